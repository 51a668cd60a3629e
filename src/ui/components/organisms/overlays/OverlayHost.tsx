import { Fragment, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Entry = { readonly id: number; readonly node: ReactNode };

let entries: readonly Entry[] = [];
let nextId = 1;
// Mounted hosts in mount order; only the first draws, so a page may carry a spare one.
let hosts: readonly number[] = [];
let nextHostId = 1;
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
  if (hosts.length === 0)
    throw new Error('No OverlayHost is mounted: place one inside the application root');
  const id = nextId++;
  publish([...entries, { id, node }]);
  return { id, remove: () => publish(entries.filter((entry) => entry.id !== id)) };
}

const hostListeners = new Set<() => void>();
const subscribeHosts = (listener: () => void) => {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
};
function setHosts(next: readonly number[]) {
  hosts = next;
  for (const listener of [...hostListeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Draws the open overlays; mount it once, as the last child of the application root. */
export function OverlayHost() {
  const [hostId] = useState(() => nextHostId++);
  const current = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  const firstHost = useSyncExternalStore(
    subscribeHosts,
    () => hosts[0],
    () => hosts[0],
  );
  useEffect(() => {
    setHosts([...hosts, hostId]);
    return () => {
      setHosts(hosts.filter((id) => id !== hostId));
      if (hosts.length === 0) publish([]);
    };
  }, [hostId]);
  if (current.length === 0 || firstHost !== hostId) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {current.map((entry) => (
        <Fragment key={entry.id}>{entry.node}</Fragment>
      ))}
    </View>
  );
}
