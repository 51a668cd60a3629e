import { Fragment, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Entry = { readonly id: number; readonly node: ReactNode };

let entries: readonly Entry[] = [];
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]) {
  entries = next;
  for (const listener of [...listeners]) listener();
}

export type OverlayHandle = { readonly id: number; remove(): void };

/**
 * Puts a sheet, dialog or snack bar above every page. The pages open them from handlers,
 * far from the root, so they go through this one store instead of through the tree.
 */
export function pushOverlay(node: ReactNode): OverlayHandle {
  if (hosts === 0) throw new Error('No OverlayHost is mounted: place one inside the application root');
  const id = nextId++;
  publish([...entries, { id, node }]);
  return { id, remove: () => publish(entries.filter((entry) => entry.id !== id)) };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Draws the open overlays; mount it once, as the last child of the application root. */
export function OverlayHost() {
  const current = useSyncExternalStore(subscribe, () => entries, () => entries);
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      if (hosts === 0) publish([]);
    };
  }, []);
  if (current.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {current.map((entry) => (
        <Fragment key={entry.id}>{entry.node}</Fragment>
      ))}
    </View>
  );
}
