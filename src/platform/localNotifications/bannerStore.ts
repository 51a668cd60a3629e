import type { LocalNotification, PressHandler } from './types';

type Listener = (notifications: readonly LocalNotification[]) => void;

// The preview shows local notifications as in-app banners; this is their queue.
let shown: readonly LocalNotification[] = [];
const listeners = new Set<Listener>();
const pressHandlers = new Set<PressHandler>();

export const bannerStore = {
  get current(): readonly LocalNotification[] {
    return shown;
  },
  push(notification: LocalNotification): void {
    shown = [...shown.filter((item) => item.id !== notification.id), notification];
    listeners.forEach((listener) => listener(shown));
  },
  dismiss(id: number): void {
    shown = shown.filter((item) => item.id !== id);
    listeners.forEach((listener) => listener(shown));
  },
  /** A tap on the banner: it goes, and the press handlers get the data of its message. */
  press(id: number): void {
    const pressed = shown.find((item) => item.id === id);
    this.dismiss(id);
    if (pressed) pressHandlers.forEach((handler) => handler(pressed.data ?? {}));
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  onPress(handler: PressHandler): () => void {
    pressHandlers.add(handler);
    return () => pressHandlers.delete(handler);
  },
};
