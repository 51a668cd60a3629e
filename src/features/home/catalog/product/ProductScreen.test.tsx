/*
 * Drives the product page inside the whole app, with a demo back-end answering and faults injected
 * for chosen paths. Each page test opens the page through one helper, which also records the app
 * whose requests are then waited for. The tests cover loading, missing parts, failure and retry,
 * and ordering signed in or out. The last group checks how a document's address is built and that
 * the back-end serves it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Launchers } from '@/core/links/launchers';
import { typeNameOf } from '@/core/utils/records';
import { AppRoutes } from '@/navigation/AppRoutes';
import { cacheDestination, CacheDestination } from '@/navigation/CacheDestination';
import { focusedRouteOf } from '@/navigation/locationState';
import { Navigation } from '@/navigation/Navigation';
import type { Router } from '@/navigation/Router';
import { FakeLauncher } from '@/platform/launcher/fake';
import { blocObserver } from '@/core/bloc/BlocObserver';
import { clearFaults, injectFault, loadFaults } from '@/repositories/testing/backEnd';
import { demoBackEndPerFile } from '@/test/demoBackEnd';
import { renderApp } from '@/test/renderApp';
import { settleRequests } from '@/test/settleRequests';
import { testApp, type TestApp } from '@/test/TestScopes';
import { watchTechWorks } from '@/test/watchTechWorks';

import { standardDocumentUrl } from './ProductScreen';

// Whole pages against a real back-end: a busy machine can make one take seconds.
jest.setTimeout(30_000);

const server = demoBackEndPerFile();
afterEach(() => {
  // The remembered destination outlives a test: ordering signed out leaves the product page in it,
  // while the signed-in test expects an empty route name.
  cacheDestination.replace(CacheDestination());
  blocObserver.install(null);
});

/**
 * Set by openProduct before the app is rendered, so settle has an app to wait on only after
 * openProduct has been called.
 */
let shown: TestApp;
const settle = () => settleRequests(shown);

/** A product record as the back-end writes it, with the given fields changed. */
const wireProduct = (fields: Record<string, unknown>) => ({
  id: 5,
  title: 'Щебень гранитный 5-20',
  count: 100,
  simpleDiscount: '0',
  description: 'Для бетона и дорожных работ.',
  price: '2500',
  category_id: 121,
  orderDescription: '',
  minCount: '5',
  measurement: 'м3',
  multiplicity: '1',
  related_product: [],
  isHitSale: false,
  files: [{ name: 'a.jpg', uri: `${server.baseUrl}/media/a.jpg` }],
  standard: 'ГОСТ 8267-93',
  standardFile: 'media/gost.pdf',
  cities: null,
  ...fields,
});

/**
 * Pushes the product page on top of whatever the app starts with and returns without waiting for
 * the product, so a test can still look at the loading page. The id stays a string, as in a route,
 * which lets a test pass one that is not a number.
 */
async function openProduct(id: string, { signedIn = false } = {}) {
  const app = testApp(server.baseUrl);
  shown = app;
  if (signedIn) {
    // Tokens stored as a sign-in leaves them; the scope restores the session from them.
    await app.store.authenticationRepository.login('+79991234567');
    await app.store.authenticationRepository.acceptLogin('+79991234567', '1234');
  }
  const router = await renderApp(app);
  await act(async () => {
    void Navigation.push(router.container, AppRoutes.productScreen, { params: { id } });
  });
  return { app, router };
}

const focused = (router: Router) => focusedRouteOf(router.container.getRootState());
const order = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Заказать' })));

describe('the product page', () => {
  it('draws the placeholder as a skeleton, then the product with its pictures, price and chip', async () => {
    await injectFault(server.baseUrl, {
      path: '/products/5',
      status: 200,
      body: wireProduct({ simpleDiscount: '15' }),
      delayMs: 1000,
    });
    // The answer is held back for a second, so the bones looked for next belong to the page still
    // loading.
    await openProduct('5');
    expect(
      screen.getAllByTestId('skeleton-bone', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
    await settle();
    // What is left shimmering is the picture still loading, not the page.
    const pictures = screen.getByTestId('product-pictures');
    // Equal counts inside the strip and on the whole screen mean that no bone is left outside the
    // strip.
    expect(within(pictures).queryAllByTestId('skeleton-bone')).toHaveLength(
      screen.queryAllByTestId('skeleton-bone').length,
    );
    expect(screen.getByText('Щебень гранитный 5-20')).toBeTruthy();
    expect(screen.getByTestId('product-pictures')).toBeTruthy();
    expect(screen.getByText('-15%')).toBeTruthy();
    // The thousands are parted by a non-breaking space, and the unit sent as "м3" is shown with a
    // raised three.
    expect(screen.getByText('2\u00A0500₽/м³')).toBeTruthy();
    expect(screen.getByRole('button', { name: /ГОСТ 8267-93/ })).toBeTruthy();
  });

  it('leaves out the strip, the chip and the document button when the product has none', async () => {
    await injectFault(server.baseUrl, {
      path: '/products/5',
      status: 200,
      body: wireProduct({ files: [], standardFile: '', measurement: 'т', price: '800' }),
    });
    await openProduct('5');
    await settle();
    expect(screen.getByText('Щебень гранитный 5-20')).toBeTruthy();
    expect(screen.queryByTestId('product-pictures')).toBeNull();
    // The pattern matches a discount chip of any percentage, so the check does not depend on a
    // certain number.
    expect(screen.queryByText(/^-\d+%$/)).toBeNull();
    expect(screen.queryByTestId('standard-document')).toBeNull();
    expect(screen.getByText('800₽/т')).toBeTruthy();
  });

  it.each([['abc'], ['999999']])(
    'shows the error view for the unknown id %s, and "Обновить" asks again',
    async (id) => {
      const { app } = await openProduct(id);
      await screen.findByText('Ошибка', {}, { timeout: 8000 });
      // Counted just before the tap, so the check below holds however many requests the first load
      // made.
      const asked = app.sent.filter((request) => request.path.startsWith('/products/')).length;
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Обновить' })));
      await settle();
      const paths = app.sent.filter((request) => request.path.startsWith('/products/'));
      expect(paths).toHaveLength(asked + 1);
      // An id that is not a number is requested as product 0, which the back-end does not have
      // either.
      expect(paths.at(-1)!.path).toBe(id === 'abc' ? '/products/0' : `/products/${id}`);
    },
    20_000,
  );

  it.each(loadFaults)(
    'after %s stands the error view in for the product, in Russian, and "Обновить" shows it',
    async (_name, fault, serverFailure) => {
      // Watching starts before the page opens, so a redirect caused by its very first request is
      // counted too.
      const { redirects } = watchTechWorks();
      await injectFault(server.baseUrl, { path: '/products/5', ...fault });
      await openProduct('5');
      await screen.findByText('Ошибка', {}, { timeout: 8000 });
      expect(screen.getByText(/При загрузке произошла ошибка/)).toBeTruthy();
      // No run of three Latin letters may be on screen. That would catch the bloc's own English
      // error message if it were shown to the user.
      expect(screen.queryByText(/[A-Za-z]{3,}/)).toBeNull();
      expect(redirects).toHaveLength(serverFailure ? 1 : 0);
      // The fault has to go before the tap, or the repeated request would meet it again.
      await clearFaults(server.baseUrl);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Обновить' })));
      expect(await screen.findByRole('button', { name: 'Заказать' })).toBeTruthy();
      expect(screen.queryByText('Ошибка')).toBeNull();
    },
    20_000,
  );

  it('remembers the page and opens sign-in when "Заказать" is tapped signed out', async () => {
    const { router } = await openProduct('7');
    await settle();
    await order();
    expect(focused(router)?.name).toBe('authPhoneScreen');
    // The id is remembered as the string the route carried, '7', not as a number.
    expect(cacheDestination.current).toEqual(CacheDestination('productScreen', { id: '7' }));
  });

  it('opens the order form with a draft order of the product when signed in', async () => {
    const { router } = await openProduct('7', { signedIn: true });
    await settle();
    await order();
    const page = focused(router);
    expect(page?.name).toBe('createOrderScreen');
    // The draft is found by its record type among the route's parameters, so the test does not
    // depend on the key it travels under.
    const draft = Object.values(page?.params ?? {}).find(
      (value) => typeNameOf(value) === 'Order',
    ) as
      | {
          id: number;
          count: number;
          status: string;
          product: { id: number };
          address: { latitude: number };
        }
      | undefined;
    expect(draft).toMatchObject({ id: 0, count: 0, status: 'waiting', product: { id: 7 } });
    expect(draft?.address.latitude).toBe(0);
    // A signed-in order leaves the page before anything is remembered, so the destination is still
    // the empty one.
    expect(cacheDestination.current.routeName).toBe('');
  });
});

describe('the standard document address', () => {
  // A path gives the same address with or without its leading slash, and an absolute address keeps
  // its own host and its http scheme.
  it.each([
    ['media/gost.pdf', 'https://api.example.ru/media/gost.pdf'],
    ['/media/gost.pdf', 'https://api.example.ru/media/gost.pdf'],
    ['http://cdn.example.ru/gost.pdf', 'http://cdn.example.ru/gost.pdf'],
  ])('of %s is %s', (file, address) => {
    expect(standardDocumentUrl('https://api.example.ru', file)).toBe(address);
  });

  it('of a demo product opens, its blanks and Cyrillic encoded, and the back-end serves it', async () => {
    const product = await testApp(server.baseUrl).store.productRepository.getProduct(2, null);
    expect(product.standard).toBe('ГОСТ 8736-2014');
    const encoded = `${server.baseUrl}/media/%D0%93%D0%9E%D0%A1%D0%A2%208736-2014.pdf`;
    const port = new FakeLauncher();
    // The fake launcher is told of the encoded address alone, and the list of opened addresses
    // must hold exactly that one.
    port.openable.add(encoded);
    const address = standardDocumentUrl(server.baseUrl, product.standardFile);
    await expect(new Launchers(port).openUrl(address)).resolves.toBe(true);
    expect(port.opened).toEqual([encoded]);
    expect((await fetch(encoded)).status).toBe(200);
  });
});
