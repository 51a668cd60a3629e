import { Component, useSyncExternalStore, type ReactNode } from 'react';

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
    return this.state.failed ? null : this.props.children;
  }
}

export function RootHost() {
  const element = useSyncExternalStore(
    subscribe,
    () => root,
    () => root,
  );
  return <RenderErrorBoundary>{element}</RenderErrorBoundary>;
}
