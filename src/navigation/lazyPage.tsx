import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { lightTheme } from '@/ui/theme/lightTheme';

/**
 * A page whose code is fetched the first time it is shown, so the start does not wait for
 * it. The page's own surface stands in for the moment the fetch takes; a fetch that fails is
 * a drawing error, which the root answers with its error page and a fresh start.
 */
export function lazyPage<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): Module[Name] {
  const Loaded = lazy(async () => ({
    default: (await load())[name] as ComponentType<object>,
  }));
  function LazyPage(props: object) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: lightTheme.colors.surface }} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyPage as Module[Name];
}
