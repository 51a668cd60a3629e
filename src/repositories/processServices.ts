import { AppConfig } from '@/config/AppConfig';
import { createAppHttpClient, type AppHttpClient } from '@/core/http/AppHttpClient';
import { logger } from '@/core/logger/appLogger';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { securityService } from '@/core/storage/SecurityService';
import { connectivity } from '@/platform/connectivity';
import { devLog } from '@/platform/devLog';
import { errorTracking } from '@/platform/errorTracking';
import { mapSuggest } from '@/platform/mapSuggest';
import { reverseGeocoder } from '@/platform/reverseGeocoder';

import { RepositoryStore } from './RepositoryStore';

let client: AppHttpClient | null = null;
let store: RepositoryStore | null = null;

/**
 * The process's one HTTP client, made on first use: start-up step 3, once the configuration
 * is filled and the logger is ready, so the first request already passes the whole chain.
 */
export function processHttpClient(): AppHttpClient {
  client ??= createAppHttpClient({
    apiBaseUrl: AppConfig.apiBaseUrl,
    connectivity,
    logging: { logger, devLog, errorTracking },
    tokens: securityService,
    // The authentication repository sends through this very client, so it is looked up
    // only when a refresh starts, by which time the root has made the store.
    refresher: { refresh: () => processRepositories().authenticationRepository.refresh() },
  });
  return client;
}

/**
 * The process's one store of repositories, made on first use: when the root is mounted,
 * after start-up has loaded the preferences that the saved city is read from.
 */
export function processRepositories(): RepositoryStore {
  store ??= new RepositoryStore({
    client: processHttpClient(),
    security: securityService,
    localStorage: LocalStorage,
    mapSuggest,
    reverseGeocoder,
    logger,
  });
  return store;
}
