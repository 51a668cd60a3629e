import type { Logger } from '@/core/logger/Logger';
import { logger as appLogger } from '@/core/logger/appLogger';
import { location as deviceLocation } from '@/platform/location';
import { LocationFailure, type LocationPort, type Position } from '@/platform/location/types';

/**
 * The device's position, or null when the location is off, not allowed or fails. The user
 * is asked for the permission at most once per call, and never while the service is off.
 * A failure of the location service is logged; a programming error is raised.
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
    return await location.currentPosition();
  } catch (error) {
    if (!(error instanceof LocationFailure)) throw error;
    logger.error(error, error.stack, { message: 'GeoBloc' });
    return null;
  }
}
