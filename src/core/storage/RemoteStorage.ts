import type { Logger } from '@/core/logger/Logger';
import { logger as appLogger } from '@/core/logger/appLogger';
import { TimeLimitExceeded, withinTimeLimit } from '@/core/utils/timeLimit';
import { remoteConfig as platformRemoteConfig } from '@/platform/remoteConfig';
import { RemoteConfigFailure, type RemoteConfigPort } from '@/platform/remoteConfig/types';

const tag = '[Firebase Remote Config]: ';

/** A whole decimal number, nothing else: "12" is 12, "12.0" and "12abc" are not numbers. */
function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The operator's remote values. Nothing is cached here: every accessor reads the service's
 * active set, which changes only at activation, once per start.
 */
export class RemoteStorageService {
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly config: RemoteConfigPort,
    private readonly logger: Logger,
  ) {}

  /** Lowest build that may still be used; 0 (no forced update) when absent or not a whole number. */
  get buildNumber(): number {
    return parseWholeNumber(this.config.getString('minAppBuildVersion')) ?? 0;
  }

  get yandexMapTermsUrl(): string {
    return this.config.getString('yandexMapTermsUrl');
  }

  get privacyPolicyUrl(): string {
    return this.config.getString('privacyPolicyUrl');
  }

  get dispatcherPhone(): string {
    return this.config.getString('dispatcherPhone');
  }

  /**
   * Fetches and activates once. Values changed on the server later are fetched in the
   * background and left inactive until the next start, so a running app never sees its
   * configuration shift under it. A failing service only costs the fresh values, and so
   * does one that has not answered within `timeLimitMs`: its fetch goes on in the background
   * like a later one, and nothing it brings is activated in this run.
   */
  async init({ timeLimitMs = Number.POSITIVE_INFINITY } = {}): Promise<void> {
    try {
      await withinTimeLimit(this.config.fetch(), timeLimitMs, `${tag}fetch`);
      const activated = await this.config.activate();
      this.unsubscribe ??= this.config.onConfigUpdated(
        () => void this.config.fetch().catch((error: unknown) => this.reportBackground(error)),
        (failure) => this.reportBackground(failure),
      );
      this.logger.debug(tag + (activated ? 'activated' : 'not activated'));
    } catch (error) {
      if (!(error instanceof RemoteConfigFailure || error instanceof TimeLimitExceeded))
        throw error;
      this.logger.error(error, error.stack, { message: `${tag}failed activation` });
    }
  }

  // A background fetch that fails only delays fresh values to a later start; it must not
  // surface as an unhandled rejection, which the global hooks would treat as a crash.
  private reportBackground(error: unknown): void {
    if (!(error instanceof RemoteConfigFailure)) throw error;
    this.logger.debug(`${tag}failed update`, { error: error.message });
  }
}

export const RemoteStorage = new RemoteStorageService(platformRemoteConfig, appLogger);
