import type { GeoPoint, MapSuggestPort, SuggestItem, SuggestKind } from './types';
import {
  ensureMapKitInitialized,
  yamap,
  type YamapSuggest,
  type YamapSuggestType,
} from './yamapBinding';

const { AddressKind, Search, Suggest } = yamap;

const suggestTypes: Readonly<Record<SuggestKind, YamapSuggestType>> = {
  geo: 'GEO',
  biz: 'BIZ',
  transit: 'TRANSIT',
};

const toYandex = (point: GeoPoint) => ({ lat: point.latitude, lon: point.longitude });

// The binding hands over only title, subtitle and the object's address (uri); the kind of
// the object is read by resolving that address, since the street and house of a
// suggestion depend on it.
async function kindTags(uri: string | undefined): Promise<string[]> {
  if (!uri) return [];
  try {
    const address = await Search.resolveURI(uri);
    const kind = address.Components[address.Components.length - 1]?.kind;
    const name = kind === undefined ? undefined : AddressKind[kind];
    return name === undefined ? [] : [name.toLowerCase()];
  } catch {
    // An unresolved kind leaves the item without a street, which only hides it.
    return [];
  }
}

async function itemOf(suggest: YamapSuggest): Promise<SuggestItem> {
  const point = Suggest.getCoordsFromSuggest(suggest);
  return {
    title: suggest.title,
    subtitle: suggest.subtitle ?? null,
    displayText: suggest.subtitle ? `${suggest.title}, ${suggest.subtitle}` : suggest.title,
    searchText: suggest.title,
    tags: await kindTags(suggest.uri),
    center:
      point && Number.isFinite(point.lat) && Number.isFinite(point.lon)
        ? { latitude: point.lat, longitude: point.lon }
        : null,
  };
}

export const mapSuggest: MapSuggestPort = {
  createSession: () => ({
    async suggest(query, options) {
      await ensureMapKitInitialized();
      const found: unknown = await Suggest.suggest(query, {
        boundingBox: {
          southWest: toYandex(options.window.southWest),
          northEast: toYandex(options.window.northEast),
        },
        suggestTypes: options.kinds.map((kind) => suggestTypes[kind]),
        suggestWords: options.suggestWords,
        userPosition: toYandex(options.userPosition),
      });
      if (!Array.isArray(found)) return { items: null };
      return { items: await Promise.all((found as YamapSuggest[]).map(itemOf)) };
    },
  }),
};
