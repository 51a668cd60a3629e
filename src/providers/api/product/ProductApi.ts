import { listOf, recordOf, type ApiClient } from '@/providers/api/wire/answers';

import { FiltersDto } from './dtos/FiltersDto';
import { PriceRangeDto } from './dtos/PriceRangeDto';
import { ProductDto } from './dtos/ProductDto';
import { ProductResultDto } from './dtos/ProductResultDto';

// A parameter whose value is none is left out of the query altogether, while the empty
// text is sent as an empty value: the back-end reads a missing "city" differently.

export class ProductApi {
  constructor(private readonly client: ApiClient) {}

  /** One page of products; `city` is the empty text when no city is chosen. */
  async fetchProducts(
    categoryId: number | null,
    city: string,
    filters: FiltersDto,
    search: string | null,
  ): Promise<ProductResultDto> {
    const query = { city, 'categories[]': categoryId, search, ...FiltersDto.toJson(filters) };
    const answer = await this.client.request({ method: 'GET', path: '/products', query });
    return recordOf(answer, ProductResultDto.fromJson);
  }

  async fetchProductPriceRange(categoryId: number | null, city: string): Promise<PriceRangeDto> {
    const query = { city, 'categories[]': categoryId };
    const answer = await this.client.request({
      method: 'GET',
      path: '/products/pricesRange',
      query,
    });
    return recordOf(answer, PriceRangeDto.fromJson);
  }

  async fetchProductById(city: string, id: number): Promise<ProductDto> {
    const answer = await this.client.request({
      method: 'GET',
      path: `/products/${id}`,
      query: { city },
    });
    return recordOf(answer, ProductDto.fromJson);
  }

  /** Best sellers; they do not depend on the city. */
  async fetchHitProducts(): Promise<readonly ProductDto[]> {
    const answer = await this.client.request({ method: 'GET', path: '/hitSale/products' });
    return listOf(answer, 'ProductDto', ProductDto.fromJson);
  }
}
