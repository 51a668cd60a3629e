/*
 * Runs the web error tracking with console.debug replaced by a collector, so each test sees what
 * would be delivered. The tracker is one module-wide instance shared by the tests, which is why
 * each test calls init with its own hooks and the trail is emptied beforehand.
 */
import { errorTracking } from './index.web';
import type { ErrorTrackingOptions } from './types';
import { navigationTracking } from '../navigationTracking/index.web';

const options = (overrides: Partial<ErrorTrackingOptions> = {}): ErrorTrackingOptions => ({
  dsn: '',
  environment: 'development',
  enableWatchdogTerminationTracking: false,
  beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'console' ? null : breadcrumb),
  beforeSend: (event) => event,
  ...overrides,
});

describe('the preview error tracking', () => {
  let printed: unknown[][];
  beforeEach(() => {
    // Emptied in place, because the field is readonly and the tracker keeps pushing to this same
    // array.
    errorTracking.breadcrumbs.length = 0;
    printed = [];
    jest.spyOn(console, 'debug').mockImplementation((...args) => void printed.push(args));
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the newest hundred breadcrumbs the hook lets through and prints what would be sent', () => {
    errorTracking.init(options());
    for (let index = 1; index <= 105; index += 1)
      errorTracking.addBreadcrumb({ message: `step ${index}`, level: 'debug' });
    // Dropped by the hook: it must not push a kept one out.
    errorTracking.record({ category: 'console', message: 'noise' });
    errorTracking.captureException(new TypeError('broken'), 'at somewhere');

    expect(printed).toHaveLength(1);
    const [label, event] = printed[0] as [string, { breadcrumbs: { message: string }[] }];
    expect(label).toBe('[error tracking]');
    expect(event).toMatchObject({
      exception: { values: [{ type: 'TypeError', value: 'broken' }] },
      extra: { stackTrace: 'at somewhere' },
    });
    // 105 steps enter a trail of 100, so steps 1 to 5 are shifted out: index 0 maps to step 6 and
    // index 99 to step 105.
    expect(event.breadcrumbs.map((crumb) => crumb.message)).toEqual(
      Array.from({ length: 100 }, (_, index) => `step ${index + 6}`),
    );
  });

  it('prints nothing for an event the send hook drops', () => {
    // A null from beforeSend makes the recorder skip deliver, the only place that prints.
    errorTracking.init(options({ beforeSend: () => null }));
    errorTracking.captureMessage('Пользователь отправил сообщение');
    expect(printed).toEqual([]);
  });

  it('records each change of page once, with where it came from', () => {
    errorTracking.init(options());
    // This is the page at registration, and the first expected breadcrumb starts from it.
    let current = 'catalog';
    const listeners: (() => void)[] = [];
    navigationTracking.register({
      addListener: (_event: string, listener: () => void) => listeners.push(listener),
      getCurrentRoute: () => ({ name: current }),
    });
    const settle = (name: string) => {
      current = name;
      listeners.forEach((listener) => listener());
    };
    settle('product');
    // The listeners fire again with the page unchanged, so three calls must leave two breadcrumbs.
    settle('product');
    settle('catalog');
    expect(errorTracking.breadcrumbs).toEqual([
      { category: 'navigation', data: { from: 'catalog', to: 'product' } },
      { category: 'navigation', data: { from: 'product', to: 'catalog' } },
    ]);
  });
});
