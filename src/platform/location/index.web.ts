import { AppConfig } from '@/config/AppConfig';

import { LocationFailure, type LocationPort, type Position } from './types';

/** Path of the demo back-end's stand-in for the device's position. */
export const sandboxLocationPath = '/__sandbox/location';

/** How long the browser may take to give its position before the sandbox's point is used. */
const BROWSER_TIMEOUT_MS = 10_000;

type SandboxAnswer = { enabled: boolean; position: Position };

function browserPosition(geolocation: Geolocation): Promise<Position | null> {
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(null),
      { enableHighAccuracy: true, timeout: BROWSER_TIMEOUT_MS },
    );
  });
}

/**
 * The preview's location: the browser's own position when it gives one (it asks its user
 * the first time by itself), otherwise the sandbox's fixed point, so the preview behaves
 * like a phone whose user allowed the location. The sandbox can also switch the service off.
 */
export class SandboxLocation implements LocationPort {
  /**
   * The answer of the last service check, kept for the one position asked after it: a
   * locating checks the service and then asks for the position, and one reading of the
   * stand-in serves both, as one look at a phone's location service would.
   */
  private checked: SandboxAnswer | null = null;

  constructor(
    private readonly baseUrl: () => string,
    private readonly geolocation: () => Geolocation | undefined,
  ) {}

  private async sandbox(): Promise<SandboxAnswer> {
    let response: Response;
    try {
      response = await fetch(`${this.baseUrl()}${sandboxLocationPath}`);
    } catch (error) {
      // fetch reports an unreachable server as a TypeError; it is a failure of the service here.
      throw new LocationFailure('Location: the sandbox cannot be reached', error);
    }
    if (!response.ok)
      throw new LocationFailure(`Location: the sandbox answered ${response.status}`);
    let body: { enabled?: unknown; lat?: unknown; lon?: unknown } | null;
    try {
      body = (await response.json()) as typeof body;
    } catch (error) {
      throw new LocationFailure('Location: the sandbox sent no JSON', error);
    }
    if (typeof body?.lat !== 'number' || typeof body.lon !== 'number')
      throw new LocationFailure('Location: the sandbox sent no point');
    return {
      enabled: body.enabled !== false,
      position: { latitude: body.lat, longitude: body.lon },
    };
  }

  async isServiceEnabled(): Promise<boolean> {
    const answer = await this.sandbox();
    this.checked = answer;
    return answer.enabled;
  }

  async checkPermission() {
    return 'granted' as const;
  }

  async requestPermission() {
    return 'granted' as const;
  }

  async currentPosition(): Promise<Position> {
    const checked = this.checked;
    this.checked = null;
    const geolocation = this.geolocation();
    const own = geolocation ? await browserPosition(geolocation) : null;
    return own ?? (checked ?? (await this.sandbox())).position;
  }
}

export const location: LocationPort = new SandboxLocation(
  () => AppConfig.apiBaseUrl,
  () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation),
);
