/*
 * Sends log calls through a `FanOutLogger` whose collectors write to in-memory fakes, and compares
 * what the console, the error tracking and the crash reports hold afterwards. One call visits the
 * collectors in the order of their array, so a single call is enough to check all of them. The
 * tests about the tracking hooks await `init` first, because they look at the options handed over
 * there or at events as they are finally sent.
 */
import { FakeCrashReports } from '@/platform/crashReports/fake';
import { FakeDevLog } from '@/platform/devLog/fake';
import { FakeErrorTracking } from '@/platform/errorTracking/fake';

import { ConsoleLogCollector } from './collectors/ConsoleLogCollector';
import { CrashlyticsLogCollector } from './collectors/CrashlyticsLogCollector';
import { SentryLogCollector } from './collectors/SentryLogCollector';
import type { Logger } from './Logger';
import { FanOutLogger } from './FanOutLogger';

/**
 * Builds new fakes on each call, so nothing recorded by one test can satisfy or spoil another.
 */
const setUp = () => {
  const devLog = new FakeDevLog();
  const tracking = new FakeErrorTracking();
  const crash = new FakeCrashReports();
  const logger = new FanOutLogger([
    new ConsoleLogCollector(devLog),
    new SentryLogCollector(tracking, { dsn: 'dsn-setting', environment: () => 'development' }),
    new CrashlyticsLogCollector(crash),
  ]);
  return { devLog, tracking, crash, logger };
};

describe('FanOutLogger with its three collectors', () => {
  it('debug without data writes one line and one debug breadcrumb', () => {
    const { devLog, tracking, crash, logger } = setUp();
    logger.debug('x');
    expect(devLog.lines).toEqual(['DEBUG: x']);
    expect(tracking.breadcrumbs).toEqual([{ message: 'x', data: undefined, level: 'debug' }]);
    // Debug stays a breadcrumb: it makes no event of its own and leaves the crash log empty.
    expect(tracking.events).toEqual([]);
    expect(crash.logs).toEqual([]);
  });

  it('debug with data writes the data map as a second line', () => {
    const { devLog, tracking, logger } = setUp();
    logger.debug('x', { a: 1 });
    // The map is printed with bare keys, so a switch to plain JSON, {"a":1}, would fail here.
    expect(devLog.lines).toEqual(['DEBUG: x', 'DEBUG: {a: 1}']);
    expect(tracking.breadcrumbs[0]?.data).toEqual({ a: 1 });
  });

  it('info reaches all three: two lines, a message event with its breadcrumb, crash log', () => {
    const { devLog, tracking, crash, logger } = setUp();
    logger.info('m', {});
    // An empty map still counts as data and gets its own line, unlike a call with no data at all.
    expect(devLog.lines).toEqual(['INFO: m', 'INFO: {}']);
    expect(tracking.events).toEqual([
      { kind: 'message', message: 'm', breadcrumb: { message: 'm', data: {}, level: 'info' } },
    ]);
    expect(crash.logs).toEqual(['m']);
  });

  it("keeps a support request's phone off later events and out of a release console", () => {
    const devLog = new FakeDevLog();
    const tracking = new FakeErrorTracking();
    // With `writesInfoData` off the console keeps the message line of an info call and drops the
    // data line that would show the phone.
    const logger = new FanOutLogger([
      new ConsoleLogCollector(devLog, { writesInfoData: false }),
      new SentryLogCollector(tracking, { dsn: '', environment: () => 'production' }),
    ]);
    logger.info('Пользователь отправил сообщение', {
      phone: '+7 (999) 765-43-21',
      message: 'Песок?',
    });
    // A second event is needed, since the question is what an event logged after the support
    // request takes along.
    logger.error(new Error('later'), 'stack', { message: 'after the question' });

    expect(tracking.events[0]).toMatchObject({
      breadcrumb: { data: { phone: '+7 (999) 765-43-21', message: 'Песок?' } },
    });
    // What rides on every later event, and what the device's console shows.
    const carried = JSON.stringify([tracking.breadcrumbs, tracking.events.slice(1), devLog.lines]);
    // The first event is left out of the search because it may carry the phone. The digits 765
    // come from the phone and the other word from the message, so either one turning up means the
    // data leaked.
    expect(carried).not.toMatch(/765|Песок/);
    expect(devLog.lines).toContain('INFO: Пользователь отправил сообщение');
  });

  // The last two columns are the expected number of breadcrumbs and the crash record's fatal flag.
  // Only a `message` option adds a breadcrumb, and `fatal` changes nothing but the crash record.
  it.each([
    ['without message or data', undefined, 0, false],
    ['with a message', { message: '[object OrdersBloc]' }, 1, false],
    ['fatal', { fatal: true }, 0, true],
  ])('error %s', (_name, options, breadcrumbs, fatal) => {
    const { devLog, tracking, crash, logger } = setUp();
    const error = new Error('boom');
    logger.error(error, 'stack', options);
    expect(devLog.lines).toEqual(['Error: boom']);
    expect(devLog.details[0]).toEqual([error, 'stack']);
    expect(tracking.breadcrumbs).toHaveLength(breadcrumbs);
    expect(tracking.events).toEqual([{ kind: 'exception', error, stackTrace: 'stack' }]);
    expect(crash.records).toEqual([{ error, stackTrace: 'stack', fatal }]);
  });

  it('error with data writes it after the error line', () => {
    const { devLog, logger } = setUp();
    logger.error('bad', undefined, { data: { id: 3 } });
    // The error's own line has no level in front, while the data line after it starts with
    // "ERROR:".
    expect(devLog.lines).toEqual(['bad', 'ERROR: {id: 3}']);
  });

  it('sets up error tracking with the environment name, and hooks that keep an event without personal data as it is', async () => {
    const { tracking, logger } = setUp();
    await logger.init();
    expect(tracking.options).toMatchObject({
      dsn: 'dsn-setting',
      environment: 'development',
      enableWatchdogTerminationTracking: false,
    });
    const event = { message: 'kept', extra: { order: 101 } };
    // The comparison is by content, so a hook may return a copy as long as ordinary values such as
    // an order number come through unchanged.
    expect(tracking.options?.beforeSend(event)).toEqual(event);
    const breadcrumb = { message: 'OrdersBloc', data: { 'new event': 'fetch' }, level: 'debug' };
    expect(tracking.options?.beforeBreadcrumb(breadcrumb)).toEqual(breadcrumb);
  });

  it("sends a deletion request's phone with its own event, and hides it in an error's text", async () => {
    const { tracking, logger } = setUp();
    await logger.init();
    const phone = '+79991234567';
    logger.info('Пользователь отправил заявку на удаление аккаунта', { phone });
    logger.error(new Error(`no answer for ${phone}`), undefined);
    // Events are taken in the order they were logged: the deletion request first, then the error.
    const [request, failure] = tracking.sent;
    expect(request?.breadcrumbs).toEqual([
      {
        message: 'Пользователь отправил заявку на удаление аккаунта',
        data: { phone },
        level: 'info',
      },
    ]);
    // Nine of the eleven digits turn into asterisks and the last two stay, though the same number
    // went out whole in the request's own breadcrumb.
    expect(failure?.exception).toEqual({
      values: [{ type: 'Error', value: 'no answer for +*********67' }],
    });
  });

  it('stops the fan-out at a collector that raises', () => {
    const devLog = new FakeDevLog();
    const crash = new FakeCrashReports();
    const raising: Logger = {
      init: async () => {},
      debug: () => {
        throw new Error('collector down');
      },
      info: () => {},
      error: () => {},
    };
    // The raising collector sits in the middle, so the console before it has already written its
    // line when the error leaves `debug` and reaches the caller.
    const logger = new FanOutLogger([
      new ConsoleLogCollector(devLog),
      raising,
      new CrashlyticsLogCollector(crash),
    ]);
    expect(() => logger.debug('x')).toThrow('collector down');
    expect(devLog.lines).toEqual(['DEBUG: x']);
  });
});
