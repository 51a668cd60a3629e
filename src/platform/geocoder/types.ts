/** The locale requested for geocoding answers ("ru_RU"). */
export type GeocoderLocale = () => string;

/** The device's geocoding service. */
export interface GeocoderPort {
  /** Asks for answers in the given locale ("ru_RU"). */
  setLocale(locale: string): Promise<void>;
}
