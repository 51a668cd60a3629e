/*
 * Runs the products page inside the whole app against a demo back-end, and checks both what is on
 * screen and what was asked of the server. A test opens a category, lets its requests settle, acts
 * through the sheets, then reads the recorded queries. Faults injected per path slow down, fail or
 * replace an answer, which is how loading, error and late-arrival states are held long enough to
 * be examined. The helpers share the app opened last, so a category has to be opened before
 * anything can be settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalStorageService } from '@/core/storage/LocalStorage';
import { Category } from '@/domain/category/Category';
import { AppRoutes } from '@/navigation/AppRoutes';
import { Navigation } from '@/navigation/Navigation';
import { blocObserver } from '@/core/bloc/BlocObserver';
import { clearFaults, injectFault, loadFaults, queryOf } from '@/repositories/testing/backEnd';
import { demoBackEndPerFile } from '@/test/demoBackEnd';
import { renderApp } from '@/test/renderApp';
import { FakePreferences } from '@/platform/preferences/fake';
import { testApp, type TestApp } from '@/test/TestScopes';
import { settleRequests } from '@/test/settleRequests';
import { watchTechWorks } from '@/test/watchTechWorks';

// Whole pages against a real back-end: a busy machine can make one take seconds.
jest.setTimeout(30_000);

const server = demoBackEndPerFile();
// Takes the observer off after each test, so one installed during a test does not hear the blocs
// of the next.
afterEach(() => blocObserver.install(null));

/**
 * Set by `openCategory` and read by `settle`, which therefore must not be called first.
 */
let shown: TestApp;
const settle = () => settleRequests(shown);

/**
 * The saved city is written before the storage is initialised and the app rendered, so the app
 * starts with it in place; left out, the key is not set at all. Requests are not awaited here: a
 * test that wants the placeholders looks before it settles.
 */
async function openCategory(id: number, title = 'Щебень гранитный', savedCity?: string) {
  const preferences = new FakePreferences();
  if (savedCity !== undefined) preferences.stored.set('city', JSON.stringify({ name: savedCity }));
  const storage = new LocalStorageService(preferences);
  await storage.init();
  const app = testApp(server.baseUrl, undefined, storage);
  shown = app;
  const router = await renderApp(app);
  await act(async () => {
    void Navigation.push(router.container, AppRoutes.productsScreen, {
      extra: Category({ id, title, imageUrl: '', subCategories: [] }),
    });
  });
  return { app };
}

const productQueries = (app: TestApp) =>
  app.sent.filter((request) => request.path === '/products').map((request) => queryOf(request));
/**
 * Gives undefined for a key that was not sent, so a check against '' also proves that the key was
 * there.
 */
const param = (query: [string, string][], key: string) => query.find(([name]) => name === key)?.[1];
/** The price bounds the last product request sent, as the two keys carry them. */
const lastRange = (app: TestApp) => {
  // Needs at least one product request to have been sent, so settle first.
  const query = productQueries(app).at(-1)!;
  return [param(query, 'priceRange'), param(query, 'priceRange[]')];
};
/**
 * The asynchronous `act` also lets promise callbacks run, such as the page's code that continues
 * once a sheet closes.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

/**
 * The button's accessible name goes on with the current order, as in "Сортировка: По имени от А до
 * Я", so only its beginning is matched.
 */
async function chooseSort(label: string) {
  await press(screen.getByRole('button', { name: /^Сортировка/ }));
  await press(screen.getByRole('radio', { name: label }));
}

async function openPrices() {
  await press(screen.getByRole('button', { name: 'Фильтры' }));
}

/**
 * Hands over the field's whole new text, not one more key. Typing key by key takes a call for each
 * intermediate text.
 */
async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

describe('the city of the product list', () => {
  // The suggestion «Краснодар» stands unanswered (the test's sheets are dismissed): the list
  // asks for the city saved before, as the product page and the order form do.
  it.each([
    ['nothing saved', undefined, ''],
    ['Сочи saved', 'Сочи', 'Сочи'],
    ['Краснодар saved', 'Краснодар', 'Краснодар'],
  ])('with %s is %p', async (_case, saved, city) => {
    const { app } = await openCategory(121, 'Щебень гранитный', saved);
    await settle();
    expect(app.store.geoRepository.currentCity?.name ?? '').toBe(city);
    for (const query of productQueries(app)) expect(param(query, 'city')).toBe(city);
    // Without this the loop above would pass on an empty list of requests.
    expect(productQueries(app).length).toBeGreaterThan(0);
  });
});

describe('the product list', () => {
  it('shows placeholders, then the first page, and fetches the price range beside it', async () => {
    // The delay keeps the first page on its way while the placeholders are counted.
    await injectFault(server.baseUrl, { path: '/products', delayMs: 1500 });
    const { app } = await openCategory(121);
    expect(screen.getByText('Щебень гранитный')).toBeTruthy();
    // Ten is the length of the page's placeholder list; the query has to take in elements hidden
    // from accessibility.
    expect(screen.getAllByText('Звено', { includeHiddenElements: true })).toHaveLength(10);
    await settle();
    expect(screen.queryByText('Звено')).toBeNull();
    expect(screen.getByTestId('filter-inactive')).toBeTruthy();
    const [first] = productQueries(app);
    // No city saved or confirmed: the suggestion at start is not asked for.
    expect([param(first!, 'city'), param(first!, 'categories[]'), param(first!, 'page')]).toEqual([
      '',
      '121',
      '0',
    ]);
    // The range has its own load, started with the page and not by opening the filter.
    expect(app.sent.some((request) => request.path === '/products/pricesRange')).toBe(true);
    expect(screen.getByText('По имени от А до Я')).toBeTruthy();
  });

  it('shows the empty notice for a category without products', async () => {
    await openCategory(122, 'Щебень известняковый');
    await settle();
    expect(screen.getByText('Товары временно отсутствуют')).toBeTruthy();
    expect(screen.getByText('Мы уже спешим вернуть их обратно')).toBeTruthy();
  });

  it.each(loadFaults)(
    'after %s of the first page shows the error view, and "Обновить" the first page',
    async (_name, fault, serverFailure) => {
      // A server failure is expected to cause exactly one redirect, the other faults none; both
      // kinds leave the same error view on the page.
      const { redirects } = watchTechWorks();
      await injectFault(server.baseUrl, { path: '/products', ...fault });
      await openCategory(121);
      await screen.findByText('Ошибка', {}, { timeout: 8000 });
      expect(screen.queryByText('Звено', { includeHiddenElements: true })).toBeNull();
      expect(redirects).toHaveLength(serverFailure ? 1 : 0);
      // The fault is lifted before the retry is pressed, so that the second attempt can succeed.
      await clearFaults(server.baseUrl);
      await press(screen.getByRole('button', { name: 'Обновить' }));
      expect(
        await screen.findAllByText(/^Щебень гранитный фракции/, {}, { timeout: 8000 }),
      ).not.toHaveLength(0);
    },
  );

  it('says the price range failed with a retry instead of a made-up range', async () => {
    // Only the range fails here; the product list loads as usual, so the page and its filter
    // button stay usable.
    await injectFault(server.baseUrl, { path: '/products/pricesRange', status: 500 });
    const { app } = await openCategory(121);
    await openPrices();
    await screen.findByText('Не удалось загрузить диапазон цен', {}, { timeout: 8000 });
    expect(screen.getByTestId('price-from').props.value).toBe('');
    expect(screen.getByTestId('price-to').props.value).toBe('');
    expect(screen.queryByTestId('price-slider')).toBeNull();
    await press(screen.getByRole('button', { name: 'Повторить' }));
    await settle();
    expect(screen.getByTestId('price-slider')).toBeTruthy();
    expect(screen.queryByText('Не удалось загрузить диапазон цен')).toBeNull();
    // One request from opening the page and one from the retry button: the failed load is not
    // repeated by itself.
    expect(app.sent.filter((request) => request.path === '/products/pricesRange')).toHaveLength(2);
  });

  it('reloads from page 0 with every sort chosen, the current one too', async () => {
    const { app } = await openCategory(121);
    await settle();
    await injectFault(server.baseUrl, { path: '/products', delayMs: 1500 });
    await chooseSort('Сначала дешёвые');
    expect(screen.getAllByText('Звено', { includeHiddenElements: true })).toHaveLength(10);
    await settle();
    await chooseSort('Сначала дешёвые');
    await settle();
    const queries = productQueries(app);
    // One request for opening the page and one for each of the two choices. The first carries the
    // default order and is left out of the loop below.
    expect(queries).toHaveLength(3);
    for (const query of queries.slice(1)) {
      expect([
        param(query, 'page'),
        param(query, 'sortKey'),
        param(query, 'sortDirection'),
      ]).toEqual(['0', 'price', 'asc']);
    }
    expect(screen.getByText('Сначала дешёвые')).toBeTruthy();
  });
});

describe('the price filter', () => {
  it('sends the typed range, marks the filter, and "Сбросить" brings back the full range', async () => {
    const { app } = await openCategory(121);
    await settle();
    await openPrices();
    await type('price-from', '2000');
    await type('price-to', '3000');
    await press(screen.getByRole('button', { name: 'Применить' }));
    await settle();
    expect(lastRange(app)).toEqual(['2000', '3000']);
    expect(screen.getByTestId('filter-active')).toBeTruthy();

    await openPrices();
    expect(screen.getByTestId('price-from').props.value).toBe('2000');
    // Reset closes the sheet with the full range, so it needs no press on the apply button.
    await press(screen.getByRole('button', { name: 'Сбросить' }));
    await settle();
    expect(screen.getByTestId('filter-inactive')).toBeTruthy();
    const reset = productQueries(app).at(-1)!;
    expect(param(reset, 'page')).toBe('0');
    expect(Number(param(reset, 'priceRange'))).toBeGreaterThan(1);
  });

  it('ignores a stray key instead of wiping the bound, and sends the widest range for emptied bounds', async () => {
    const { app } = await openCategory(121);
    await settle();
    await openPrices();
    await type('price-from', '');
    // Each text is accepted up to "12.5"; "12.5a" is refused and the field keeps what it had.
    for (const text of ['1', '12', '12.', '12.5', '12.5a']) await type('price-from', text);
    expect(screen.getByTestId('price-from').props.value).toBe('12.5');
    await type('price-to', '');
    await press(screen.getByRole('button', { name: 'Применить' }));
    await settle();
    // The fraction is cut, 12.5 to 12, and the emptied upper bound goes out as 1000000.
    expect(lastRange(app)).toEqual(['12', '1000000']);

    await openPrices();
    await type('price-from', '');
    await press(screen.getByRole('button', { name: 'Применить' }));
    await settle();
    expect(lastRange(app)).toEqual(['1', '1000000']);
  });

  it("keeps the range the customer set when the category's bounds arrive after it", async () => {
    // The delay makes the sheet open while the page still holds 1 – 1000000 as the full range.
    await injectFault(server.baseUrl, { path: '/products/pricesRange', delayMs: 1500 });
    const { app } = await openCategory(121);
    await openPrices();
    await type('price-from', '2000');
    await type('price-to', '3000');
    await press(screen.getByRole('button', { name: 'Применить' }));
    // By now the late range has arrived. The selection, 2000 – 3000, no longer equals the full
    // range it is compared with, so only the full range is replaced.
    await settle();
    expect(app.sent.some((request) => request.path === '/products/pricesRange')).toBe(true);
    expect(lastRange(app)).toEqual(['2000', '3000']);
    expect(screen.getByTestId('filter-active')).toBeTruthy();
    await openPrices();
    expect(screen.getByTestId('price-from').props.value).toBe('2000');
    expect(screen.getByTestId('price-to').props.value).toBe('3000');
  });

  it('counts applying exactly the full range as no filter', async () => {
    await openCategory(121);
    await settle();
    await openPrices();
    const from = screen.getByTestId('price-from').props.value as string;
    const to = screen.getByTestId('price-to').props.value as string;
    // The field is changed and then put back, which shows that the filter mark depends on the
    // values applied and not on whether the fields were touched.
    await type('price-from', '1');
    await type('price-from', from);
    await type('price-to', to);
    await press(screen.getByRole('button', { name: 'Применить' }));
    await settle();
    expect(screen.getByTestId('filter-inactive')).toBeTruthy();
  });

  it('moves the inputs with the slider, cut to whole roubles, and dismissing changes nothing', async () => {
    const { app } = await openCategory(121);
    await settle();
    await openPrices();
    const from = Number(screen.getByTestId('price-from').props.value);
    const to = Number(screen.getByTestId('price-to').props.value);
    // One accessibility step moves the lower thumb by a twentieth of the slider's length.
    await act(async () =>
      fireEvent(screen.getByLabelText('Нижняя граница цены'), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      }),
    );
    // Worked through with bounds 499 and 1500: 0.05 × 1001 + 499 = 549.05, shown as 549.
    expect(screen.getByTestId('price-from').props.value).toBe(
      String(Math.trunc(0.05 * (to - from) + from)),
    );
    // Counted while the sheet is open, so any request caused by dismissing it would show as a
    // difference.
    const sent = productQueries(app).length;
    await press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    await settle();
    expect(productQueries(app)).toHaveLength(sent);
    expect(screen.getByTestId('filter-inactive')).toBeTruthy();
  });

  it.each([
    ['equal bounds', { min: '500', max: '500' }],
    ['reversed bounds', { min: '900', max: '500' }],
  ])('has no slider for %s', async (_, body) => {
    // The body replaces the server's answer while the request still succeeds, so the range counts
    // as known and fills the fields, yet it gives the slider no length to move along.
    await injectFault(server.baseUrl, { path: '/products/pricesRange', status: 200, body });
    await openCategory(121);
    await settle();
    await openPrices();
    expect(screen.getByTestId('price-from').props.value).toBe(body.min);
    expect(screen.queryByTestId('price-slider')).toBeNull();
  });
});
