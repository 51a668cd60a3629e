import { logger } from '@/core/logger/appLogger';
import { stackOf } from '@/core/utils/stackOf';
import { appRestart } from '@/platform/appRestart';

/**
 * Starts the whole app again, from its start-up steps. A restart the platform refuses
 * leaves the page as it is; the user can still leave the app and come back.
 */
export function restartApp(from: string): void {
  appRestart.restart().catch((error: unknown) => {
    logger.error(error, stackOf(error), {
      message: `[${from}]: the restart was refused`,
    });
  });
}
