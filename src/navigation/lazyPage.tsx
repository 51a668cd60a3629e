import { lazy, Suspense, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger/appLogger';
import { stackOf } from '@/core/utils/stackOf';
import { ErrorView } from '@/features/system/service/ErrorView';
import { ServicePageFrame } from '@/features/system/service/ServiceMessage';
import { ProgressSpinner } from '@/ui/components/atoms/ProgressSpinner';
import { lightTheme } from '@/ui/theme/lightTheme';

/**
 * A page whose code is fetched the first time it is shown, so the start does not wait for it.
 * The kit's spinner stands in while the code is on its way. Code that cannot be fetched is
 * logged and the page offers to fetch it again in its own place: the navigator keeps its back
 * stack and the address, where a fresh start of the whole app would lose both. Once fetched,
 * the code is kept; a page that fails to draw is still the root's drawing error.
 */
export function lazyPage<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): Module[Name] {
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  // React keeps a lazy component's outcome for good, so another try needs another one.
  const fetchPage = () =>
    lazy(async (): Promise<{ default: ComponentType<object> }> => {
      try {
        return { default: (await load())[name] as ComponentType<object> };
      } catch (error) {
        logger.error(error, stackOf(error), { message: `[Pages]: ${String(name)} not loaded` });
        return { default: NotLoaded };
      }
    });
  let Loaded = fetchPage();
  const retry = () => {
    Loaded = fetchPage();
    for (const listener of listeners) listener();
  };
  function NotLoaded() {
    return (
      <ServicePageFrame>
        <ErrorView onRetry={retry} />
      </ServicePageFrame>
    );
  }
  function LazyPage(props: object) {
    const Page = useSyncExternalStore(subscribe, () => Loaded);
    return (
      <Suspense fallback={<PageLoading />}>
        {/* eslint-disable-next-line react-hooks/static-components -- it changes only when a failed fetch is tried again, and the page is to start anew then */}
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage as Module[Name];
}

function PageLoading() {
  return (
    <View style={styles.loading}>
      <ProgressSpinner color={lightTheme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightTheme.colors.surface,
  },
});
