import { AppConfig } from '@/config/AppConfig';

import type { MapSuggestPort, SuggestItem, SuggestResult, SuggestSession } from './types';

/** Path of the demo back-end's address suggestions. */
export const sandboxSuggestPath = '/__sandbox/suggest';

/**
 * The preview's suggestion search: the demo back-end answers in the map service's item
 * shape. The window, kinds and position are sent along so the sandbox can honour them.
 */
export class SandboxMapSuggest implements MapSuggestPort {
  constructor(private readonly baseUrl: () => string) {}

  createSession(): SuggestSession {
    return {
      suggest: async (query, options): Promise<SuggestResult> => {
        const params = new URLSearchParams({
          text: query,
          kinds: options.kinds.join(','),
          suggestWords: String(options.suggestWords),
          bbox: [
            options.window.southWest.latitude,
            options.window.southWest.longitude,
            options.window.northEast.latitude,
            options.window.northEast.longitude,
          ].join(','),
          userPosition: `${options.userPosition.latitude},${options.userPosition.longitude}`,
        });
        const response = await fetch(`${this.baseUrl()}${sandboxSuggestPath}?${params.toString()}`);
        if (!response.ok)
          throw new Error(`Address suggestions: the sandbox answered ${response.status}`);
        const body = (await response.json()) as { items?: unknown } | null;
        return { items: Array.isArray(body?.items) ? body.items.map(itemOf) : null };
      },
    };
  }
}

function itemOf(raw: unknown): SuggestItem {
  const item = (typeof raw === 'object' && raw !== null ? raw : {}) as { [key: string]: unknown };
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // The sandbox writes a point the way the map service does, as "lat" and "lon".
  const center = item.center as { lat?: unknown; lon?: unknown } | null | undefined;
  return {
    title: text(item.title),
    subtitle: typeof item.subtitle === 'string' ? item.subtitle : null,
    displayText: text(item.displayText),
    searchText: text(item.searchText),
    tags: Array.isArray(item.tags)
      ? item.tags.filter((tag): tag is string => typeof tag === 'string')
      : [],
    center:
      center && typeof center.lat === 'number' && typeof center.lon === 'number'
        ? { latitude: center.lat, longitude: center.lon }
        : null,
  };
}

export const mapSuggest: MapSuggestPort = new SandboxMapSuggest(() => AppConfig.apiBaseUrl);
