/*
 * Runs the router, the route table and the linking together and checks where each kind of
 * navigation ends up. `mount` renders a router, the helpers push routes or tap tabs inside `act`,
 * and the assertions read the container's root state back as stacks, a focused route or an
 * address. `Navigation` finds its router through the shared `activeRouter`, which rendering
 * `AppRouter` attaches, so a test mounts before it pushes. Tests of opened addresses skip
 * rendering and ask the linking alone. The remembered destination is shared by the whole module,
 * so it is emptied after every test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { orderOf, sand } from '@/features/home/order/testing/orders';
import { navigationTracking } from '@/platform/navigationTracking/fake';
import { testApp, TestScopes } from '@/test/TestScopes';
import { settleTabView } from '@/test/settleRequests';

import { AppRoutes, appRoutes } from './AppRoutes';
import { AppRouter, initialRouter } from './AppRouter';
import { cacheDestination, CacheDestination, rememberPage } from './CacheDestination';
import { devPages } from './devPages';
import { createLinking } from './linking';
import { focusedRouteOf, shellRouteName } from './locationState';
import { Navigation, type NavigationContext } from './Navigation';
import { rootNavigator } from './rootNavigator';
import type { Router } from './Router';
import { resultParam, type AppRoute } from './routes';
import type { AppRouteName } from './screenProps';

/**
 * Reads the state at the moment of the call, so ask again after a navigation. The assertion holds
 * only once the container is mounted and has a state.
 */
const rootState = (router: Router) => router.container.getRootState()!;

type Builds = { installed: string; minimum: number };

async function mount(builds: Builds = { installed: '10', minimum: 0 }) {
  const router = initialRouter({
    // Both functions read `builds` when called instead of copying its values, so a test can keep
    // the object and raise `minimum` after mounting.
    installed: () => builds.installed,
    minimum: () => builds.minimum,
  });
  // The sign-in pages read the repositories and the user; none of these tests sends a request.
  render(
    <TestScopes app={testApp('http://127.0.0.1:9')}>
      <AppRouter router={router} />
    </TestScopes>,
  );
  // An empty async act lets promise callbacks queued by the first render run, so the updates they
  // cause are applied before a test reads the tree.
  await act(async () => {});
  await settleTabView();
  return router;
}

const focused = (router: Router) => router.currentRouteName();
/**
 * Builds the address from the whole root state, so pages nested in a tab count. The linking gets
 * no dev pages, so use this for routes of the table.
 */
const pathOf = (router: Router) => {
  const linking = createLinking(router, []);
  return linking.getPathFromState!(rootState(router), linking.config);
};

// These tests push routes chosen at run time, and extras of any kind, past the per-route types.
const pushAny = Navigation.push as (
  context: NavigationContext,
  route: AppRoute<AppRouteName>,
  options?: { extra?: unknown; params?: Readonly<Record<string, string>> },
) => Promise<unknown>;

/**
 * The container serves as the navigation context. The root stack does not register routes placed
 * in a tab, so `Navigation.push` opens those by navigating through the shell into their tab.
 */
async function push(
  router: Router,
  route: AppRoute<AppRouteName>,
  options?: Parameters<typeof pushAny>[2],
) {
  let result!: Promise<unknown>;
  await act(async () => {
    // Assigned inside braces and not returned: an async callback that returned this promise would
    // keep `act` waiting until the pushed page closes.
    result = pushAny(router.container, route, options);
  });
  // Wrapped, or awaiting the helper would wait for the page to close.
  return { result };
}

async function tapTab(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: label }));
  });
}

/** The page stack of one tab, root first. */
function tabStack(router: Router, tab: string): string[] {
  const shell = rootState(router).routes.find((route) => route.name === shellRouteName);
  const tabRoute = shell?.state?.routes.find((route) => route.name === tab);
  // A tab that has not been opened since the state was last rebuilt has no nested state and gives
  // an empty list, so `[]` means "not visited", not "at its root page".
  return (tabRoute?.state?.routes ?? []).map((route) => route.name);
}

const rootStack = (router: Router) => rootState(router).routes.map((route) => route.name);

// The destination lives in a module variable, so a page remembered by one test would otherwise
// still be there for the next.
afterEach(() => cacheDestination.replace(CacheDestination()));

describe('the route tree', () => {
  it('starts on the catalog and registers the router for page-change breadcrumbs', async () => {
    const router = await mount();
    expect(focused(router)).toBe('catalogScreen');
    expect(pathOf(router)).toBe('/catalog');
    // `mount` passes no tracking port, so this covers the default one, which gets the container
    // when the navigation reports that it is ready.
    expect(navigationTracking.containers).toContain(router.container);
  });

  // Columns are the route, its path parameters, its extra and whether it covers the bar. Placement
  // decides that, not the address: createOrderScreen lies under /catalog but is placed at 'root',
  // so it covers.
  it.each([
    ['productScreen', { id: '7' }, null, true],
    // The order form needs the order it is for.
    ['createOrderScreen', {}, orderOf(sand), true],
    ['categoryScreen', {}, null, false],
    ['productsScreen', {}, null, false],
    ['searchScreen', {}, null, false],
  ] as const)(
    'pushing %s from the catalog covers the tab bar: %s',
    async (name, params, extra, covers) => {
      const router = await mount();
      await push(router, AppRoutes[name], { params, extra });
      expect(focused(router)).toBe(name);
      // A page on the root stack lies over the shell, and so over its bar.
      expect(rootStack(router).at(-1)).toBe(covers ? name : shellRouteName);
    },
  );

  it('keeps the tab bar for orders and profile pages, each in its own tab', async () => {
    const router = await mount();
    // `redirect` ignores its context and reaches the router through `activeRouter`, so null is
    // enough here.
    await act(async () => Navigation.redirect(null, AppRoutes.ordersScreen));
    await push(router, AppRoutes.orderScreen, { params: { id: '5' } });
    expect(tabStack(router, 'ordersTab')).toEqual(['ordersScreen', 'orderScreen']);
    await act(async () => Navigation.redirect(null, AppRoutes.profileScreen));
    await push(router, AppRoutes.userDataScreen);
    expect(tabStack(router, 'profileTab')).toEqual(['profileScreen', 'userDataScreen']);
    expect(rootStack(router)).toEqual([shellRouteName]);
  });

  it('rebuilds a redirected child route over its ancestors', async () => {
    const router = await mount();
    await push(router, AppRoutes.searchScreen);
    await act(async () => Navigation.redirect(null, AppRoutes.helpScreen));
    // /profile is a leading part of /profile/help, so the profile page is put beneath the help
    // page and Back has somewhere to go.
    expect(tabStack(router, 'profileTab')).toEqual(['profileScreen', 'helpScreen']);
    // The redirect replaces the whole state, so the search page pushed earlier is gone and the
    // catalog tab counts as not yet opened.
    expect(tabStack(router, 'catalogTab')).toEqual([]);
    expect(pathOf(router)).toBe('/profile/help');
  });

  it('puts substituted parameters into the address encoded, and never the extra', async () => {
    const router = await mount();
    await push(router, AppRoutes.productScreen, {
      params: { id: 'a b/c' },
      extra: { big: 'object' },
    });
    // The space becomes %20 and the slash %2F. An unencoded slash would split the id into two path
    // segments, and the address would no longer match the product route.
    expect(pathOf(router)).toBe('/catalog/category/products/a%20b%2Fc');
    // A partial match, because a pushed page also carries a generated result key that the test
    // cannot know in advance.
    expect(focusedRouteOf(rootState(router))?.params).toMatchObject({
      id: 'a b/c',
      extra: { big: 'object' },
    });
  });

  it('replaces the top page by the code page, carrying the extra', async () => {
    const router = await mount();
    await push(router, AppRoutes.registrationScreen, { extra: '9991234567' });
    await act(async () =>
      Navigation.pushReplacement(router.container, { phone: '9991234567', isNewUser: true }),
    );
    // The registration page is replaced, not covered, so Back from the code page leads to the
    // shell.
    expect(rootStack(router)).toEqual([shellRouteName, 'confirmCodeScreen']);
    expect(focusedRouteOf(rootState(router))?.params).toMatchObject({
      extra: { phone: '9991234567', isNewUser: true },
    });
  });

  it('opens the technical-works page asked for before the router was ready', async () => {
    const router = initialRouter({ installed: () => '1', minimum: () => 0 });
    // Called before anything is rendered, so the router has to hold the request until its
    // container is ready. `mount` would render too early for this case.
    router.redirect('techWorkScreen');
    render(
      <TestScopes app={testApp('http://127.0.0.1:9')}>
        <AppRouter router={router} />
      </TestScopes>,
    );
    await act(async () => {});
    expect(rootStack(router)).toEqual(['techWorkScreen']);
  });

  it('lets the state-machine observer open the technical-works page', async () => {
    const router = await mount();
    await push(router, AppRoutes.searchScreen);
    // The optional call does nothing when no navigator is attached; the stack assertion below
    // would then fail, since the search page would still be open in the shell.
    await act(async () => rootNavigator.current?.redirectToTechWork());
    expect(rootStack(router)).toEqual(['techWorkScreen']);
    expect(screen.getByText('Технические работы')).toBeTruthy();
  });
});

describe('results of pushed pages', () => {
  // Closes the focused page the way `usePageResult` does: the value is stored under the page's
  // result key first, and only then does the page go back. Without a value nothing is stored, and
  // the opener gets null.
  const closeTop = async (router: Router, value?: unknown) => {
    const key = (focusedRouteOf(rootState(router))?.params as Record<string, unknown>)[resultParam];
    await act(async () => {
      if (value !== undefined) router.results.set(key, value);
      router.container.goBack();
    });
  };

  it('resolves with the value the page closed with, or null when it was just closed', async () => {
    const router = await mount();
    const withValue = await push(router, AppRoutes.chooseAddressScreen);
    await closeTop(router, { title: 'ул. Ленина, 1' });
    await expect(withValue.result).resolves.toEqual({ title: 'ул. Ленина, 1' });

    const closed = await push(router, AppRoutes.chooseAddressScreen);
    await closeTop(router);
    await expect(closed.result).resolves.toBeNull();
  });

  it('does not resolve while the page is still open under another one', async () => {
    const router = await mount();
    const pending = jest.fn();
    // The callback is attached without awaiting, since this promise is expected to stay pending
    // for the whole test.
    void (await push(router, AppRoutes.createOrderScreen, { extra: orderOf(sand) })).result.then(
      pending,
    );
    await push(router, AppRoutes.chooseAddressScreen);
    // Only the address page closes. The order page stays on the stack beneath it, so its own
    // promise must not settle.
    await closeTop(router);
    expect(pending).not.toHaveBeenCalled();
    expect(focused(router)).toBe('createOrderScreen');
  });
});

describe('the tab bar', () => {
  it('restores another tab as it was left and resets the selected one to its root', async () => {
    const router = await mount();
    await push(router, AppRoutes.categoryScreen);
    await push(router, AppRoutes.productsScreen);
    await tapTab('Заказы');
    await push(router, AppRoutes.orderScreen, { params: { id: '3' } });

    // The catalog is not the selected tab here, so the tap brings back its three pages as they
    // were left.
    await tapTab('Каталог');
    expect(tabStack(router, 'catalogTab')).toEqual([
      'catalogScreen',
      'categoryScreen',
      'productsScreen',
    ]);
    expect(focused(router)).toBe('productsScreen');

    // The same tap on the tab that is now selected drops the two upper pages and leaves
    // catalogScreen.
    await tapTab('Каталог');
    expect(tabStack(router, 'catalogTab')).toEqual(['catalogScreen']);

    // Resetting the catalog must not touch the other tab, so the order page is still on top there.
    await tapTab('Заказы');
    expect(focused(router)).toBe('orderScreen');
  });

  it('marks the selected tab and tints only its icon', async () => {
    await mount();
    await tapTab('Профиль');
    const profile = screen.getByRole('tab', { name: 'Профиль' });
    const catalog = screen.getByRole('tab', { name: 'Каталог' });
    expect(profile.props.accessibilityState).toEqual({ selected: true });
    expect(catalog.props.accessibilityState).toEqual({ selected: false });
    expect(within(profile).getByTestId('svg', { includeHiddenElements: true }).props.color).toBe(
      '#B34802',
    );
    // An unselected icon gets no color at all, so undefined is expected here, not some neutral
    // tint.
    expect(within(catalog).getByTestId('svg').props.color).toBeUndefined();
  });
});

describe('the forced update', () => {
  // The comparison is strict: 27 against 27 passes, 26 against 27 forces the update. A build
  // number that cannot be read as a number does not lock the user out.
  it.each([
    ['equal to the minimum', '27', 27, 'catalogScreen'],
    ['above the minimum', '28', 27, 'catalogScreen'],
    ['one below the minimum', '26', 27, 'updateAppScreen'],
    ['unreadable', 'abc', 27, 'catalogScreen'],
  ])('a build %s starts on %s', async (_case, installed, minimum, expected) => {
    const router = await mount({ installed, minimum });
    expect(focused(router)).toBe(expected);
  });

  it('sends every navigation to the update page, which then stays', async () => {
    const router = await mount({ installed: '26', minimum: 27 });
    expect(screen.getByText('Обновите приложение')).toBeTruthy();

    // A diverted push cancels its result key at once, so the caller gets null straight away and
    // does not wait for a page that was not opened.
    await expect(
      (await push(router, AppRoutes.productScreen, { params: { id: '1' } })).result,
    ).resolves.toBeNull();
    expect(rootStack(router)).toEqual(['updateAppScreen']);
    await act(async () => Navigation.redirect(null, AppRoutes.profileScreen));
    await act(async () => rootNavigator.current?.redirectToTechWork());
    // A navigation made past `Navigation`, as the back button or a link makes it.
    await act(async () => router.container.navigate(shellRouteName));
    // The direct `navigate` skips the `divert` check made in `Navigation`; `AppRouter` passes
    // state changes on to the router, and the update page must still be the only one left.
    expect(rootStack(router)).toEqual(['updateAppScreen']);
    expect(pathOf(router)).toBe('/update');
  });

  it('takes effect at the next navigation when the minimum arrives later, tab taps included', async () => {
    const builds = { installed: '26', minimum: 0 };
    const router = await mount(builds);
    await push(router, AppRoutes.searchScreen);
    // Raising the minimum moves nothing by itself. The tab tap that follows is the next
    // navigation, and 26 is now below 27.
    builds.minimum = 27;
    await tapTab('Заказы');
    expect(rootStack(router)).toEqual(['updateAppScreen']);
  });

  it('turns every opened address to the update page', () => {
    const router = initialRouter({ installed: () => '1', minimum: () => 2 });
    const linking = createLinking(router, []);
    // Nothing is rendered: the rule has to hold while an address is turned into a state. The list
    // includes an unknown address and the update page's own.
    for (const path of [
      '/',
      '/profile/help',
      '/catalog/category/products/5',
      '/nowhere',
      '/update',
    ]) {
      expect(focusedRouteOf(linking.getStateFromPath!(path, linking.config))?.name).toBe(
        'updateAppScreen',
      );
    }
  });
});

describe('opened addresses', () => {
  // Built once for the group, while the tests are being collected. That works because these tests
  // only translate between addresses and states and mount nothing.
  const router = initialRouter({ installed: () => '1', minimum: () => 0 });
  const linking = createLinking(router, devPages);
  const open = (path: string) => focusedRouteOf(linking.getStateFromPath!(path, linking.config));

  // Addresses match as a whole: /category is not found although /catalog/category exists, and an
  // unknown tail after /catalog does not fall back to the catalog. An undefined third column
  // leaves the parameters unchecked.
  it.each([
    ['/', 'catalogScreen', undefined],
    ['/catalog', 'catalogScreen', undefined],
    ['/catalog/category/products', 'productsScreen', undefined],
    ['/catalog/category/products/42', 'productScreen', { id: '42' }],
    ['/catalog/order_making', 'createOrderScreen', undefined],
    ['/orders/9', 'orderScreen', { id: '9' }],
    ['/profile/about_app', 'aboutAppScreen', undefined],
    ['/auth/sign-in', 'confirmCodeScreen', undefined],
    ['/tech_work', 'techWorkScreen', undefined],
    ['/chooseAddress', 'chooseAddressScreen', undefined],
    ['/gallery', 'gallery', undefined],
    ['/category', 'notFound', undefined],
    ['/catalog/nowhere/at/all', 'notFound', undefined],
  ])('%s opens %s', (path, name, params) => {
    const route = open(path);
    expect(route?.name).toBe(name);
    if (params) expect(route?.params).toEqual(params);
  });

  it('keeps an extra or a result key out of an opened address, which only a push may carry', () => {
    // Only the router's own two keys are dropped. An ordinary query value such as `id` stays, even
    // though this route's path has no parameter.
    expect(open('/auth/sign-in?extra=%7B%7D&resultKey=result-1&id=4')?.params).toEqual({ id: '4' });
    expect(open('/catalog/category?extra=x')?.params).toBeUndefined();
  });

  it('opens every route of the table at its path, and gives that path back', () => {
    // Checks the round trip for the whole table, so a new route is covered without a new case. For
    // example /orders/:id is opened as /orders/1, gives orderScreen and turns back into /orders/1.
    for (const route of appRoutes.all) {
      const path = route.path.replace(':id', '1');
      const state = linking.getStateFromPath!(path, linking.config);
      expect(focusedRouteOf(state)?.name).toBe(route.name);
      expect(linking.getPathFromState!(state!, linking.config)).toBe(path);
    }
  });

  it('has no gallery unless it is given one', () => {
    const production = createLinking(router, []);
    expect(focusedRouteOf(production.getStateFromPath!('/gallery', production.config))?.name).toBe(
      'notFound',
    );
  });
});

describe('the remembered destination', () => {
  it('opens the catalog and the remembered product over it once, then forgets it', async () => {
    const router = await mount();
    cacheDestination.replace(CacheDestination('productScreen', { id: '42' }));
    await act(async () => Navigation.openRememberedDestination(null));
    // The catalog shell lies beneath the product, so Back from the remembered page lands on the
    // catalog.
    expect(rootStack(router)).toEqual([shellRouteName, 'productScreen']);
    // An exact match: this page was put into the state directly and not pushed, so it has neither
    // an extra nor a result key.
    expect(focusedRouteOf(rootState(router))?.params).toEqual({ id: '42' });
    expect(tabStack(router, 'catalogTab')).toEqual(['catalogScreen']);
    expect(cacheDestination.current.routeName).toBe('');

    // With nothing remembered any more, the second call is a plain redirect to the catalog, which
    // also removes the product page.
    await act(async () => Navigation.openRememberedDestination(null));
    expect(rootStack(router)).toEqual([shellRouteName]);
    expect(focused(router)).toBe('catalogScreen');
  });

  it('remembers the current page by its name and path parameters only', async () => {
    const router = await mount();
    await push(router, AppRoutes.productScreen, { params: { id: '42' }, extra: { draft: true } });
    // Keeps only text parameters that the route's path names. For /catalog/category/products/:id
    // that is `id`; the draft extra and the result key fall away.
    rememberPage(focusedRouteOf(rootState(router))!);
    expect(cacheDestination.current).toEqual(CacheDestination('productScreen', { id: '42' }));

    await act(async () => Navigation.redirect(null, AppRoutes.ordersScreen));
    rememberPage(focusedRouteOf(rootState(router))!);
    // The destination is replaced as a whole, so the product's id does not linger beside the
    // orders page.
    expect(cacheDestination.current).toEqual(CacheDestination('ordersScreen'));
  });

  it('survives a sign-in the user walked away from', async () => {
    const router = await mount();
    await act(async () => Navigation.redirect(null, AppRoutes.ordersScreen));
    cacheDestination.replace(CacheDestination('ordersScreen'));
    await push(router, AppRoutes.authPhoneScreen);
    await act(async () => router.container.goBack());
    // Going back from the sign-in page clears nothing, so the remembered page waits for a later
    // sign-in. The look-up returns the table's own record, hence the identity check.
    expect(cacheDestination.route).toBe(AppRoutes.ordersScreen);

    await act(async () => Navigation.openRememberedDestination(null));
    expect(focused(router)).toBe('ordersScreen');
    expect(cacheDestination.current).toEqual(CacheDestination());
  });
});
