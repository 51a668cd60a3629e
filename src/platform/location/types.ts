/** A point on the globe in degrees. */
export type Position = { readonly latitude: number; readonly longitude: number };

/**
 * The app's location permission as the device reports it: `denied` may still be asked
 * for, `deniedForever` may not (only the system settings can change it).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/**
 * Raised by the port when the device's location service itself fails (no fix, a service
 * error). Callers tell it apart from programming errors, which surface as any other error.
 */
export class LocationFailure extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'LocationFailure';
  }
}

/** The device's location service; its own failures are raised as `LocationFailure`. */
export interface LocationPort {
  /** False when the user has switched the device's location off. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission question and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy the device has. */
  currentPosition(): Promise<Position>;
}
