import { preferences as platformPreferences } from '@/platform/preferences';
import type { PreferencesPort } from '@/platform/preferences/types';

/**
 * The preferences as loaded at start: reads come from memory, writes update memory at once
 * and reach the platform store in the background of the returned promise.
 */
export class LoadedPreferences {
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
export class PreferencesService {
  private _storage: LoadedPreferences | null = null;
  private initStarted = false;

  constructor(private readonly port: PreferencesPort) {}

  get storage(): LoadedPreferences {
    if (this._storage === null) throw new Error('Preferences is used before Preferences.init');
    return this._storage;
  }

  async init(): Promise<void> {
    if (this.initStarted) throw new Error('Preferences.init is called twice');
    this.initStarted = true;
    this._storage = new LoadedPreferences(this.port, new Map(await this.port.loadAll()));
  }
}

export const Preferences = new PreferencesService(platformPreferences);
