/**
 * Raised by a remote-config port when the service itself fails: no network, throttling, a
 * service error. Anything else a port raises is a fault.
 */
export class RemoteConfigFailure extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'RemoteConfigFailure';
  }
}

/** The remotely set values: fetched, then activated; reads see only the active set. */
export interface RemoteConfigPort {
  /** Fetches without activating: the values become active at the next activation. */
  fetch(): Promise<void>;
  /** Makes the last fetched values the active ones; true when that changed the active set. */
  activate(): Promise<boolean>;
  /** Calls `onUpdate` whenever the server announces changed values; returns the unsubscriber. */
  onConfigUpdated(
    onUpdate: () => void,
    onError: (failure: RemoteConfigFailure) => void,
  ): () => void;
  /** The active text of a key; the empty text when the key is absent. */
  getString(key: string): string;
}
