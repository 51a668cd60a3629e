import type { Logger } from '@/core/logger/Logger';
import { logger as appLogger } from '@/core/logger/appLogger';
import { TimeLimitExceeded, withinTimeLimit } from '@/core/utils/timeLimit';
import { location as deviceLocation } from '@/platform/location';
import { LocationFailure, type LocationPort, type Position } from '@/platform/location/types';

/**
 * How long a position fix may take. One that takes longer counts as none: the map then stays
 * on its start point and the city is asked for, as without a position.
 */
export const POSITION_LIMIT_MS = 8000;

/**
 * The device's position, or null when the location is off, not allowed, fails or takes
 * longer than `POSITION_LIMIT_MS` (the permission question is the person's and has no
 * limit). The user is asked for the permission at most once per call, and never while the
 * service is off. A failure of the location service is logged; a programming error is raised.
 */
export async function getCurrentLocation(
  location: LocationPort = deviceLocation,
  logger: Logger = appLogger,
): Promise<Position | null> {
  try {
    if (!(await location.isServiceEnabled())) return null;
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') return null;
    }
    if (permission === 'deniedForever') return null;
    return await withinTimeLimit(location.currentPosition(), POSITION_LIMIT_MS, '[Location]: fix');
  } catch (error) {
    if (error instanceof TimeLimitExceeded) {
      logger.debug(error.message);
      return null;
    }
    if (!(error instanceof LocationFailure)) throw error;
    logger.error(error, error.stack, { message: 'GeoBloc' });
    return null;
  }
}
