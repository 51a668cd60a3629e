export type GeoPoint = { readonly latitude: number; readonly longitude: number };

/** What the map service says about one suggestion. */
export type SuggestItem = {
  readonly title: string;
  readonly subtitle: string | null;
  readonly displayText: string;
  readonly searchText: string;
  /** Kinds of the object, the most specific first ("house", "street", "locality", …). */
  readonly tags: readonly string[];
  readonly center: GeoPoint | null;
};

export type SuggestKind = 'geo' | 'biz' | 'transit';

export type SuggestOptions = {
  readonly window: { readonly southWest: GeoPoint; readonly northEast: GeoPoint };
  readonly kinds: readonly SuggestKind[];
  readonly suggestWords: boolean;
  readonly userPosition: GeoPoint;
};

/** `items` is null when the service answered with its error case instead of a list. */
export type SuggestResult = { readonly items: readonly SuggestItem[] | null };

export interface SuggestSession {
  suggest(query: string, options: SuggestOptions): Promise<SuggestResult>;
}

/** The map service's address-suggestion search. */
export interface MapSuggestPort {
  createSession(): SuggestSession;
}
