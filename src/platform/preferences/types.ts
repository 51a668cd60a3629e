/** The platform's plain key-value preferences, kept between runs. */
export interface PreferencesPort {
  /** Every stored entry. */
  loadAll(): Promise<ReadonlyMap<string, string>>;
  setItem(key: string, value: string): Promise<void>;
}
