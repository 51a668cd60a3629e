import type { HttpClient } from '@/core/http/HttpClient';
import { testClient } from '@/core/http/testing/testClient';
import type { Logger } from '@/core/logger/Logger';
import type { LocalStorageService } from '@/core/storage/LocalStorage';
import { FakeMapSuggest } from '@/platform/mapSuggest/fake';
import type { MapSuggestPort } from '@/platform/mapSuggest/types';
import { FakeReverseGeocoder } from '@/platform/reverseGeocoder/fake';
import type { ReverseGeocoderPort } from '@/platform/reverseGeocoder/types';
import { GeoApi } from '@/providers/api/geo/GeoApi';
import { ProductApi } from '@/providers/api/product/ProductApi';
import { SavedCityStore } from '@/providers/local/geo/SavedCityStore';

import { HttpGeoRepository } from '../GeoRepository';
import { HttpProductRepository } from '../ProductRepository';

// Repositories as RepositoryStore builds them, for tests of state machines and screens, which
// know no endpoint classes or stores of their own.

/**
 * The geo repository over the given storage; the map services are fakes unless given, and
 * its city list is asked of `client` (a port nothing listens on unless given).
 */
export function geoRepositoryOver(services: {
  localStorage: LocalStorageService;
  logger: Logger;
  mapSuggest?: MapSuggestPort;
  reverseGeocoder?: ReverseGeocoderPort;
  client?: HttpClient;
}): HttpGeoRepository {
  return new HttpGeoRepository(
    new SavedCityStore(services.localStorage, services.logger),
    new GeoApi(services.client ?? testClient('http://127.0.0.1:9').client),
    services.mapSuggest ?? new FakeMapSuggest(),
    services.reverseGeocoder ?? new FakeReverseGeocoder(),
    services.logger,
  );
}

export function productRepositoryOver(client: HttpClient): HttpProductRepository {
  return new HttpProductRepository(new ProductApi(client));
}
