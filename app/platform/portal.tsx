/*
 * Lets a component deep in the tree draw above the rest of the app. Portal hands its children to
 * the nearest PortalHost through context, in an effect after rendering, and the host draws them as
 * keyed layers over its own children, later ones on top. Without a host, the children are drawn in
 * place.
 */
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** Overlay portal: one host at the app root draws every portal's content above the screens. */
interface PortalApi {
  mount(key: string, node: React.ReactNode): void;
  unmount(key: string): void;
}

const PortalContext = createContext<PortalApi | null>(null);

export function PortalHost({ children }: { children: React.ReactNode }) {
  const [layers, setLayers] = useState<Array<{ key: string; node: React.ReactNode }>>([]);
  const mount = useCallback((key: string, node: React.ReactNode) => {
    setLayers((prev) => {
      const index = prev.findIndex((layer) => layer.key === key);
      if (index < 0) return [...prev, { key, node }];
      const next = prev.slice();
      // Keeps the index, so a portal that re-renders stays at its place in the stack.
      next[index] = { key, node };
      return next;
    });
  }, []);
  const unmount = useCallback((key: string) => {
    setLayers((prev) => prev.filter((layer) => layer.key !== key));
  }, []);
  // Kept stable across renders: a new value would rerun each Portal's mount effect, which sets the
  // layers and renders the host again, without end.
  const api = useMemo(() => ({ mount, unmount }), [mount, unmount]);
  return (
    <PortalContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {layers.map((layer) => (
          <View key={layer.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {layer.node}
          </View>
        ))}
      </View>
    </PortalContext.Provider>
  );
}

let portalCounter = 0;

/** Draws its children in the root host instead of where it stands. */
export function Portal({ children }: { children: React.ReactNode }) {
  const api = useContext(PortalContext);
  const [key] = useState(() => `portal-${++portalCounter}`);
  React.useEffect(() => {
    api?.mount(key, children);
  }, [api, key, children]);
  // Separate from the mount effect: cleaning up on each change of children would re-add the layer
  // at the end, above later portals.
  React.useEffect(() => () => api?.unmount(key), [api, key]);
  return api ? null : <>{children}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
