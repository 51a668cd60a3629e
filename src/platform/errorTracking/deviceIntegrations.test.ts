/*
 * Holds the app's shorter integration list to the SDK's own, by name and order, so the two cannot
 * drift apart unnoticed. The options come from a real init of the app's port, caught through a
 * mocked SDK function, and each case lays its override over them. Options that need a left-out
 * integration must throw, and the shared packages must resolve to one copy.
 */
import path from 'path';

import { getDefaultIntegrations as sdkDefaults } from '@sentry/react-native/dist/js/integrations/default';
import type { ReactNativeClientOptions } from '@sentry/react-native/dist/js/options';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';

import { getDefaultIntegrations } from './deviceIntegrations';
import { errorTracking } from './sentry';

jest.mock('@sentry/react-native/dist/js/integrations/default', () => {
  // The real function still runs behind the mock, so it both records the init call and supplies
  // the list to compare with.
  const actual = jest.requireActual('@sentry/react-native/dist/js/integrations/default');
  return { getDefaultIntegrations: jest.fn(actual.getDefaultIntegrations) };
});

/** The options the SDK builds from the app's own when it asks for its default integrations. */
function optionsOfTheAppsInit(): ReactNativeClientOptions {
  const sdk = jest.mocked(sdkDefaults);
  // Drops earlier calls, so the single call counted and read below is this init's.
  sdk.mockClear();
  errorTracking.init({
    dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/1',
    environment: 'production',
    enableWatchdogTerminationTracking: false,
    beforeBreadcrumb: (breadcrumb) => breadcrumb,
    beforeSend: () => null,
  });
  expect(sdk).toHaveBeenCalledTimes(1);
  return sdk.mock.calls[0]![0];
}

const names = (integrations: { name: string }[]) => integrations.map(({ name }) => name);

describe("the device's default integrations", () => {
  let appOptions: ReactNativeClientOptions;
  let disableFrames: jest.SpyInstance;
  beforeAll(() => {
    appOptions = optionsOfTheAppsInit();
  });
  beforeEach(() => {
    // As on a device, where the SDK's native half is there.
    NATIVE.enableNative = true;
    // Stubbed so that no native code is called while the calls are still counted.
    disableFrames = jest.spyOn(NATIVE, 'disableNativeFramesTracking').mockImplementation(() => {});
  });
  afterEach(() => {
    disableFrames.mockRestore();
  });

  it.each([
    ['as the app starts it', {}],
    ['with the native SDK', { enableNative: true }],
    ['without the native SDK', { enableNative: false }],
  ])("are the SDK's own, in its order, %s", (_case, override) => {
    const options = { ...appOptions, ...override };

    const ours = names(getDefaultIntegrations(options));
    expect(disableFrames).toHaveBeenCalledTimes(1);
    expect(ours).toEqual(names(sdkDefaults(options)));
    // The second call comes from the SDK's list, so both lists stop the frame counter.
    expect(disableFrames).toHaveBeenCalledTimes(2);
    expect(ours).toContain('ReactNativeErrorHandlers');
  });

  it.each<[string, Partial<ReactNativeClientOptions>]>([
    ['tracing', { tracesSampleRate: 0.2 }],
    ['tracing', { tracesSampler: () => 1 }],
    ['replays', { replaysOnErrorSampleRate: 1 }],
    ['profilesSampleRate', { profilesSampleRate: 1 }],
    ['attachScreenshot', { enableNative: true, attachScreenshot: true }],
    ['attachViewHierarchy', { enableNative: true, attachViewHierarchy: true }],
    ['enableLogs', { enableNative: true, enableLogs: true }],
    ['enableCaptureFailedRequests', { enableCaptureFailedRequests: true }],
    ['spotlight', { spotlight: true }],
  ])('refuse an option that needs an integration left out: %s', (feature, override) => {
    // The override is spread last so that it wins; three cases set `enableNative` too, because
    // their checks need both options.
    const options = { ...appOptions, ...override };
    // Several refused features would be joined by commas before "needs", so the pattern matches
    // only when this one alone is refused.
    expect(() => getDefaultIntegrations(options)).toThrow(
      new RegExp(`option ${feature} needs integrations the device bundle leaves out`),
    );
  });
});

// The port imports a few functions from the packages the SDK is made of. A second copy of
// one would keep its own scope and client, and what went through it would never be sent.
it.each(['@sentry/core', '@sentry/react'])('imports %s as the one copy the SDK uses', (name) => {
  const sdkFolder = path.dirname(require.resolve('@sentry/react-native/package.json'));
  // A copy nested under the SDK's folder would resolve to a different path.
  expect(require.resolve(name)).toBe(require.resolve(name, { paths: [sdkFolder] }));
});
