import type { Integration } from '@sentry/core';
import {
  dedupeIntegration,
  functionToStringIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
} from '@sentry/react';
import { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
import { debugSymbolicatorIntegration } from '@sentry/react-native/dist/js/integrations/debugsymbolicator';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { expoContextIntegration } from '@sentry/react-native/dist/js/integrations/expocontext';
import { modulesLoaderIntegration } from '@sentry/react-native/dist/js/integrations/modulesloader';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { primitiveTagIntegration } from '@sentry/react-native/dist/js/integrations/primitiveTagIntegration';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import type { ReactNativeClientOptions } from '@sentry/react-native/dist/js/options';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';

/**
 * Options that would make the SDK add integrations of tracing, replay, profiling, logs,
 * screenshots or failed-request capture, none of which this app turns on.
 */
const unbundledFeatures: [string, (options: ReactNativeClientOptions) => boolean][] = [
  [
    'tracing',
    (options) =>
      typeof options.tracesSampleRate === 'number' || typeof options.tracesSampler === 'function',
  ],
  [
    'replays',
    (options) =>
      typeof options.replaysOnErrorSampleRate === 'number' ||
      typeof options.replaysSessionSampleRate === 'number' ||
      typeof options._experiments?.replaysOnErrorSampleRate === 'number' ||
      typeof options._experiments?.replaysSessionSampleRate === 'number',
  ],
  ['profilesSampleRate', (options) => typeof options.profilesSampleRate === 'number'],
  [
    'attachScreenshot',
    (options) => options.enableNative === true && options.attachScreenshot === true,
  ],
  [
    'attachViewHierarchy',
    (options) => options.enableNative === true && options.attachViewHierarchy === true,
  ],
  [
    'enableLogs',
    (options) =>
      options.enableNative === true &&
      options.enableLogs === true &&
      options.logsOrigin !== 'native',
  ],
  ['enableCaptureFailedRequests', (options) => options.enableCaptureFailedRequests === true],
  ['spotlight', (options) => Boolean(options.spotlight)],
];

/**
 * The SDK's default integrations for a device, in the SDK's order, with the options this app
 * sets. The bundler takes this module for the SDK's own list on a device: that one names every
 * integration any option could turn on, the browser's and the tracing ones among them, so the
 * tree shaker kept all of them (a fifth of the SDK) though a device with these options runs
 * none. An option that would turn one of them on fails the start instead of being ignored,
 * so turning it on means adding its integration here.
 */
export function getDefaultIntegrations(options: ReactNativeClientOptions): Integration[] {
  const unbundled = unbundledFeatures.filter(([, isOn]) => isOn(options)).map(([name]) => name);
  if (unbundled.length > 0) {
    throw new Error(
      `The error-tracking option ${unbundled.join(', ')} needs integrations the device bundle leaves out; add them to deviceIntegrations.ts`,
    );
  }
  const integrations = [
    reactNativeErrorHandlersIntegration({ patchGlobalPromise: options.patchGlobalPromise }),
    nativeLinkedErrorsIntegration(),
    inboundFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    reactNativeInfoIntegration(),
    createReactNativeRewriteFrames(),
  ];
  if (options.enableNative) {
    integrations.push(deviceContextIntegration(), modulesLoaderIntegration());
  }
  // With no tracing the SDK stops the native frame counter, which it starts by itself.
  if (NATIVE.enableNative) NATIVE.disableNativeFramesTracking();
  integrations.push(expoContextIntegration());
  if (__DEV__) integrations.push(debugSymbolicatorIntegration());
  integrations.push(primitiveTagIntegration());
  return integrations;
}
