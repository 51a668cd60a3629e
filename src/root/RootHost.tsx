import { Component, useDeferredValue, useSyncExternalStore, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { ErrorView } from '@/features/system/service/ErrorView';
import { restartApp } from '@/features/system/service/restartApp';
import { ServicePageFrame } from '@/features/system/service/ServiceMessage';

import { renderErrors } from './renderErrors';

// The registered component exists from the first line of the bundle; the application root
// is put into it only when start-up has finished.
let root: ReactNode = null;
const listeners = new Set<() => void>();

export function mountRoot(element: ReactNode): void {
  root = element;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

class RenderErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    renderErrors.report(error, info.componentStack ?? undefined);
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    // What failed to draw may be any part of the tree, so the way out is a fresh start.
    return (
      <ServicePageFrame>
        <ErrorView onRetry={() => restartApp('RootHost')} />
      </ServicePageFrame>
    );
  }
}

/**
 * In the browser the root, once given, is drawn as a deferred value: React draws it in slices
 * and lets the page breathe between them instead of holding the main thread for the whole
 * first drawing. A device keeps its launch screen until the frame after the mount, which must
 * then hold the drawn root, so there it is drawn at once.
 */
const useShownRoot: <T>(value: T) => T =
  Platform.OS === 'web' ? (value) => useDeferredValue(value) : (value) => value;

export function RootHost() {
  const element = useSyncExternalStore(
    subscribe,
    () => root,
    () => root,
  );
  const shown = useShownRoot(element);
  return <RenderErrorBoundary>{shown}</RenderErrorBoundary>;
}
