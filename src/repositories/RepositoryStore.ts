/*
 * Wires the repositories to the services they need. The constructor wraps the one HTTP client in
 * an endpoint class for each repository and keeps the results in read-only fields typed by
 * interface, so users of the store depend on no HTTP class. All of this happens at once and not on
 * first access, so the services must be ready for use before a store is made.
 */
import type { HttpClient } from '@/core/http/HttpClient';
import type { Logger } from '@/core/logger/Logger';
import type { LocalStorageService } from '@/core/storage/LocalStorage';
import type { securityService } from '@/core/storage/SecurityService';
import type { MapSuggestPort } from '@/platform/mapSuggest/types';
import type { ReverseGeocoderPort } from '@/platform/reverseGeocoder/types';
import { AuthApi } from '@/providers/api/auth/AuthApi';
import { CategoryApi } from '@/providers/api/category/CategoryApi';
import { GeoApi } from '@/providers/api/geo/GeoApi';
import { OrderApi } from '@/providers/api/order/OrderApi';
import { ProductApi } from '@/providers/api/product/ProductApi';
import { PromotionApi } from '@/providers/api/promotion/PromotionApi';
import { UserApi } from '@/providers/api/user/UserApi';
import { SavedCityStore } from '@/providers/local/geo/SavedCityStore';

import {
  type AuthenticationRepository,
  HttpAuthenticationRepository,
} from './AuthenticationRepository';
import { type CategoryRepository, HttpCategoryRepository } from './CategoryRepository';
import { type GeoRepository, HttpGeoRepository } from './GeoRepository';
import { type OrderRepository, HttpOrderRepository } from './OrderRepository';
import { type ProductRepository, HttpProductRepository } from './ProductRepository';
import { type PromotionRepository, HttpPromotionRepository } from './PromotionRepository';
import { type UserRepository, HttpUserRepository } from './UserRepository';

/**
 * The services are imported above as types only and their instances come from the caller, which
 * lets a test pass fakes for storage, maps and logging.
 */
export type RepositoryServices = {
  client: HttpClient;
  /**
   * Takes its type from the shared instance; the type-only import does not load that module at run
   * time.
   */
  security: typeof securityService;
  localStorage: LocalStorageService;
  mapSuggest: MapSuggestPort;
  reverseGeocoder: ReverseGeocoderPort;
  logger: Logger;
};

/** Every repository of the app, each over its endpoints (`…Api`) on the one HTTP client. */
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
    // The endpoint classes below all share this client, and with it one base address, one set of
    // tokens and one way of refreshing them.
    const { client } = services;
    // The dependency runs both ways: this repository sends through the client, and the client
    // needs it to refresh tokens. The store does not close that loop; whoever makes the client
    // gives it a refresher that looks this repository up when a refresh starts.
    this.authenticationRepository = new HttpAuthenticationRepository(
      new AuthApi(client),
      services.security,
    );
    this.userRepository = new HttpUserRepository(new UserApi(client));
    this.categoryRepository = new HttpCategoryRepository(new CategoryApi(client));
    this.productRepository = new HttpProductRepository(new ProductApi(client));
    this.promotionRepository = new HttpPromotionRepository(new PromotionApi(client));
    // Constructing it starts reading the saved city; nobody waits for that.
    this.geoRepository = new HttpGeoRepository(
      new SavedCityStore(services.localStorage, services.logger),
      new GeoApi(client),
      services.mapSuggest,
      services.reverseGeocoder,
      services.logger,
    );
    this.orderRepository = new HttpOrderRepository(new OrderApi(client), services.logger);
  }
}
