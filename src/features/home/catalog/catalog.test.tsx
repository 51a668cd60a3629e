/*
 * Runs the catalog home inside the app's router and scopes against a demo back-end, checking what
 * a person sees and which requests went out. Every test mounts through openCatalog, which also
 * sets the shared app that settle works on. Faults are injected before mounting, because the lists
 * ask as soon as they are begun or drawn, and they are lifted before a retry is pressed. The
 * expected titles and ids are those of the demo data.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AuthenticationEvent } from '@/application/global/authentication/AuthenticationEvent';
import { useAuthenticationBloc } from '@/application/scopes/AuthenticationScope';
import type { CitySheets } from '@/application/scopes/GeoScope';
import { LocalStorageService } from '@/core/storage/LocalStorage';
import { City } from '@/domain/city/City';
import { FakePreferences } from '@/platform/preferences/fake';
import { AppRouter, initialRouter } from '@/navigation/AppRouter';
import { focusedRouteOf } from '@/navigation/locationState';
import type { Router } from '@/navigation/Router';
import { blocObserver } from '@/core/bloc/BlocObserver';
import { clearFaults, injectFault, loadFaults } from '@/repositories/testing/backEnd';
import { testApp, TestScopes, type TestApp } from '@/test/TestScopes';
import { demoBackEndPerFile } from '@/test/demoBackEnd';
import { watchTechWorks } from '@/test/watchTechWorks';
import { settleRequests, settleTabView } from '@/test/settleRequests';

import { beginCatalogLoads } from './catalogLoads';

const server = demoBackEndPerFile();
// Takes the observer off, so that one installed during a test does not go on listening in the
// next.
afterEach(() => blocObserver.install(null));

/**
 * The app mounted last. It is set by openCatalog, so settle has nothing to work on before that.
 */
let shown: TestApp;
const settle = () => settleRequests(shown);

/**
 * The top inset is not zero, so a header that forgot to count it would fail the height checks.
 */
const insets = { top: 24, right: 0, bottom: 16, left: 0 };
/** A city sheet that picks Сочи, for the header's city tap. */
const pickingSochi: CitySheets = { confirm: async () => null, choose: async () => City('Сочи') };

type Mounted = {
  app: TestApp;
  router: Router;
  signIn: () => Promise<void>;
  /** The lists still loading when the page is first drawn. */
  firstFrameLoading: string[];
};

/**
 * With `settled`, once every request is answered; a dropped one never is. `begun`: the lists
 * are begun as a start begins them, and the page is drawn once they have answered or the
 * start stopped waiting for them.
 */
async function openCatalog(settled = true, { begun = false } = {}): Promise<Mounted> {
  // A returning customer, whose city was confirmed before.
  const preferences = new FakePreferences();
  // Stored before the storage is initialised and handed to the app, so that the header can name
  // this city from the start.
  preferences.stored.set('city', JSON.stringify({ name: 'Краснодар' }));
  const storage = new LocalStorageService(preferences);
  await storage.init();
  const app = testApp(server.baseUrl, undefined, storage);
  shown = app;
  const router = initialRouter({ installed: () => '10', minimum: () => 0 });
  let bloc: ReturnType<typeof useAuthenticationBloc> | null = null;
  // Draws nothing. It takes the authentication bloc out of the context, which only a component
  // under TestScopes can read, so that signIn can add events to it later.
  function SignIn() {
    bloc = useAuthenticationBloc();
    return null;
  }
  // Must come before render: the page can only take over loads already begun for this same store.
  if (begun) await beginCatalogLoads(app.store).answered(1000);
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <TestScopes app={app} citySheets={pickingSochi}>
        <SignIn />
        <AppRouter router={router} />
      </TestScopes>
    </SafeAreaInsetsContext.Provider>,
  );
  // The navigation container draws its pages a moment after the root.
  await act(async () => {});
  // Taken before settling, which would let the lists finish and hide what the first frame showed.
  const firstFrameLoading = lists.filter(loading);
  if (settled) await settle();
  await settleTabView();
  // Signs in by two steps with the same phone number: the repository's login, then the event
  // carrying the code. The bloc is set by then, since SignIn was drawn above.
  const signIn = async () => {
    await app.store.authenticationRepository.login('+79991234567');
    await act(async () => bloc!.add(AuthenticationEvent.authorize('+79991234567', '1234', false)));
    await settle();
  };
  return { app, router, signIn, firstFrameLoading };
}

/**
 * Looked up with getByTestId, which throws on a missing element, so an absent list fails the test
 * and does not pass for a loaded one.
 */
const lists = ['category-grid', 'promotions', 'hits'];

const focused = (router: Router) => focusedRouteOf(router.container.getRootState());
/**
 * Repeated requests are kept, so a length of 3 stands for one load of the page and 6 for a second
 * one.
 */
const listRequests = (app: TestApp) =>
  app.sent
    .map((request) => request.path)
    .filter((path) => ['/promotions', '/categories', '/hitSale/products'].includes(path));
/** Whether a list still shows its loading placeholders. */
const loading = (testID: string) => screen.getByTestId(testID).props['aria-busy'] === true;
/**
 * The style may be an array or nested, so it is flattened before its height is read.
 */
const headerHeight = () =>
  StyleSheet.flatten(screen.getByTestId('floating-header').props.style).height;
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

describe('the catalog home', () => {
  it('shows the promotions, the top-level categories and the best sellers', async () => {
    await openCatalog();
    expect(screen.getByText('Скидка на карьерный песок')).toBeTruthy();
    for (const title of ['Сыпучие материалы', 'Бетон и растворы', 'Грунт'])
      expect(within(screen.getByTestId('category-grid')).getByText(title)).toBeTruthy();
    // Песок is a child of Сыпучие материалы, so finding it here would mean the grid draws deeper
    // levels too.
    expect(within(screen.getByTestId('category-grid')).queryByText('Песок')).toBeNull();
    expect(screen.getByText('Хит продаж')).toBeTruthy();
    expect(
      within(screen.getByTestId('hits')).getAllByText(/Песок карьерный/).length,
    ).toBeGreaterThan(0);
    expect(lists.filter(loading)).toEqual([]);
    expect(screen.getByTestId('current-city').props.children).toBe('Краснодар');
  });

  it('draws the lists a start began in its first frame, asking for none of them again', async () => {
    const { app, signIn, firstFrameLoading } = await openCatalog(true, { begun: true });
    expect(firstFrameLoading).toEqual([]);
    expect(within(screen.getByTestId('category-grid')).getByText('Грунт')).toBeTruthy();
    // These are the requests of the start. Had the page loaded for itself as well, there would be
    // more than three.
    expect(listRequests(app)).toHaveLength(3);
    // Taken over, they are the page's own: a sign-in remakes them and loads afresh.
    await signIn();
    await waitFor(() => expect(listRequests(app)).toHaveLength(6));
    await waitFor(() => expect(lists.filter(loading)).toEqual([]));
  });

  // Null leaves the demo promotions in place; the empty array is served with status 200, so it is
  // an empty answer and not a failure. The heights differ by 160, just as 320 and 160 do in
  // catalogPreviewHeight, and with the inset of 24 they come to 400 and 240.
  it.each([
    ['with promotions', null, 376],
    ['without promotions', [], 216],
  ])('is %s as high as the promotions need', async (_case, promotions, expanded) => {
    if (promotions !== null)
      await injectFault(server.baseUrl, { path: '/promotions', status: 200, body: promotions });
    await openCatalog();
    expect(headerHeight()).toBe(expanded + insets.top);
  });

  describe.each(loadFaults)('after %s', (_name, fault, serverFailure) => {
    it.each([
      ['made by the page', false],
      ['begun by the start', true],
    ])(
      'stands the error view in the categories\' place, which "Обновить" loads again, %s',
      async (_how, begun) => {
        const { redirects } = watchTechWorks();
        await injectFault(server.baseUrl, { path: '/categories', ...fault });
        await openCatalog(false, { begun });
        // The error state comes only after a delay, so the placeholders still stand here, even
        // where the start has already waited for the answer.
        expect(loading('category-grid')).toBe(true);
        // The default wait of one second would be too short for the delayed error.
        await screen.findByText('Ошибка', {}, { timeout: 10_000 });
        // Each list has its own bloc, so the categories' failure leaves the promotions standing.
        expect(screen.getByText('Скидка на карьерный песок')).toBeTruthy();
        // Only a server failure of what the page is for gives the page up.
        expect(redirects).toHaveLength(serverFailure ? 1 : 0);
        // Lifted before the tap, or the retry would run into the same fault.
        await clearFaults(server.baseUrl);
        await press('Обновить');
        // A dropped request is never answered, so the wait is for what the person sees.
        await waitFor(() =>
          expect(within(screen.getByTestId('category-grid')).getByText('Грунт')).toBeTruthy(),
        );
      },
    );

    it('closes the header up without the promotions and offers the best sellers again', async () => {
      const { redirects } = watchTechWorks();
      await injectFault(server.baseUrl, { path: '/promotions', ...fault });
      await injectFault(server.baseUrl, { path: '/hitSale/products', ...fault });
      await openCatalog(false);
      await screen.findByText('Не удалось загрузить хиты продаж', {}, { timeout: 10_000 });
      // A failure leaves no promotions to show, so the flag turns false and the height falls from
      // 400 to 240. It has a wait of its own, because the two lists fail independently.
      await waitFor(() => expect(headerHeight()).toBe(216 + insets.top));
      expect(within(screen.getByTestId('category-grid')).getByText('Грунт')).toBeTruthy();
      // Unlike the categories, these two lists never give the page up, not even for a server
      // failure.
      expect(redirects).toEqual([]);
      await clearFaults(server.baseUrl);
      await press('Повторить');
      await waitFor(() =>
        expect(within(screen.getByTestId('hits')).getByText('Песок речной мытый')).toBeTruthy(),
      );
    });
  });

  // The two heights are meant to put the strip's start on either side of the window's lower edge,
  // which decides placeholdersAfterFirstFrame. Put off or not, the placeholders must be there in
  // the end.
  it.each([
    ['starts in the window', 1334],
    ['starts below the window', 700],
  ])('shows best-seller placeholders while they load when the strip %s', async (_case, height) => {
    // A failed request keeps the strip loading for two seconds.
    await injectFault(server.baseUrl, { path: '/hitSale/products', status: 503 });
    // Dimensions is shared by the tests of this file, so the former window is kept and put back in
    // finally, even when an expectation fails.
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, height }, screen: { ...window, height } });
    try {
      await openCatalog();
      expect(loading('hits')).toBe(true);
      // Queries skip elements hidden from screen readers by default; the option lets such bones be
      // counted too.
      const bones = within(screen.getByTestId('hits')).queryAllByTestId('skeleton-bone', {
        includeHiddenElements: true,
      });
      expect(bones.length).toBeGreaterThan(0);
    } finally {
      Dimensions.set({ window, screen: window });
    }
  });
});

describe('taps', () => {
  it('lead through the subcategory pages to the product list', async () => {
    const { router } = await openCatalog();
    await press('Сыпучие материалы');
    expect(focused(router)?.name).toBe('categoryScreen');
    expect(screen.getByText('Щебень')).toBeTruthy();
    await press('Песок');
    expect(focused(router)?.params).toMatchObject({ extra: expect.objectContaining({ id: 11 }) });
    // This one has no children, so the same kind of tap ends the descent at the product list.
    await press('Песок речной');
    await settle();
    expect(focused(router)?.name).toBe('productsScreen');
    expect(focused(router)?.params).toMatchObject({ extra: expect.objectContaining({ id: 112 }) });
  });

  it('open the product list at once for a category without children', async () => {
    const { router } = await openCatalog();
    await press('Грунт');
    await settle();
    expect(focused(router)?.name).toBe('productsScreen');
    expect(focused(router)?.params).toMatchObject({ extra: expect.objectContaining({ id: 3 }) });
  });

  it('open the product page of a promotion and of a best seller', async () => {
    const { router } = await openCatalog();
    // The expected id is asked of the back-end and not written out, which relies on the pressed
    // promotion being the first in its answer.
    const promotions = (await (await fetch(`${server.baseUrl}/api/v1/promotions`)).json()) as {
      product: { id: number };
    }[];
    await press('Скидка на карьерный песок');
    expect(focused(router)).toMatchObject({
      name: 'productScreen',
      params: expect.objectContaining({ id: String(promotions[0]!.product.id) }),
    });
    await act(async () => router.container.goBack());
    const hits = (await (await fetch(`${server.baseUrl}/api/v1/hitSale/products`)).json()) as {
      id: number;
    }[];
    // Index 1 is the second button of the strip and is compared with hits[1], which holds as long
    // as a card has exactly one button.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('hits')).getAllByRole('button')[1]!),
    );
    expect(focused(router)).toMatchObject({
      name: 'productScreen',
      params: expect.objectContaining({ id: String(hits[1]!.id) }),
    });
  });

  it('read a promotion without a product with no price, and open nothing from it', async () => {
    const { router } = await openCatalog();
    // «Весенняя распродажа» of the demo back-end names no product.
    const card = screen.getByText('Весенняя распродажа');
    const strip = within(screen.getByTestId('promotions'));
    expect(strip.queryByText(/^0₽/)).toBeNull();
    expect(strip.queryAllByText('Цена по запросу')).toHaveLength(0);
    expect(strip.queryAllByRole('button', { name: /Весенняя распродажа/ })).toHaveLength(0);
    // Shows that this query does find cards that can be tapped, so the zero above is not owed to a
    // query that matches nothing.
    expect(strip.getAllByRole('button', { name: /Скидка на карьерный песок/ })).toHaveLength(1);
    // The press event looks for a handler up the tree from the text, so one on a surrounding view
    // would be caught as well.
    await act(async () => fireEvent.press(card));
    expect(focused(router)?.name).toBe('catalogScreen');
  });

  it('open the search page from the search bar and from a category page', async () => {
    const { router } = await openCatalog();
    await act(async () => fireEvent.press(screen.getByPlaceholderText('Поиск')));
    expect(focused(router)?.name).toBe('searchScreen');
    // Back to the home first, since the category to press next is there.
    await act(async () => router.container.goBack());
    await press('Бетон и растворы');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Поиск' })));
    expect(focused(router)?.name).toBe('searchScreen');
  });
});

describe('reloading', () => {
  it('loads the three lists again after a sign-in, and not after a change of city', async () => {
    const { app, signIn } = await openCatalog();
    // Sorted, because the three loads run independently and their order is no part of the check.
    expect(listRequests(app).sort()).toEqual(['/categories', '/hitSale/products', '/promotions']);

    // The button is found by the city's name, which is also its accessibility label.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Краснодар' })));
    await settle();
    expect(screen.getByTestId('current-city').props.children).toBe('Сочи');
    expect(listRequests(app)).toHaveLength(3);

    await signIn();
    // Three requests of the first load and three of the second. They count once sent, so the end
    // of loading is awaited separately below.
    await waitFor(() => expect(listRequests(app)).toHaveLength(6));
    await waitFor(() => expect(loading('promotions')).toBe(false));
    expect(screen.getByText('Скидка на карьерный песок')).toBeTruthy();
    // The sign-in remakes the page's content but not the geo scope, so the chosen city stays.
    expect(screen.getByTestId('current-city').props.children).toBe('Сочи');
  });
});
