import { record, type Record$ } from '@/core/utils/records';

import { activeRouter } from './Router';
import type { AppRoute } from './routes';
import type { AppRouteName } from './screenProps';

/** A page to come back to once the user has signed in; an empty `routeName` remembers nothing. */
export type CacheDestination = Record$<'CacheDestination'> & {
  readonly routeName: AppRouteName | '';
  readonly params: Readonly<Record<string, string>>;
};

export function CacheDestination(
  routeName: AppRouteName | '' = '',
  params: Readonly<Record<string, string>> = {},
): CacheDestination {
  return record('CacheDestination', { routeName, params: Object.freeze({ ...params }) });
}

/** The remembered route; raises for an empty destination, which has none. */
export function routeOf(destination: CacheDestination): AppRoute<AppRouteName> {
  const route =
    destination.routeName === '' ? null : activeRouter.current.routes.named(destination.routeName);
  if (route === null) throw new Error('CacheDestination.route is read while nothing is remembered');
  return route;
}

let current: CacheDestination | null = null;

/** The process-wide remembered destination; replaced as a whole, never changed in place. */
export const cacheDestination = {
  get current(): CacheDestination {
    current ??= CacheDestination();
    return current;
  },
  get route(): AppRoute<AppRouteName> {
    return routeOf(this.current);
  },
  replace(next: CacheDestination): void {
    current = next;
  },
};

/**
 * Remembers the page the user is on (its route name and its path parameters) before sending
 * the user to sign in. What the router keeps for itself (the extra, the result key) is left out.
 */
export function rememberPage(page: { readonly name: string; readonly params?: object }): void {
  const route = activeRouter.current.routes.named(page.name);
  if (route === null) return;
  const params = Object.fromEntries(
    Object.entries(page.params ?? {}).filter(
      (entry): entry is [string, string] =>
        route.path.includes(`:${entry[0]}`) && typeof entry[1] === 'string',
    ),
  );
  cacheDestination.replace(CacheDestination(route.name, params));
}
