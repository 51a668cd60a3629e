// The map binding ships TypeScript sources that do not compile under this project's strict
// settings, so the part the app uses is typed here and the module itself is loaded untyped.

export type YamapPoint = { lat: number; lon: number };

export type YamapSuggest = {
  title: string;
  subtitle?: string;
  uri?: string;
};

export type YamapSuggestOptions = {
  userPosition?: YamapPoint;
  boundingBox?: { southWest: YamapPoint; northEast: YamapPoint };
  suggestWords?: boolean;
  suggestTypes?: YamapSuggestType[];
};

export type YamapSuggestType = 'UNSPECIFIED' | 'GEO' | 'BIZ' | 'TRANSIT';

type Binding = {
  YamapInstance: { init(apiKey: string): Promise<void> };
  Suggest: {
    suggest(query: string, options?: YamapSuggestOptions): Promise<unknown>;
    getCoordsFromSuggest(suggest: YamapSuggest): YamapPoint | undefined;
  };
  Search: {
    resolveURI(uri: string): Promise<{ Components: { kind: number }[] }>;
  };
  /** Address component kinds by their number, as the binding's enumeration maps them. */
  AddressKind: Readonly<Record<number, string>>;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const yamap = require('react-native-yamap-plus') as Binding;
