/*
 * Wires the repositories to their providers. The constructor takes the services from outside and
 * builds everything at once, so a store is complete when it is returned and its fields are not
 * reassigned. All HTTP providers share the one client passed in; what differs between stores, as
 * between the app and a test, is only the set of services given.
 */
import type { HttpClient } from '@/core/http/HttpClient';
import type { Logger } from '@/core/logger/Logger';
import type { LocalStorageService } from '@/core/storage/LocalStorage';
import type { securityService } from '@/core/storage/SecurityService';
import type { MapSuggestPort } from '@/platform/mapSuggest/types';
import type { ReverseGeocoderPort } from '@/platform/reverseGeocoder/types';
import { AuthHttpProvider } from '@/providers/api/auth/AuthHttpProvider';
import { CategoryProvider } from '@/providers/api/category/CategoryProvider';
import { GeoHttpProvider } from '@/providers/api/geo/GeoHttpProvider';
import { OrderProvider } from '@/providers/api/order/OrderProvider';
import { ProductProvider } from '@/providers/api/product/ProductProvider';
import { PromotionProvider } from '@/providers/api/promotion/PromotionProvider';
import { UserProvider } from '@/providers/api/user/UserProvider';
import { GeoLocalProvider } from '@/providers/local/geo/GeoLocalProvider';

import {
  type AuthenticationRepository,
  AuthenticationRepositoryImpl,
} from './AuthenticationRepository';
import { type CategoryRepository, CategoryRepositoryImpl } from './CategoryRepository';
import { type GeoRepository, GeoRepositoryImpl } from './GeoRepository';
import { type OrderRepository, OrderRepositoryImpl } from './OrderRepository';
import { type ProductRepository, ProductRepositoryImpl } from './ProductRepository';
import { type PromotionRepository, PromotionRepositoryImpl } from './PromotionRepository';
import { type UserRepository, UserRepositoryImpl } from './UserRepository';

/**
 * What a store needs from outside. The caller creates these and may go on using them; the store
 * only passes them on to the repositories and providers.
 */
export type RepositoryServices = {
  client: HttpClient;
  security: typeof securityService;
  localStorage: LocalStorageService;
  mapSuggest: MapSuggestPort;
  reverseGeocoder: ReverseGeocoderPort;
  logger: Logger;
};

/** Every repository of the app, each over a provider on the one HTTP client. */
export class RepositoryStore {
  readonly authenticationRepository: AuthenticationRepository;
  readonly userRepository: UserRepository;
  readonly categoryRepository: CategoryRepository;
  readonly productRepository: ProductRepository;
  readonly promotionRepository: PromotionRepository;
  readonly geoRepository: GeoRepository;
  readonly orderRepository: OrderRepository;

  /** The process has one (`processRepositories`); tests build their own over their own client. */
  constructor(services: RepositoryServices) {
    const { client } = services;
    // The client was made before this repository, yet its token refresh leads back here. That
    // works because the refresher given to the client looks the repository up only when a refresh
    // starts. Both processRepositories and testApp pass as security the same object that the
    // client got as its tokens; keep it so, or the two would work on different token stores.
    this.authenticationRepository = new AuthenticationRepositoryImpl(
      new AuthHttpProvider(client),
      services.security,
    );
    this.userRepository = new UserRepositoryImpl(new UserProvider(client));
    this.categoryRepository = new CategoryRepositoryImpl(new CategoryProvider(client));
    this.productRepository = new ProductRepositoryImpl(new ProductProvider(client));
    this.promotionRepository = new PromotionRepositoryImpl(new PromotionProvider(client));
    // Constructing it starts reading the saved city; nobody waits for that.
    this.geoRepository = new GeoRepositoryImpl(
      new GeoLocalProvider(services.localStorage, services.logger),
      new GeoHttpProvider(client),
      services.mapSuggest,
      services.reverseGeocoder,
      services.logger,
    );
    // Apart from the geo repository and its local provider, this is the only one given the logger.
    this.orderRepository = new OrderRepositoryImpl(new OrderProvider(client), services.logger);
  }
}
