import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { allRoutesOf, focusedRouteOf, locationState, shellRouteName } from './locationState';
import { RedirectRule, type BuildNumbers } from './redirectRule';
import { extraParam, resultParam, type AppRoute, type RouteSet } from './routes';
import type { AppRouteName } from './screenProps';

const updatePage = 'updateAppScreen' satisfies AppRouteName;

type Pending = { resolve: (value: unknown) => void; value: unknown; seen: boolean };

/**
 * Results of pushed pages. A page is done when its route leaves the navigation state, by a
 * back gesture just as by closing with a value, so the waiting caller always hears back.
 */
class PageResults {
  private next = 0;
  private readonly pending = new Map<string, Pending>();

  open<T>(): { key: string; result: Promise<T | null> } {
    const key = `result-${++this.next}`;
    const result = new Promise<T | null>((resolve) => {
      this.pending.set(key, {
        resolve: resolve as (value: unknown) => void,
        value: null,
        seen: false,
      });
    });
    return { key, result };
  }

  /** Resolves a push the router turned away, which will never show its page. */
  cancel(key: string): void {
    this.pending.get(key)?.resolve(null);
    this.pending.delete(key);
  }

  set(key: unknown, value: unknown): void {
    const entry = typeof key === 'string' ? this.pending.get(key) : undefined;
    if (entry) entry.value = value;
  }

  track(state: NavigationState | undefined): void {
    const present = new Set<string>();
    for (const route of allRoutesOf(state)) {
      const key = (route.params as Record<string, unknown> | undefined)?.[resultParam];
      if (typeof key === 'string') present.add(key);
    }
    for (const [key, entry] of this.pending) {
      if (present.has(key)) entry.seen = true;
      else if (entry.seen) {
        this.pending.delete(key);
        entry.resolve(entry.value);
      }
    }
  }
}

/**
 * The one router of the app: its routes, its container, its redirect rule and the pages'
 * results. It is handed the routes, so that what screens import never imports the screens.
 */
export class Router {
  readonly container = createNavigationContainerRef<ParamListBase>();
  readonly rule: RedirectRule;
  readonly results = new PageResults();

  constructor(
    readonly routes: RouteSet<AppRouteName>,
    builds: BuildNumbers,
  ) {
    this.rule = new RedirectRule(builds);
  }

  /** The route of a name the types already vouch for. */
  route(name: AppRouteName): AppRoute<AppRouteName> {
    const found = this.routes.named(name);
    if (found === null) throw new Error(`No route is named ${name}`);
    return found;
  }

  private pendingRedirect: AppRouteName | null = null;

  /**
   * Replaces the whole navigation by the route's location. One asked for before the container
   * is ready (a server failure at start) is made as soon as it is.
   */
  redirect(name: AppRouteName): void {
    if (!this.container.isReady()) {
      this.pendingRedirect = name;
      return;
    }
    const target = this.rule.redirectFor(name) ?? name;
    if (target === updatePage && this.currentRouteName() === target) return;
    this.container.resetRoot(locationState(this.routes, this.route(target)));
  }

  private pendingOpen: { name: AppRouteName; params: object } | null = null;

  /**
   * Brings a page forward from outside every page: a tab page on its tab's stack, the other
   * tabs keeping theirs, with pages covering the tabs closed; a page over the tabs on top.
   * One asked for before the container is ready (the tap that started the app) is made as
   * soon as it is.
   */
  open(name: AppRouteName, params: object): void {
    if (!this.container.isReady()) {
      this.pendingOpen = { name, params };
      return;
    }
    if (this.divert(name)) return;
    const target = this.route(name);
    const routeParams = { ...params, [extraParam]: null };
    if (target.placement === 'root') {
      this.container.navigate(name, routeParams);
      return;
    }
    this.container.navigate(
      shellRouteName,
      { screen: target.placement, params: { screen: name, params: routeParams } },
      { pop: true },
    );
  }

  /**
   * Applies the redirect rule to a navigation about to happen. True when it was turned to the
   * update page, and the caller must not go on.
   */
  divert(target: AppRouteName | null): boolean {
    const redirect = this.rule.redirectFor(target);
    if (redirect === null) return false;
    this.redirect(redirect);
    return true;
  }

  currentRouteName(): string | null {
    return this.container.isReady()
      ? (focusedRouteOf(this.container.getRootState())?.name ?? null)
      : null;
  }

  onReady(): void {
    const pending = this.pendingRedirect;
    this.pendingRedirect = null;
    if (pending !== null) this.redirect(pending);
    else this.onStateChange(this.container.getRootState());
    const open = this.pendingOpen;
    this.pendingOpen = null;
    if (open !== null) this.open(open.name, open.params);
  }

  /** Runs on every change of the navigation state, whoever made it (the back button too). */
  onStateChange(state: NavigationState | undefined): void {
    this.results.track(state);
    if (this.rule.forcesUpdate && focusedRouteOf(state)?.name !== updatePage) {
      this.redirect(updatePage);
    }
  }
}

let active: Router | null = null;
let waiting: ((router: Router) => void)[] = [];

/** The router of the mounted app; the operations of `Navigation` act through it. */
export const activeRouter = {
  get current(): Router {
    if (active === null) throw new Error('Navigation is used before the router is mounted');
    return active;
  },
  /**
   * Runs `act` with the router now, or as soon as one is attached. The router attaches in its
   * own effect, which React runs after those of the pages inside it, so a page that redirects
   * from its first effect (opened by its address, or reloaded) comes before it.
   */
  whenAttached(act: (router: Router) => void): void {
    if (active !== null) act(active);
    else waiting.push(act);
  },
  attach(router: Router): () => void {
    active = router;
    const ready = waiting;
    waiting = [];
    ready.forEach((act) => act(router));
    return () => {
      if (active === router) active = null;
    };
  },
};
