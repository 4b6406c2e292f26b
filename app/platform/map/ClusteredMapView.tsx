/**
 * The browser's map view: our own SVG surface in Web Mercator (no tiles here), dragged with a
 * pointer, zoomed with the wheel or a pinch, markers clustered over the viewport.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Rect } from 'react-native-svg';
import { createClusterIndex, type ClusterIndex } from './clusterIndex';
import {
  cameraForRegion,
  clampZoom,
  boundsOfCamera,
  panBy,
  regionOfCamera,
  toScreen,
  zoomAround,
  type Camera,
  type Size,
} from './webMercator';
import {
  MAX_MAP_ZOOM,
  type ClusteredMapProps,
  type ClusterDrawing,
  type MapClusterSpec,
  type MapHandle,
  type MapMarkerSpec,
} from './types';

/**
 * Distance in pixels between the background's grid lines.
 */
const GRID = 128;
/**
 * Pixels a single pointer must travel before a press turns into a drag.
 */
const DRAG_THRESHOLD = 4;
const WHEEL_SETTLE_MS = 200;

interface Pointer {
  x: number;
  y: number;
}

const distance = (a: Pointer, b: Pointer) => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Pointer, b: Pointer) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export const ClusteredMapView = forwardRef<MapHandle, ClusteredMapProps>(function ClusteredMapView(
  {
    initialRegion,
    markers,
    renderCluster,
    onClusterPress,
    minZoom = 0,
    maxZoom = MAX_MAP_ZOOM,
    clusterRadius,
    showsUserLocation = false,
    userLocation,
    onRegionChangeComplete,
    testID,
  },
  ref,
) {
  const [size, setSize] = useState<Size | null>(null);
  const [camera, setCameraState] = useState<Camera | null>(null);
  // Holds the same camera as the state, but is readable at once. Pointer events and animation
  // frames can arrive before the next render, so they read this ref; setCamera must stay the one
  // place that writes both.
  const cameraRef = useRef<Camera | null>(null);
  const sizeRef = useRef<Size | null>(null);
  const surface = useRef<View>(null);
  const animation = useRef<number | null>(null);
  const pressBlocked = useRef(false);
  // Taken from the first render only: a later change of the initialRegion prop does not move the
  // map.
  const startRegion = useRef(initialRegion);
  const callbacks = useRef({ onRegionChangeComplete });
  // Runs after every render, having no dependency list, so reportRegion finds the newest callback
  // while staying the same function. Were reportRegion to change with the callback, the gesture
  // effect below would be torn down in the middle of a drag.
  useEffect(() => {
    callbacks.current = { onRegionChangeComplete };
  });

  const setCamera = useCallback((next: Camera) => {
    cameraRef.current = next;
    setCameraState(next);
  }, []);

  const reportRegion = useCallback(() => {
    const cam = cameraRef.current;
    const box = sizeRef.current;
    if (cam && box) callbacks.current.onRegionChangeComplete?.(regionOfCamera(cam, box));
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // A view that is hidden or not yet measured can report zero; the last usable size is kept.
      if (width <= 0 || height <= 0) return;
      sizeRef.current = { width, height };
      setSize({ width, height });
      // The first usable layout picks the camera. Later resizes keep center and zoom and merely
      // show more or less around them.
      if (!cameraRef.current) {
        setCamera(cameraForRegion(startRegion.current, { width, height }, minZoom, maxZoom));
      }
    },
    [minZoom, maxZoom, setCamera],
  );

  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  };

  // Moves from the current camera to the target over the given milliseconds and reports the region
  // once, at the end. Without a camera or with a duration of zero or less it jumps there and
  // reports immediately. A running animation is cancelled first, so two never write the camera in
  // turns.
  const animateTo = useCallback(
    (target: Camera, duration: number) => {
      stopAnimation();
      const from = cameraRef.current;
      if (!from || duration <= 0) {
        setCamera(target);
        reportRegion();
        return;
      }
      const started = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / duration);
        // Fast start, slow finish: at half the time (t = 0.5) the camera has covered 1 - 0.125 =
        // 0.875 of the way.
        const ease = 1 - (1 - t) ** 3;
        setCamera({
          center: {
            latitude: from.center.latitude + (target.center.latitude - from.center.latitude) * ease,
            longitude:
              from.center.longitude + (target.center.longitude - from.center.longitude) * ease,
          },
          zoom: from.zoom + (target.zoom - from.zoom) * ease,
        });
        if (t < 1) animation.current = requestAnimationFrame(step);
        else {
          animation.current = null;
          reportRegion();
        }
      };
      animation.current = requestAnimationFrame(step);
    },
    [reportRegion, setCamera],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, duration = 500) {
        const box = sizeRef.current;
        if (!box) {
          // Not laid out yet: the region becomes the starting view.
          startRegion.current = region;
          return;
        }
        animateTo(cameraForRegion(region, box, minZoom, maxZoom), duration);
      },
    }),
    [animateTo, minZoom, maxZoom],
  );

  // Drag, pinch and wheel straight on the surface element.
  useEffect(() => {
    // In the browser the view's ref is the DOM element itself. Where it has no addEventListener,
    // the gestures are not attached.
    const element = surface.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    // Without this the browser would take touches for its own scrolling and zooming and cancel the
    // pointer in mid-gesture.
    element.style.touchAction = 'none';
    // Pressed pointers by id. Updating an existing key keeps its place in a Map, so positions 0
    // and 1 stay the same fingers as in start.points.
    const pointers = new Map<number, Pointer>();
    // Camera and finger positions when the gesture began. Each move is computed from this snapshot
    // rather than from the previous move, so rounding errors do not add up.
    let start: { camera: Camera; points: Pointer[] } | null = null;
    let moved = false;
    let wheelTimer: ReturnType<typeof setTimeout> | null = null;

    const local = (event: { clientX: number; clientY: number }): Pointer => {
      const rect = element.getBoundingClientRect();
      return { x: event.clientX - rect.left, y: event.clientY - rect.top };
    };
    // Called whenever a finger is added or lifted, so the gesture continues from the present
    // camera and the map does not jump.
    const begin = () => {
      const cam = cameraRef.current;
      start = cam ? { camera: cam, points: [...pointers.values()] } : null;
    };

    const down = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      stopAnimation();
      pointers.set(event.pointerId, local(event));
      // Reset by the first finger only; a second finger joining a drag must not make it look like
      // a plain press again.
      if (pointers.size === 1) moved = false;
      begin();
    };
    const move = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      pointers.set(event.pointerId, local(event));
      const box = sizeRef.current;
      if (!start || !box) return;
      const now = [...pointers.values()];
      if (now.length === 1 && start.points.length === 1) {
        const dx = now[0].x - start.points[0].x;
        const dy = now[0].y - start.points[0].y;
        // A shift of (2, 3) is about 3.6 pixels and still a press; (3, 3) is about 4.2 and starts
        // the drag. Once started, the drag also follows smaller shifts back towards its origin.
        if (!moved && Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
        // Captured only when the drag begins, because capture redirects later pointer events to
        // the surface and a plain press on a marker would not reach it.
        if (!moved) element.setPointerCapture?.(event.pointerId);
        moved = true;
        setCamera(panBy(start.camera, box, dx, dy));
      } else if (now.length >= 2 && start.points.length >= 2) {
        moved = true;
        // Fingers moving from 100 to 200 pixels apart give a ratio of 2, and log2 makes that one
        // zoom level. The floor of 1 avoids dividing by zero when both start at the same spot.
        const ratio =
          distance(now[0], now[1]) / Math.max(1, distance(start.points[0], start.points[1]));
        const from = midpoint(start.points[0], start.points[1]);
        const to = midpoint(now[0], now[1]);
        const zoom = clampZoom(start.camera.zoom + Math.log2(ratio), minZoom, maxZoom);
        // Zooming about the starting midpoint keeps the place under the fingers fixed; the pan
        // that follows then carries it along with the moving midpoint.
        const zoomed = zoomAround(start.camera, box, from, zoom);
        setCamera(panBy(zoomed, box, to.x - from.x, to.y - from.y));
      }
    };
    const up = (event: PointerEvent) => {
      // The listener is on the window, so it also hears pointers that were never pressed on this
      // surface; delete returns false for those.
      if (!pointers.delete(event.pointerId)) return;
      if (pointers.size > 0) {
        begin();
        return;
      }
      start = null;
      if (moved) {
        // The click that ends a drag is no press on a marker.
        pressBlocked.current = true;
        // The flag has to outlast this handler because the click comes after pointerup. The
        // timeout then lowers it so that the next real press counts.
        setTimeout(() => {
          pressBlocked.current = false;
        }, 0);
        reportRegion();
      }
    };
    const wheel = (event: WheelEvent) => {
      const cam = cameraRef.current;
      const box = sizeRef.current;
      if (!cam || !box) return;
      // Stops the page from scrolling under the map, which works only because the listener is
      // registered with passive set to false.
      event.preventDefault();
      stopAnimation();
      // Wheel deltas may come in lines (mode 1) or pages (mode 2) instead of pixels; they are
      // converted at roughly 40 and 800 pixels each.
      const lines = event.deltaMode === 1 ? 40 : event.deltaMode === 2 ? 800 : 1;
      // Scrolling up by 100 pixels (deltaY -100) zooms in by 0.2 levels; scrolling down 3 lines
      // gives 3 * 40 * 0.002 = 0.24 levels out.
      const zoom = clampZoom(cam.zoom - event.deltaY * lines * 0.002, minZoom, maxZoom);
      if (zoom === cam.zoom) return;
      setCamera(zoomAround(cam, box, local(event), zoom));
      if (wheelTimer) clearTimeout(wheelTimer);
      // A wheel has no end event, so the region is reported once no further zoom step has come for
      // this long.
      wheelTimer = setTimeout(reportRegion, WHEEL_SETTLE_MS);
    };

    element.addEventListener('pointerdown', down);
    // Move and release are heard on the window so that a drag goes on, and ends, outside the
    // surface too.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    element.addEventListener('wheel', wheel, { passive: false });
    return () => {
      element.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      element.removeEventListener('wheel', wheel);
      if (wheelTimer) clearTimeout(wheelTimer);
      stopAnimation();
    };
  }, [minZoom, maxZoom, reportRegion, setCamera]);

  const byId = useMemo(() => new Map(markers.map((m) => [m.id, m])), [markers]);
  // Rebuilt whenever the markers array is a new object, even with equal contents, so callers
  // should pass a stable array.
  const index = useMemo(
    () =>
      createClusterIndex(
        markers.map((m) => ({ markerId: m.id, ...m.coordinate })),
        { radius: clusterRadius, minZoom, maxZoom },
      ),
    [markers, clusterRadius, minZoom, maxZoom],
  );

  const nodes = useMemo(() => {
    if (!camera || !size) return [];
    // Runs again with each camera step, but only queries the index, which does not depend on the
    // camera.
    return index.getClusters(boundsOfCamera(camera, size), camera.zoom);
  }, [index, camera, size]);

  const pressCluster = useCallback(
    (cluster: MapClusterSpec) => {
      if (pressBlocked.current) return;
      const cam = cameraRef.current;
      // Capped at the map's own limit. When the camera is already at or past the resulting zoom,
      // as with markers sharing one spot at the highest zoom, nothing moves but onClusterPress is
      // still called.
      const expansion = Math.min(maxZoom, index.getClusterExpansionZoom(cluster.clusterId));
      if (cam && expansion > cam.zoom) {
        animateTo({ center: cluster.coordinate, zoom: expansion }, 400);
      }
      const under = cluster
        .leaves()
        .map((id) => byId.get(id))
        .filter((m): m is MapMarkerSpec => Boolean(m));
      onClusterPress?.(cluster, under);
    },
    [animateTo, byId, index, maxZoom, onClusterPress],
  );

  const drawn =
    camera && size
      ? nodes.map((node) => {
          const at = toScreen(node, camera, size);
          if (node.kind === 'point') {
            const marker = byId.get(node.markerId);
            if (!marker) return null;
            return (
              <Placed key={marker.id} x={at.x} y={at.y} size={marker.size}>
                <Pressable
                  testID={`map.marker.${marker.id}`}
                  accessibilityRole="button"
                  accessibilityLabel={marker.accessibilityLabel}
                  onPress={() => {
                    if (!pressBlocked.current) marker.onPress?.();
                  }}
                >
                  {marker.view}
                </Pressable>
              </Placed>
            );
          }
          const spec: MapClusterSpec = {
            clusterId: node.clusterId,
            coordinate: { latitude: node.latitude, longitude: node.longitude },
            point_count: node.point_count,
            // Looked up on demand, so a cluster that is merely drawn need not collect its markers
            // unless the renderer asks.
            leaves: () => index.getLeaves(node.clusterId),
          };
          const drawing = clusterDrawing(index, renderCluster, spec);
          return (
            <Placed key={`cluster-${node.clusterId}`} x={at.x} y={at.y} size={drawing.size}>
              <Pressable
                testID={`map.cluster.${node.clusterId}`}
                accessibilityRole="button"
                accessibilityLabel={drawing.accessibilityLabel}
                onPress={() => pressCluster(spec)}
              >
                {drawing.view}
              </Pressable>
            </Placed>
          );
        })
      : null;

  return (
    <View ref={surface} style={styles.surface} onLayout={onLayout} testID={testID}>
      {camera && size ? (
        <>
          <Background camera={camera} size={size} />
          {showsUserLocation && userLocation ? (
            <PositionDot at={toScreen(userLocation, camera, size)} size={size} />
          ) : null}
          {drawn}
        </>
      ) : null}
    </View>
  );
});

// A cluster's drawing is made once per cluster for a given index and renderer.
const drawings = new WeakMap<
  ClusterIndex,
  WeakMap<ClusteredMapProps['renderCluster'], Map<number, ClusterDrawing>>
>();

/**
 * Looks up the drawing by index, then renderer, then cluster id, and calls the renderer only on a
 * miss. The index comes first because an id has meaning only within the index that issued it. Weak
 * keys let the drawings of a replaced index or renderer be freed. A renderer created anew on each
 * render would miss every time.
 */
function clusterDrawing(
  index: ClusterIndex,
  render: ClusteredMapProps['renderCluster'],
  spec: MapClusterSpec,
): ClusterDrawing {
  let byRenderer = drawings.get(index);
  if (!byRenderer) drawings.set(index, (byRenderer = new WeakMap()));
  let byCluster = byRenderer.get(render);
  if (!byCluster) byRenderer.set(render, (byCluster = new Map()));
  let drawing = byCluster.get(spec.clusterId);
  if (!drawing) byCluster.set(spec.clusterId, (drawing = render(spec)));
  return drawing;
}

/**
 * Puts the middle of the child's bottom edge on the given point: a 40 x 50 marker at (100, 200)
 * gets left 80 and top 150. With "box-none" the frame itself takes no presses, only its children
 * do.
 */
function Placed({
  x,
  y,
  size,
  children,
}: {
  x: number;
  y: number;
  size: Size;
  children: React.ReactNode;
}) {
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.placed,
        { left: x - size.width / 2, top: y - size.height, width: size.width, height: size.height },
      ]}
    >
      {children}
    </View>
  );
}

/** A plain surface with a grid that moves with the map, so a drag can be seen. */
function Background({ camera, size }: { camera: Camera; size: Size }) {
  const origin = toScreen({ latitude: 0, longitude: 0 }, camera, size);
  // The remainder keeps the sign of its left side in JavaScript, so GRID is added and the
  // remainder taken again: -30 becomes 98, never a negative offset.
  const offsetX = ((origin.x % GRID) + GRID) % GRID;
  const offsetY = ((origin.y % GRID) + GRID) % GRID;
  const vertical = [];
  // Starts one step before the left edge and ends up to one step past the right, so no gap shows
  // while the grid shifts.
  for (let x = offsetX - GRID; x <= size.width + GRID; x += GRID) vertical.push(x);
  const horizontal = [];
  for (let y = offsetY - GRID; y <= size.height + GRID; y += GRID) horizontal.push(y);
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width={size.width}
      height={size.height}
      pointerEvents="none"
    >
      <Rect x={0} y={0} width={size.width} height={size.height} fill="#E8EDE6" />
      {vertical.map((x) => (
        <Line
          key={`v${x}`}
          x1={x}
          y1={0}
          x2={x}
          y2={size.height}
          stroke="#D6DDD3"
          strokeWidth={1}
        />
      ))}
      {horizontal.map((y) => (
        <Line key={`h${y}`} x1={0} y1={y} x2={size.width} y2={y} stroke="#D6DDD3" strokeWidth={1} />
      ))}
    </Svg>
  );
}

/**
 * The drawing covers the whole map, so it must let pointer events through for drags and marker
 * presses to work.
 */
function PositionDot({ at, size }: { at: { x: number; y: number }; size: Size }) {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width={size.width}
      height={size.height}
      pointerEvents="none"
      testID="map.userLocation"
    >
      <Circle cx={at.x} cy={at.y} r={16} fill="#1A73E8" fillOpacity={0.15} />
      <Circle cx={at.x} cy={at.y} r={7} fill="#1A73E8" stroke="#FFFFFF" strokeWidth={2} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden', backgroundColor: '#E8EDE6' },
  placed: { position: 'absolute' },
});
