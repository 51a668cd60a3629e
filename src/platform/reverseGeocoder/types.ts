/** One place the device's geocoder names for a point; a part it does not know is null. */
export type Place = {
  readonly administrativeArea: string | null;
  readonly locality: string | null;
  readonly thoroughfare: string | null;
  readonly subThoroughfare: string | null;
};

/** The device's reverse geocoding. */
export interface ReverseGeocoderPort {
  /** The places at the point, the best first; null when the service names none. */
  placesAt(latitude: number, longitude: number): Promise<readonly Place[] | null>;
}
