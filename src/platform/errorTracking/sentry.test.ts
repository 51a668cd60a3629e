import { errorTracking } from './sentry';

// A made-up project: with a DSN the SDK sets its integrations up; nothing is captured here.
const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/1';

it('leaves the start-up guard as the one tracker of unhandled promise rejections', () => {
  const ours = jest.fn();
  const hermes = { enablePromiseRejectionTracker: ours, hasPromise: () => true };
  const global = globalThis as { HermesInternal?: unknown };
  global.HermesInternal = hermes;
  try {
    errorTracking.init({
      dsn,
      environment: 'development',
      enableWatchdogTerminationTracking: false,
      beforeBreadcrumb: (breadcrumb) => breadcrumb,
      beforeSend: () => null,
    });
    expect(ours).not.toHaveBeenCalled();
  } finally {
    delete global.HermesInternal;
  }
});
