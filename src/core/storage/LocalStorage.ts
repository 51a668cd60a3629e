import { preferences as platformPreferences } from '@/platform/preferences';
import type { PreferencesPort } from '@/platform/preferences/types';

/**
 * The preferences as loaded at start: reads come from memory, writes update memory at once
 * and reach the platform store in the background of the returned promise.
 */
export class Preferences {
  constructor(
    private readonly port: PreferencesPort,
    private readonly entries: Map<string, string>,
  ) {}

  getString(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return this.port.setItem(key, value);
  }
}

/** Holds the preferences store for the process; `init` runs once, at start-up. */
export class LocalStorageService {
  private _storage: Preferences | null = null;
  private initStarted = false;

  constructor(private readonly port: PreferencesPort) {}

  get storage(): Preferences {
    if (this._storage === null) throw new Error('LocalStorage is used before LocalStorage.init');
    return this._storage;
  }

  async init(): Promise<void> {
    if (this.initStarted) throw new Error('LocalStorage.init is called twice');
    this.initStarted = true;
    this._storage = new Preferences(this.port, new Map(await this.port.loadAll()));
  }
}

export const LocalStorage = new LocalStorageService(platformPreferences);
