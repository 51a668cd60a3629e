// Without a DSN the SDK sends nothing.
export { errorTracking } from './sentry';
