/*
 * Runs ProductBloc through an HTTP client against a demo back-end shared by the whole file, while
 * the client, the bloc and the error record are new for each test. A test adds fetch events, waits
 * on the bloc's stream for the state they lead to, and compares it with the requests the client
 * has recorded. Faults are injected just before the request they are meant to hit. The groups
 * cover paging, a failed first page, and requests that overlap.
 */
import { waitFor } from '@testing-library/react-native';
import { filter, firstValueFrom } from 'rxjs';

import { blocObserver } from '@/core/bloc/BlocObserver';
import { testClient, type TestClient } from '@/core/http/testing/testClient';
import { PriceFilter } from '@/domain/filter/PriceFilter';
import { defaultSortFilter, SortFilter } from '@/domain/filter/SortFilter';
import { injectFault, queryOf } from '@/repositories/testing/backEnd';
import { productRepositoryOver } from '@/repositories/testing/repositories';
import { recordBlocErrors } from '@/test/blocErrors';
import { demoBackEndPerFile } from '@/test/demoBackEnd';

import { ProductBloc } from './ProductBloc';
import { ProductEvent } from './ProductEvent';
import { ProductState } from './ProductState';

// Whole pages against a real back-end: a busy machine can make one take seconds.
jest.setTimeout(30_000);

const server = demoBackEndPerFile();
let http: TestClient;
let bloc: ProductBloc;
let errors: unknown[];
beforeEach(() => {
  errors = recordBlocErrors();
  http = testClient(server.baseUrl);
  bloc = new ProductBloc(productRepositoryOver(http.client));
});
// Returning the promise makes Jest wait until the bloc is closed before the next test starts.
afterEach(() => {
  blocObserver.install(null);
  return bloc.close();
});

const fullRange = PriceFilter(1, 1_000_000);
/**
 * With paginationReset false this serves both as a first fetch and as a load-more: the bloc starts
 * a new list by itself whenever it holds no products.
 */
const categoryFetch = (
  categoryId: number,
  paginationReset: boolean,
  sortFilter: SortFilter = defaultSortFilter,
  priceFilter: PriceFilter = fullRange,
) =>
  ProductEvent.fetch({
    search: null,
    city: '',
    categoryId,
    sortFilter,
    priceFilter,
    paginationReset,
  });

const productRequests = () => http.sent.filter((request) => request.path === '/products');
/**
 * Page numbers in the order sent, repeats included. A request without a page parameter would read
 * as 0, since Number(null) is 0.
 */
const pagesAsked = () =>
  productRequests().map((request) =>
    Number(new URLSearchParams(new URL(request.url).search).get('page')),
  );

/**
 * Waits for the first state, from now on, that holds. The limit only ends a test that waits in
 * vain, with the last state said, well before Jest's own would; it times nothing.
 */
async function until(holds: (state: ProductState) => boolean): Promise<ProductState> {
  // The stream does not repeat the current state to a new subscriber, so a state already reached
  // would be waited for in vain.
  if (holds(bloc.state)) return bloc.state;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`no such state; last ${String(bloc.state.nextPage)}`)),
      15_000,
    );
  });
  try {
    return await Promise.race([firstValueFrom(bloc.stream.pipe(filter(holds))), timeout]);
  } finally {
    // Runs whichever side won the race, so that no timer outlives the wait.
    clearTimeout(timer);
  }
}
/**
 * The idle check matters: a failed later page keeps its nextPage, so the number alone would also
 * match an error state.
 */
const loadedPages = (n: number) => until((state) => state.type === 'idle' && state.nextPage === n);
/** Lets events that should change nothing run; they do no input or output before they return. */
const quiet = () => new Promise((resolve) => setTimeout(resolve, 80));
/** Until every request sent is answered, then until the answers have gone through the bloc. */
const answeredAll = async () => {
  // Counts answers against requests, so a page the bloc has already given up on is waited for too.
  await waitFor(() => expect(http.answered).toHaveLength(http.sent.length), { timeout: 15_000 });
  await quiet();
};
const ids = (state: ProductState) => state.products.map((product) => product.id);

describe('ProductBloc paging', () => {
  it('loads a category of 70 in pages of 32, 32 and 6, then asks for nothing more', async () => {
    expect(bloc.state).toEqual(ProductState.processing([], 0, 0));
    bloc.add(categoryFetch(121, false));
    const first = await loadedPages(1);
    expect([first.products.length, first.total]).toEqual([32, 70]);
    bloc.add(categoryFetch(121, false));
    expect((await loadedPages(2)).products).toHaveLength(64);
    bloc.add(categoryFetch(121, false));
    const last = await loadedPages(3);
    expect(last.products).toHaveLength(70);
    // Compares distinct ids with the length, which catches a page appended twice.
    expect(new Set(ids(last)).size).toBe(70);

    // nextPage is 3 now, and 3 * 32 = 96 is more than 70, so the handler returns before it sends
    // or emits anything.
    bloc.add(categoryFetch(121, false));
    await quiet();
    expect(pagesAsked()).toEqual([0, 1, 2]);
    // Identity, not equality: even an equal state emitted anew would fail here.
    expect(bloc.state).toBe(last);
  });

  it('spends one empty page on a total that is a multiple of 32, then stops', async () => {
    // The total is 64. After two pages 2 * 32 = 64 is not more than 64, so page 2 is asked for and
    // comes back empty; then 3 * 32 = 96 ends the paging.
    for (const next of [1, 2, 3]) {
      bloc.add(categoryFetch(111, false));
      await loadedPages(next);
    }
    expect(bloc.state.products).toHaveLength(64);
    bloc.add(categoryFetch(111, false));
    await quiet();
    expect(pagesAsked()).toEqual([0, 1, 2]);
  });

  it('ends an empty category idle with no products', async () => {
    bloc.add(categoryFetch(122, false));
    // With a total of 0 the first page is still asked for, as 0 * 32 is not more than 0; its
    // answer moves nextPage to 1.
    expect(await loadedPages(1)).toEqual(ProductState.idle([], 0, 1));
  });

  it('starts again from page 0 with the new sort and range on a reset', async () => {
    bloc.add(categoryFetch(121, false));
    await loadedPages(1);
    bloc.add(categoryFetch(121, false));
    await loadedPages(2);

    // Subscribed only after two pages are in, so the first state recorded is the one the reset
    // emits.
    const states: ProductState[] = [];
    const subscription = bloc.stream.subscribe((state) => states.push(state));
    bloc.add(categoryFetch(121, true, SortFilter('expensive'), PriceFilter(500, 900)));
    const fresh = await loadedPages(1);
    subscription.unsubscribe();

    expect(states[0]).toEqual(ProductState.initial());
    expect(queryOf(productRequests().at(-1))).toEqual(
      expect.arrayContaining([
        ['page', '0'],
        ['sortKey', 'price'],
        ['sortDirection', 'desc'],
        ['priceRange', '500'],
        ['priceRange[]', '900'],
      ]),
    );
    // Product prices are in hundredths of the filter's unit: a price of 50000 is compared as 500.
    const prices = fresh.products.map((product) => product.price! / 100);
    // The copy is needed because sort works in place and would otherwise reorder the very array
    // being checked.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    expect(prices.every((price) => price >= 500 && price <= 900)).toBe(true);
  });

  it('keeps the pages it has when a page fails, says so, and the next load-more asks for it again', async () => {
    bloc.add(categoryFetch(121, false));
    await loadedPages(1);
    const before = bloc.state;
    await injectFault(server.baseUrl, { path: '/products', status: 503 });
    bloc.add(categoryFetch(121, false));
    // The failure reaches the observer once the page is no longer on its way.
    await waitFor(() => expect(errors).toHaveLength(1), { timeout: 15_000 });
    // nextPage stays 1 in the error state, which is why the retry below asks for page 1 again and
    // the pages read 0, 1, 1.
    expect(bloc.state).toEqual(ProductState.error(before.products, before.total, before.nextPage));
    expect(ProductState.laterPageFailed(bloc.state)).toBe(true);
    expect(ProductState.load.statusOf(bloc.state)).toBe('shown');

    bloc.add(categoryFetch(121, false));
    expect((await loadedPages(2)).products).toHaveLength(64);
    expect(pagesAsked()).toEqual([0, 1, 1]);
  });
});

describe('ProductBloc when the first page fails', () => {
  it('ends in the error state without products, a failed load, and the next fetch starts over', async () => {
    await injectFault(server.baseUrl, { path: '/products', drop: true });
    bloc.add(categoryFetch(121, false));
    await waitFor(() => expect(bloc.state.type).toBe('error'), { timeout: 15_000 });
    // No products are held, so the next fetch begins a new list at page 0 even without a reset.
    expect(bloc.state.products).toEqual([]);
    expect(ProductState.load.statusOf(bloc.state)).toBe('failed');
    bloc.add(categoryFetch(121, false));
    expect((await loadedPages(1)).products).toHaveLength(32);
  });
});

describe('ProductBloc with requests that overlap', () => {
  it('ignores a load-more while a page of the same list is on its way', async () => {
    await injectFault(server.baseUrl, { path: '/products', delayMs: 150 });
    bloc.add(categoryFetch(121, false));
    // The first event has already marked its page as loading inside add(), so this one and the
    // next return without a request.
    bloc.add(categoryFetch(121, false));
    bloc.add(categoryFetch(121, false));
    await loadedPages(1);
    await quiet();
    expect(pagesAsked()).toEqual([0]);

    await injectFault(server.baseUrl, { path: '/products', delayMs: 150 });
    bloc.add(categoryFetch(121, false));
    bloc.add(categoryFetch(121, false));
    const second = await loadedPages(2);
    await quiet();
    expect(pagesAsked()).toEqual([0, 1]);
    // Had the ignored event loaded page 1 as well, its 32 products would have been appended again
    // and the ids would repeat.
    expect(new Set(ids(second)).size).toBe(64);
  });

  it('drops a late page of the list a reset replaced, without waiting for it', async () => {
    bloc.add(categoryFetch(121, false));
    await loadedPages(1);
    await injectFault(server.baseUrl, { path: '/products', delayMs: 400 });
    bloc.add(categoryFetch(121, false));
    // The slow page has to be sent before the reset is added, so that the delay falls on it and
    // not on the reset's request.
    await waitFor(() => expect(productRequests()).toHaveLength(2));
    bloc.add(categoryFetch(121, true, SortFilter('za')));

    // The old list also has nextPage 1, but the reset emits the processing state within add(), so
    // this cannot match the old list.
    const fresh = await until((state) => state.type === 'idle' && state.nextPage === 1);
    // The reset's answer came while the slow page was still on its way.
    expect(productRequests()).toHaveLength(3);
    await answeredAll();
    // By now the slow page has been answered; it belongs to an older generation, so the state
    // object is still the same one.
    expect(bloc.state).toBe(fresh);
    const titles = fresh.products.map((product) => product.title);
    expect(titles).toEqual([...titles].sort((a, b) => b.localeCompare(a, 'ru')));

    // Loading on after the drop shows that the late answer did not disturb the new list's page
    // count or its loading mark.
    bloc.add(categoryFetch(121, false, SortFilter('za')));
    const next = await loadedPages(2);
    expect(new Set(ids(next)).size).toBe(64);
  });

  it('lets a new search replace one whose first page is still on its way', async () => {
    // Each search resets the paging, so a second one is let through while the first is still
    // loading.
    const search = (text: string) =>
      ProductEvent.fetch({
        search: text,
        city: null,
        categoryId: null,
        sortFilter: defaultSortFilter,
        priceFilter: fullRange,
        paginationReset: true,
      });
    await injectFault(server.baseUrl, { path: '/products', delayMs: 300 });
    bloc.add(search('песок'));
    bloc.add(search('zzz'));
    const shown = await loadedPages(1);
    // The empty result belongs to the second search; the delayed answer to the first must not fill
    // it later.
    expect(shown.products).toEqual([]);
    await answeredAll();
    expect(bloc.state).toBe(shown);
  });
});
