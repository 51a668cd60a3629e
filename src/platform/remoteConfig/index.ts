import {
  activate,
  fetchConfig,
  getRemoteConfig,
  getString,
  onConfigUpdate,
} from '@react-native-firebase/remote-config';

import { RemoteConfigFailure, type RemoteConfigPort } from './types';

// Failures of the service come back from the native side tagged with the module's namespace.
function asServiceFailure(error: unknown): unknown {
  const namespace = (error as { namespace?: unknown } | null)?.namespace;
  if (error instanceof Error && namespace === 'remoteConfig') {
    return new RemoteConfigFailure(error.message, error);
  }
  return error;
}

async function serviced<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw asServiceFailure(error);
  }
}

// Read through the default Firebase app on every call: it is created by an earlier start-up step.
const config = () => getRemoteConfig();

export const remoteConfig: RemoteConfigPort = {
  fetch: () => serviced(() => fetchConfig(config())),
  activate: () => serviced(() => activate(config())),
  onConfigUpdated: (onUpdate, onError) =>
    onConfigUpdate(config(), {
      next: () => onUpdate(),
      error: (error) => {
        const failure = asServiceFailure(error);
        onError(
          failure instanceof RemoteConfigFailure
            ? failure
            : new RemoteConfigFailure(String(error), error),
        );
      },
      complete: () => {},
    }),
  getString: (key) => getString(config(), key),
};
