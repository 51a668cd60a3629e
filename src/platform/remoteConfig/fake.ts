import { RemoteConfigFailure, type RemoteConfigPort } from './types';

/**
 * Remote configuration in memory. `server` holds what the service would send; `fetch` copies it
 * to the fetched values and `activate` those to the active ones. A fetch waits for
 * `fetchDelay` when one is set, so a test can play a service that answers late.
 */
export class FakeRemoteConfig implements RemoteConfigPort {
  readonly server = new Map<string, string>();
  readonly active = new Map<string, string>();
  private fetched: Map<string, string> | null = null;
  fetchFailure: unknown = null;
  fetchCalls = 0;
  private listeners: { onUpdate: () => void; onError: (failure: RemoteConfigFailure) => void }[] =
    [];

  fetchDelay: Promise<void> | null = null;

  async activate(): Promise<boolean> {
    const fetched = this.fetched;
    if (fetched === null) return false;
    const changed =
      fetched.size !== this.active.size || [...fetched].some(([k, v]) => this.active.get(k) !== v);
    this.active.clear();
    for (const [key, value] of fetched) this.active.set(key, value);
    return changed;
  }

  async fetch(): Promise<void> {
    this.fetchCalls += 1;
    if (this.fetchDelay !== null) await this.fetchDelay;
    if (this.fetchFailure !== null) throw this.fetchFailure;
    this.fetched = new Map(this.server);
  }

  onConfigUpdated(
    onUpdate: () => void,
    onError: (failure: RemoteConfigFailure) => void,
  ): () => void {
    const listener = { onUpdate, onError };
    this.listeners.push(listener);
    return () => {
      // Builds a new array, so a listener that unsubscribes during an announcement does not make
      // the running loop skip another.
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  }

  getString(key: string): string {
    return this.active.get(key) ?? '';
  }

  /** Plays the service's notice that values changed on the server. */
  announceUpdate(): void {
    for (const listener of this.listeners) listener.onUpdate();
  }

  announceError(failure = new RemoteConfigFailure('realtime channel closed')): void {
    for (const listener of this.listeners) listener.onError(failure);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

export const remoteConfig = new FakeRemoteConfig();
