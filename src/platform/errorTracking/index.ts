// The preview uses the same error-tracking SDK as the device; without a DSN it sends nothing.
export { errorTracking } from './sentry';
