/*
 * Turns product queries in domain terms into calls on the product endpoints, and the DTOs they
 * answer with into domain objects. The repository keeps no state besides the API it is given: a
 * method prepares its arguments, awaits one call and maps the result, so a failure in either step
 * rejects the returned promise. A null city goes out as an empty string throughout.
 */
import type { City } from '@/domain/city/City';
import type { PriceFilter } from '@/domain/filter/PriceFilter';
import type { SortFilter, SortTitle } from '@/domain/filter/SortFilter';
import type { Product } from '@/domain/product/Product';
import { FiltersDto } from '@/providers/api/product/dtos/FiltersDto';
import { PriceRangeDto } from '@/providers/api/product/dtos/PriceRangeDto';
import { ProductDto } from '@/providers/api/product/dtos/ProductDto';
import type { ProductApi } from '@/providers/api/product/ProductApi';
import { SortDirection } from '@/providers/api/wire/SortDirection';
import { SortKey } from '@/providers/api/wire/SortKey';

/** One page of a product list and the number of matching products over all pages. */
export type ProductPage = { readonly total: number; readonly products: readonly Product[] };

export type FetchProductsQuery = {
  readonly search: string | null;
  readonly city: string | null;
  readonly categoryId: number | null;
  /**
   * Not read by `HttpProductRepository`, which asks for `productPageSize`: a caller that holds 10
   * here still requests 32.
   */
  readonly pageSize: number;
  /**
   * Counted from 0 and passed on unchanged.
   */
  readonly page: number;
  readonly sortFilter: SortFilter;
  readonly priceFilter: PriceFilter;
};

export interface ProductRepository {
  fetchProducts(query: FetchProductsQuery): Promise<ProductPage>;
  fetchPriceRange(categoryId: number, city: string | null): Promise<PriceFilter>;
  getProduct(id: number, city: City | null): Promise<Product>;
  fetchHitProducts(): Promise<readonly Product[]>;
}

/** The page size the back-end is asked for, whatever the caller holds. */
export const productPageSize = 32;

/**
 * The `Record` over `SortTitle` makes a new title a compile error until it has an order here. For
 * example, `expensive` is sent as key `price` with direction `desc`.
 */
const sortOrders: Readonly<Record<SortTitle, readonly [SortKey, SortDirection]>> = {
  cheap: [SortKey.price, SortDirection.asc],
  expensive: [SortKey.price, SortDirection.desc],
  az: [SortKey.title, SortDirection.asc],
  za: [SortKey.title, SortDirection.desc],
};

export class HttpProductRepository implements ProductRepository {
  constructor(private readonly api: ProductApi) {}

  async fetchProducts(query: FetchProductsQuery): Promise<ProductPage> {
    const [sortKey, sortDirection] = sortOrders[query.sortFilter.title];
    // The query has no address, date or material to filter by, so these go in as empty lists,
    // which leave no keys in the request.
    const filters = FiltersDto.create({
      countOnPage: productPageSize,
      page: query.page,
      sortKey,
      sortDirection,
      address: [],
      date: [],
      material: [],
      priceRangeFrom: query.priceFilter.from,
      priceRangeTo: query.priceFilter.to,
    });
    const result = await this.api.fetchProducts(
      query.categoryId,
      query.city ?? '',
      filters,
      query.search,
    );
    // `total` counts matches over all pages, so it can exceed the length of `products`. The freeze
    // is shallow: it keeps callers from changing the list, not the products in it.
    return {
      total: result.total,
      products: Object.freeze(result.products.map(ProductDto.toDomain)),
    };
  }

  async fetchPriceRange(categoryId: number, city: string | null): Promise<PriceFilter> {
    return PriceRangeDto.toDomain(await this.api.fetchProductPriceRange(categoryId, city ?? ''));
  }

  async getProduct(id: number, city: City | null): Promise<Product> {
    // The API takes the city first and the id second, the reverse of this method.
    return ProductDto.toDomain(await this.api.fetchProductById(city?.name ?? '', id));
  }

  async fetchHitProducts(): Promise<readonly Product[]> {
    const dtos = await this.api.fetchHitProducts();
    return Object.freeze(dtos.map(ProductDto.toDomain));
  }
}
