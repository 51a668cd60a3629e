/*
 * Runs the search page inside the whole rendered app, on a faked clock, with product fetches
 * answered by an in-memory recorder. Each test types into the field, moves the clock past or just
 * short of the 500 ms search delay, then compares the recorded queries with what the screen shows.
 * The setup order matters: the repository is replaced before the app renders, the page is pushed
 * next, and the clock is faked last. The recorder, router and redirect watcher are made anew for
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Kopecks } from '@/domain/money/Kopecks';
import { debouncer } from '@/core/utils/Debouncer';
import { PriceFilter } from '@/domain/filter/PriceFilter';
import { defaultSortFilter } from '@/domain/filter/SortFilter';
import { AppRoutes } from '@/navigation/AppRoutes';
import { Navigation } from '@/navigation/Navigation';
import type { Router } from '@/navigation/Router';
import type { FetchProductsQuery, ProductPage } from '@/repositories/ProductRepository';
import { renderApp } from '@/test/renderApp';
import { testApp } from '@/test/TestScopes';

import { HttpFailure } from '@/core/http/HttpFailure';
import { blocObserver } from '@/core/bloc/BlocObserver';
import { watchTechWorks } from '@/test/watchTechWorks';

import { placeholderProduct } from '../products/placeholderProducts';
import { SEARCH_TAG } from './SearchScreen';

// Whole pages against a real back-end: a busy machine can make one take seconds.
jest.setTimeout(30_000);

/**
 * Answers every search at once with one page: two products, or none for "zzz"; a page number
 * in `failing` is answered with that failure.
 */
class SearchAnswers {
  /**
   * Filled before a failure is thrown, so failed searches count here as well as answered ones.
   */
  readonly queries: FetchProductsQuery[] = [];
  /**
   * Keyed by page number. An entry stays until it is cleared, so asking for the same page again
   * fails again.
   */
  failing = new Map<number, unknown>();
  /** More than two, and the list asks for the next page at its end. */
  total = 2;
  async fetchProducts(query: FetchProductsQuery): Promise<ProductPage> {
    this.queries.push(query);
    if (this.failing.has(query.page)) throw this.failing.get(query.page);
    if (query.search === 'zzz') return { total: 0, products: [] };
    const found = ['Песок карьерный', 'Песок речной'].map((title) =>
      placeholderProduct({ title, price: Kopecks.fromRoubles(700) }),
    );
    // Ids go on from page to page: page 0 gives 1 and 2, page 1 gives 3 and 4. The titles repeat,
    // but no two products of different pages share an id.
    return {
      total: this.total,
      products: found.map((product, index) => ({ ...product, id: query.page * 2 + index + 1 })),
    };
  }
}

let answers: SearchAnswers;
let router: Router;
let techWorks: { readonly redirects: readonly string[] };

beforeEach(async () => {
  answers = new SearchAnswers();
  // Nothing here reaches the network: the searches are answered by the recorder.
  const app = testApp('http://127.0.0.1:9');
  // Replaced before the render, because the page takes its repository from this store.
  // `fetchProducts` stands after the spread so that it wins over the copied one, and it reads
  // `answers` when called.
  Object.defineProperty(app.store, 'productRepository', {
    value: {
      ...app.store.productRepository,
      fetchProducts: (q: FetchProductsQuery) => answers.fetchProducts(q),
    },
  });
  router = await renderApp(app);
  // The page's state machine meets the observer it is made with.
  techWorks = watchTechWorks();
  await act(async () => {
    void Navigation.push(router.container, AppRoutes.searchScreen);
  });
  // React's scheduler and the promises keep their real queues; only the clock is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  blocObserver.install(null);
});

const field = () => screen.getByTestId('search-input');
/**
 * The text comes from the rendered field, so each `type` adds to what the page shows: «п» and then
 * «е» sends «пе» as the whole new text.
 */
const typed = () => field().props.value as string;
const type = (keys: string) =>
  act(async () => {
    fireEvent.changeText(field(), `${typed()}${keys}`);
  });
/**
 * The async form of advancing lets promises settle between timers, so a search fired by the delay
 * can be answered and drawn within the same wait.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const searches = () => answers.queries.map((query) => query.search);

describe('the search page', () => {
  it('opens with the hint and sends nothing', async () => {
    expect(screen.getByText('Начните вводить название товаров')).toBeTruthy();
    await wait(1000);
    expect(answers.queries).toEqual([]);
  });

  it('sends one search 500 ms after the last of three quick letters, from page 0', async () => {
    for (const letter of 'пес') {
      await type(letter);
      await wait(100);
    }
    expect(screen.getAllByRole('progressbar', { name: 'Загрузка' })).toHaveLength(12);
    // The loop already waited 100 ms after the last letter, so this reaches 499 ms and the next
    // millisecond completes the 500. The earlier letters had their waits restarted and sent
    // nothing.
    await wait(399);
    expect(answers.queries).toEqual([]);
    await wait(1);
    expect(answers.queries).toEqual([
      {
        search: 'пес',
        // No city saved or confirmed yet: the suggestion at start is not asked for.
        city: null,
        categoryId: null,
        sortFilter: defaultSortFilter,
        priceFilter: PriceFilter(1, 1_000_000),
        pageSize: 32,
        page: 0,
      },
    ]);
    expect(screen.getByText('Песок карьерный')).toBeTruthy();
    expect(screen.queryByText('Звено ЗК 1.100')).toBeNull();
  });

  it('sends two searches when the user pauses for 600 ms between letters', async () => {
    await type('п');
    // 600 ms outlasts the delay, so the first letter's search goes out before the second letter
    // can restart the wait.
    await wait(600);
    await type('е');
    await wait(600);
    expect(searches()).toEqual(['п', 'пе']);
  });

  it('searches again when only the caret moves', async () => {
    await type('песок');
    await wait(500);
    await act(async () => {
      // The text is unchanged, but the text value tells its listeners about the caret too. That
      // starts a fresh 500 ms wait, and the search it ends in resets the list to page 0.
      fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    });
    await wait(499);
    expect(searches()).toEqual(['песок']);
    await wait(1);
    expect(searches()).toEqual(['песок', 'песок']);
    expect(answers.queries[1]!.page).toBe(0);
  });

  it('shows the not-found texts for a search without a match', async () => {
    await type('zzz');
    await wait(500);
    expect(screen.getByText('По вашему запросу ничего не найдено')).toBeTruthy();
    expect(
      screen.getByText('Попробуйте ввести другое название\nтовара или категории'),
    ).toBeTruthy();
  });

  it('shows the hint at once when the text is cleared, and not the answer to the empty search', async () => {
    await type('песок');
    await wait(500);
    await act(async () => {
      fireEvent.changeText(field(), '');
    });
    expect(screen.getByText('Начните вводить название товаров')).toBeTruthy();
    await wait(500);
    // The cleared text is still searched for after the delay, and the recorder answers it with two
    // products. The hint stays because the page checks for an empty query before it looks at the
    // list.
    expect(searches()).toEqual(['песок', '']);
    expect(screen.getByText('Начните вводить название товаров')).toBeTruthy();
    expect(screen.queryByText('Песок карьерный')).toBeNull();
  });

  it('shows no results of an earlier text while the next one waits for its search', async () => {
    await type('песок');
    await wait(500);
    expect(screen.getByText('Песок карьерный')).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(field(), '');
    });
    expect(screen.getByText('Начните вводить название товаров')).toBeTruthy();
    // Typed before the cleared text's 500 ms are over, so no empty search goes out. The last asked
    // query is still «песок», which differs from «щ» and brings up the placeholders.
    await type('щ');
    // Not the sand of the search before: the placeholders, until «щ» is answered.
    expect(screen.queryByText('Песок карьерный')).toBeNull();
    expect(screen.getAllByRole('progressbar', { name: 'Загрузка' })).toHaveLength(12);
    await wait(500);
    expect(searches().at(-1)).toBe('щ');
    expect(screen.getByText('Песок карьерный')).toBeTruthy();
  });

  it.each([
    ['a trailing blank', 'песок ', 'песок'],
    ['blanks around', '  песок  ', 'песок'],
    ['ё', 'щебёнка', 'щебенка'],
    ['Ё', 'Ёлка', 'Елка'],
    ['blanks only, which is no search', '   ', ''],
  ])('searches for what the text means with %s', async (_case, text, query) => {
    // The text is set whole, blanks included, and the recorded query shows what it was reduced to.
    // Three blanks become an empty query, which is sent and still shows the hint.
    await act(async () => {
      fireEvent.changeText(field(), text);
    });
    await wait(500);
    expect(searches()).toEqual([query]);
    if (query === '') expect(screen.getByText('Начните вводить название товаров')).toBeTruthy();
  });

  it('shows the results of a text that means the same search at once', async () => {
    await type('песок');
    await wait(500);
    // No wait follows: the trailing blank leaves the query at «песок», equal to the one last
    // asked, so the results stay without placeholders.
    await type(' ');
    expect(screen.getByText('Песок карьерный')).toBeTruthy();
  });

  // Without a status the failure carries no response, which stands for a request that got no
  // answer.
  const failure = (status?: number) =>
    new HttpFailure(
      'failed',
      status === undefined ? undefined : { status, headers: {}, data: null },
    );

  it.each([
    // The page has shown no answer yet: a server failure is the technical works, as for a
    // category's first page.
    ['a 503 of the first search', 503, false, 1],
    ['no answer to the first search', undefined, false, 0],
    // Once an answer was shown the page is never taken away.
    ['a 503 of a search after an answer', 503, true, 0],
  ])(
    'after %s shows the error view, and "Обновить" searches again',
    async (_name, status, answeredFirst, redirects) => {
      if (answeredFirst) {
        await type('песок');
        await wait(2500);
      }
      // Set after the optional first answer, so that just the search under test fails. Every new
      // text starts at page 0, the page that fails here.
      answers.failing.set(0, failure(status));
      await type('щ');
      await wait(2500);
      expect(screen.getByText('Ошибка')).toBeTruthy();
      expect(screen.queryByText('Песок карьерный')).toBeNull();
      expect(screen.queryAllByRole('progressbar', { name: 'Загрузка' })).toHaveLength(0);
      expect(techWorks.redirects).toHaveLength(redirects);
      // Cleared before the press, or the repeated search would fail as well.
      answers.failing.clear();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Обновить' }));
      });
      await wait(500);
      expect(screen.getByText('Песок карьерный')).toBeTruthy();
    },
  );

  it('keeps the found products when a later page fails, and offers it again at the end', async () => {
    // Page 0 is answered and page 1 fails. A total of 100 against two products per page keeps the
    // list asking for more.
    answers.failing.set(1, failure(500));
    answers.total = 100;
    // The two found do not fill the window: the list asks for the next page at once.
    await type('песок');
    await wait(3000);
    expect(screen.getByText('Песок карьерный')).toBeTruthy();
    expect(screen.getByText('Не удалось загрузить следующие товары')).toBeTruthy();
    expect(techWorks.redirects).toEqual([]);
    answers.failing.clear();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    });
    await wait(500);
    expect(screen.queryByText('Не удалось загрузить следующие товары')).toBeNull();
    // Page 1 once failed, once asked again by the line, and the list goes on from there.
    expect(answers.queries.map((query) => query.page).slice(0, 4)).toEqual([0, 1, 1, 2]);
  });

  it('sends nothing when the page is left before the delay is over', async () => {
    await type('пес');
    await wait(300);
    await act(async () => {
      router.container.goBack();
    });
    // 300 ms of the delay had passed, so a search left pending would fire within this wait.
    // Leaving the page cancels it in the effect's cleanup.
    await wait(1000);
    expect(debouncer.isPending(SEARCH_TAG)).toBe(false);
    expect(answers.queries).toEqual([]);
    expect(router.currentRouteName()).toBe('catalogScreen');
  });
});
