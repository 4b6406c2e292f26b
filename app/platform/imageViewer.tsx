/**
 * The zoom viewer for one picture: a tap or the wheel zooms, dragging pans while zoomed, and a
 * swipe down (at the page's own size) asks to close. Phones use a native pinch viewer.
 */
import React, { useEffect, useState, type ComponentType } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';

export interface ImageViewerProps {
  uri: string;
  /** What the picture shows, for screen readers. */
  accessibilityLabel?: string;
  onSwipeDown?: () => void;
  /** The picture could not be loaded or drawn. */
  onError?: () => void;
  testID?: string;
}

export type ImageViewer = ComponentType<ImageViewerProps>;

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
export const SWIPE_DOWN_DISTANCE = 120;

/** The zoom after a wheel step (negative deltas zoom in), kept within the viewer's range. */
export function zoomAfterWheel(zoom: number, deltaY: number): number {
  const next = zoom * (deltaY < 0 ? 1.25 : 0.8);
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, next));
}

/** A downward drag far and straight enough, at the page's own size, closes the viewer. */
export function isSwipeDown(dx: number, dy: number, zoom: number): boolean {
  return zoom === MIN_ZOOM && dy > SWIPE_DOWN_DISTANCE && Math.abs(dx) < dy / 2;
}

export function BrowserImageViewer({
  uri,
  accessibilityLabel,
  onSwipeDown,
  onError,
  testID,
}: ImageViewerProps) {
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // What the gesture handlers read; kept outside React state so a drag sees the latest values.
  const [live] = useState(() => ({
    zoom: MIN_ZOOM,
    start: { x: 0, y: 0 },
    offset: { x: 0, y: 0 },
    onSwipeDown: undefined as (() => void) | undefined,
  }));
  useEffect(() => {
    Object.assign(live, { zoom, offset, onSwipeDown });
  });

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 4 || Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        live.start = live.offset;
      },
      onPanResponderMove: (_e, g) => {
        if (live.zoom > MIN_ZOOM) setOffset({ x: live.start.x + g.dx, y: live.start.y + g.dy });
      },
      onPanResponderRelease: (_e, g) => {
        if (isSwipeDown(g.dx, g.dy, live.zoom)) live.onSwipeDown?.();
      },
    }),
  );

  const toggle = () => {
    const next = zoom > MIN_ZOOM ? MIN_ZOOM : 2;
    setZoom(next);
    if (next === MIN_ZOOM) setOffset({ x: 0, y: 0 });
  };

  const wheelProps = {
    onWheel: (event: { deltaY: number }) => setZoom((value) => zoomAfterWheel(value, event.deltaY)),
  } as object;

  return (
    <View style={styles.fill} testID={testID} {...responder.panHandlers} {...wheelProps}>
      <Pressable
        style={styles.fill}
        onPress={toggle}
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
      >
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={[
            styles.fill,
            { transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale: zoom }] },
          ]}
          onError={() => onError?.()}
          testID={testID ? `${testID}.image` : undefined}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });

/** A test double: the address as an attribute, a control that swipes down, one that fails. */
export function MemoryImageViewer({ uri, onSwipeDown, onError, testID }: ImageViewerProps) {
  return React.createElement(
    'div',
    { 'data-testid': testID ?? 'imageViewer', 'data-uri': uri },
    React.createElement('button', { onClick: () => onSwipeDown?.() }, 'swipe down'),
    React.createElement('button', { onClick: () => onError?.() }, 'fail to draw'),
  );
}

let current: ImageViewer | null = null;

export function imageViewer(): ImageViewer {
  return current ?? BrowserImageViewer;
}

export function setImageViewer(next: ImageViewer | null): void {
  current = next;
}

/** The viewer in force, for screens to draw. */
export function ImageZoom(props: ImageViewerProps) {
  return React.createElement(imageViewer(), props);
}
