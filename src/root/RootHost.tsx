import { Component, useSyncExternalStore, type ReactNode } from 'react';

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

export function RootHost() {
  const element = useSyncExternalStore(
    subscribe,
    () => root,
    () => root,
  );
  return <RenderErrorBoundary>{element}</RenderErrorBoundary>;
}
