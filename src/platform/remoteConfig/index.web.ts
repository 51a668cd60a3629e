import { AppConfig } from '@/config/AppConfig';

import { RemoteConfigFailure, type RemoteConfigPort } from './types';

/** Path of the demo back-end's remote-configuration values. */
export const sandboxRemoteConfigPath = '/__sandbox/remote-config';

type Values = ReadonlyMap<string, string>;

/** The service keeps every value as text; the sandbox may send numbers or booleans. */
function valuesOf(body: unknown): Values {
  const values = new Map<string, string>();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return values;
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (typeof value === 'string') values.set(key, value);
    else if (typeof value === 'number' || typeof value === 'boolean')
      values.set(key, String(value));
  }
  return values;
}

const sameValues = (a: Values, b: Values) =>
  a.size === b.size && [...a].every(([key, value]) => b.get(key) === value);

/** The preview's remote configuration: the sandbox's values, fetched and activated like the service's. */
export class SandboxRemoteConfig implements RemoteConfigPort {
  private active: Values = new Map();
  private fetched: Values | null = null;

  constructor(private readonly baseUrl: () => string) {}

  async activate(): Promise<boolean> {
    if (this.fetched === null || sameValues(this.fetched, this.active)) return false;
    this.active = this.fetched;
    return true;
  }

  async fetch(): Promise<void> {
    let response: Response;
    try {
      response = await fetch(this.baseUrl() + sandboxRemoteConfigPath);
    } catch (error) {
      throw new RemoteConfigFailure('the sandbox cannot be reached', error);
    }
    if (!response.ok) throw new RemoteConfigFailure(`the sandbox answered ${response.status}`);
    try {
      this.fetched = valuesOf(await response.json());
    } catch (error) {
      throw new RemoteConfigFailure('the sandbox sent no JSON', error);
    }
  }

  // The sandbox announces nothing: changed values are seen at the next start, as on a device
  // that missed the notice.
  onConfigUpdated(): () => void {
    return () => {};
  }

  getString(key: string): string {
    return this.active.get(key) ?? '';
  }
}

export const remoteConfig: RemoteConfigPort = new SandboxRemoteConfig(() => AppConfig.apiBaseUrl);
