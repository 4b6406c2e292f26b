/**
 * The one modal layer of the app: pickers, alerts, date pickers and dialogs open through it.
 * While a layer is up, everything else on the page is inert (no Tab stop, no pointer, nothing
 * for a screen reader), focus starts on the layer's title (or its first control when it has no
 * title), and goes back to the control that opened it when the layer goes. Escape reaches
 * `onRequestClose` only: a layer without it stays until one of its buttons is pressed (the back
 * key is each layer's own `useBackKey`).
 */
import React, { useLayoutEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { domNode, focusLost, focusWhenShown, titleOf } from './focusPlacement';

const CONTROLS =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex="0"]';

interface OpenLayer {
  node: HTMLElement;
}

/** Open layers, the front one last. */
const open: OpenLayer[] = [];
/** Page parts made inert here, so only those are let go again. */
const madeInert = new Set<Element>();

/** The part of the page (a child of the document's body) that holds the node. */
function partOf(node: HTMLElement): Element | null {
  let part: Element | null = node;
  while (part && part.parentElement !== document.body) part = part.parentElement;
  return part;
}

/** Every part of the page but the front layer's is inert; with no layer up, none is. */
function settleInert(): void {
  const front = open.length ? partOf(open[open.length - 1].node) : null;
  for (const part of Array.from(document.body.children)) {
    const wanted = !!front && part !== front;
    if (wanted && !part.hasAttribute('inert')) {
      part.setAttribute('inert', '');
      madeInert.add(part);
    } else if (!wanted && madeInert.has(part)) {
      part.removeAttribute('inert');
      madeInert.delete(part);
    }
  }
  for (const part of madeInert) if (!part.isConnected) madeInert.delete(part);
}

/** What the Tab key stops on. */
const TAB_STOPS =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, iframe, [tabindex]';

/** Whether Tab has anywhere to go inside the layer. */
function holdsTabStop(node: HTMLElement): boolean {
  return Array.from(node.querySelectorAll<HTMLElement>(TAB_STOPS)).some(
    (element) => element.tabIndex >= 0 && !element.closest('[inert]'),
  );
}

/** Where focus goes in a layer: its title, else its first control. */
function layerStart(node: HTMLElement): HTMLElement | null {
  return titleOf(node) ?? node.querySelector<HTMLElement>(CONTROLS);
}

export interface ModalLayerProps {
  /** False while the layer only fades out: the page is usable again, its focus already back. */
  active?: boolean;
  animationType?: 'none' | 'fade' | 'slide';
  /** Escape and the back key; leave it out where the member has to choose. */
  onRequestClose?: () => void;
  children?: React.ReactNode;
}

export function ModalLayer({
  active = true,
  animationType = 'none',
  onRequestClose,
  children,
}: ModalLayerProps) {
  return (
    <Modal
      transparent
      visible
      animationType={animationType}
      onRequestClose={() => onRequestClose?.()}
    >
      <LayerBody active={active}>{children}</LayerBody>
    </Modal>
  );
}

/**
 * Inside the modal, so its effect runs before the modal's own focus trap moves focus: the
 * control focused then is the one that opened the layer.
 */
function LayerBody({ active, children }: { active: boolean; children?: React.ReactNode }) {
  const body = useRef<View>(null);
  useLayoutEffect(() => {
    const node = domNode(body.current);
    if (!node || !active) return undefined;
    const current = document.activeElement;
    const opener = current instanceof HTMLElement && current !== document.body ? current : null;
    const layer: OpenLayer = { node };
    open.push(layer);
    settleInert();
    const part = partOf(node);
    // The modal's focus trap may put focus on the layer's first control: the title comes first
    // all the same.
    const stop = focusWhenShown(
      () => layerStart(node),
      () => true,
    );
    // With nothing to stop on inside (a picker with no rows), Tab would leave for the modal's
    // own wrapper, which draws nothing and has no role: focus stays where it is instead.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || open[open.length - 1] !== layer || holdsTabStop(node)) return;
      event.preventDefault();
      if (!node.contains(document.activeElement)) layerStart(node)?.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      stop();
      document.removeEventListener('keydown', onKey, true);
      open.splice(open.indexOf(layer), 1);
      settleInert();
      // Still drawn while it fades out: it takes no focus and no pointer meanwhile.
      if (node.isConnected && part && !part.hasAttribute('inert')) {
        part.setAttribute('inert', '');
        madeInert.add(part);
      }
      if (opener?.isConnected && (focusLost() || node.contains(document.activeElement))) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [active]);
  return (
    <View ref={body} style={styles.fill}>
      {children}
    </View>
  );
}

/** The dimmed area around a layer's box: a tap there is `onPress`; never a Tab stop. */
export function ModalBackdrop({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={() => onPress?.()}
      accessible={false}
      tabIndex={-1}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
