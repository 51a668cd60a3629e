/*
 * Holds the banners in a module-level array and tells subscribers about changes. Both push and
 * dismiss build a new array, so a reader can notice a change by comparing references.
 */
import type { LocalNotification } from './types';

type Listener = (notifications: readonly LocalNotification[]) => void;

// The preview shows local notifications as in-app banners; this is their queue.
let shown: readonly LocalNotification[] = [];
const listeners = new Set<Listener>();

export const bannerStore = {
  get current(): readonly LocalNotification[] {
    return shown;
  },
  push(notification: LocalNotification): void {
    // A repeated id replaces its banner and moves last: ids 1, 2, then 1 again give 2, 1.
    shown = [...shown.filter((item) => item.id !== notification.id), notification];
    listeners.forEach((listener) => listener(shown));
  },
  dismiss(id: number): void {
    shown = shown.filter((item) => item.id !== id);
    listeners.forEach((listener) => listener(shown));
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
