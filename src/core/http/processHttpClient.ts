import { AppConfig } from '@/config/AppConfig';
import { logger } from '@/core/logger/appLogger';
import { securityService } from '@/core/storage/SecurityService';
import { connectivity } from '@/platform/connectivity';
import { devLog } from '@/platform/devLog';
import { errorTracking } from '@/platform/errorTracking';

import { AppHttpClient } from './AppHttpClient';
import type { TokenRefresher } from './interceptors/AuthInterceptor';

let instance: AppHttpClient | null = null;

/** The one client of the process, wired to the platform's services. */
export const httpClient = {
  /** Made on first use, which is start-up step 3, once `AppConfig` is filled. */
  get instance(): AppHttpClient {
    instance ??= new AppHttpClient({ apiBaseUrl: AppConfig.apiBaseUrl, connectivity });
    return instance;
  },

  /** Start-up step 3: request logging and error tracking. */
  enableLogging(): void {
    httpClient.instance.enableLogging({ logger, devLog, errorTracking });
  },

  /** Called once by the authentication scope; the logout callback ends the signed-in state. */
  enableOauth(logout: () => void, authentication: TokenRefresher): void {
    httpClient.instance.enableOauth(logout, authentication, securityService);
  },
};
