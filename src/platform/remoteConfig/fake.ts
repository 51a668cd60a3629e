/*
 * Moves text values through three maps: a fetch snapshots `server`, activation replaces the
 * contents of `active` with that snapshot, and reads see `active` alone. Notices reach the
 * registered listeners synchronously and change no values by themselves, so a listener has to
 * fetch and activate to see new ones.
 */
import { RemoteConfigFailure, type RemoteConfigPort } from './types';

/**
 * Remote configuration in memory. `server` holds what the service would send; `fetchAndActivate`
 * copies it to the active values, `fetch` only to the fetched ones.
 */
export class FakeRemoteConfig implements RemoteConfigPort {
  readonly server = new Map<string, string>();
  readonly active = new Map<string, string>();
  private fetched: Map<string, string> | null = null;
  fetchFailure: unknown = null;
  fetchCalls = 0;
  private listeners: { onUpdate: () => void; onError: (failure: RemoteConfigFailure) => void }[] =
    [];

  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    const fetched = this.fetched ?? new Map<string, string>();
    // Sizes are compared too, because a key dropped from the server is not among the fetched
    // entries: active {a, b} against fetched {a} differs in size alone.
    const changed =
      fetched.size !== this.active.size || [...fetched].some(([k, v]) => this.active.get(k) !== v);
    // Emptied first, so keys missing from the fetched set do not survive.
    this.active.clear();
    for (const [key, value] of fetched) this.active.set(key, value);
    return changed;
  }

  async fetch(): Promise<void> {
    this.fetchCalls += 1;
    // The call is already counted, and the earlier fetched and active values stay as they were.
    if (this.fetchFailure !== null) throw this.fetchFailure;
    // A copy, so later edits to `server` stay unseen until the next fetch.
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
