import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger/appLogger';
import { stackOf } from '@/core/utils/stackOf';
import { ErrorView } from '@/features/system/service/ErrorView';
import { ServicePageFrame } from '@/features/system/service/ServiceMessage';
import { ProgressSpinner } from '@/ui/components/atoms/ProgressSpinner';
import { lightTheme } from '@/ui/theme/lightTheme';

type PageCode =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'loaded'; readonly Page: ComponentType<object> }
  | { readonly kind: 'failed' };

/**
 * A page whose code is fetched the first time it is shown, so the start does not wait for it.
 * The kit's spinner stands in while the code is on its way. Code that cannot be fetched is
 * logged and the page offers to fetch it again in its own place: the navigator keeps its back
 * stack and the address, where a fresh start of the whole app would lose both. Once fetched,
 * the code is kept; a page that fails to draw is still the root's drawing error.
 *
 * The arrival of the code is a store change, not a suspended drawing taken up again: React
 * draws the page at once and in one go, so it is made once per opening. A suspended drawing is
 * taken up again in pieces, and every update meanwhile (the start-up's, the page's own) threw
 * it away and began it anew, making the page and its state machines once per attempt.
 */
export function lazyPage<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
  /** Libraries the page draws with that are fetched on demand too, beside its code. */
  ...libraries: (() => Promise<void>)[]
): Module[Name] {
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  let code: PageCode = { kind: 'waiting' };
  let fetching = false;
  const settle = (next: PageCode) => {
    code = next;
    fetching = false;
    for (const listener of listeners) listener();
  };
  const fetchPage = () => {
    if (fetching || code.kind === 'loaded') return;
    if (code.kind === 'failed') settle({ kind: 'waiting' });
    fetching = true;
    Promise.all([load(), ...libraries.map((library) => library())]).then(
      ([module]) => settle({ kind: 'loaded', Page: module[name] as ComponentType<object> }),
      (error: unknown) => {
        logger.error(error, stackOf(error), { message: `[Pages]: ${String(name)} not loaded` });
        settle({ kind: 'failed' });
      },
    );
  };
  function LazyPage(props: object) {
    const shown = useSyncExternalStore(subscribe, () => code);
    // Asked for once the page is shown, never by a drawing React may throw away.
    useEffect(() => {
      if (code.kind === 'waiting') fetchPage();
    }, []);
    if (shown.kind === 'loaded') return <shown.Page {...props} />;
    if (shown.kind === 'failed')
      return (
        <ServicePageFrame>
          <ErrorView onRetry={fetchPage} />
        </ServicePageFrame>
      );
    return <PageLoading />;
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
