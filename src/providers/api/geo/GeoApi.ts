import { textsOf, type ApiClient } from '@/providers/api/wire/answers';

export class GeoApi {
  constructor(private readonly client: ApiClient) {}

  /** The names of the cities the store delivers to. */
  async getCities(): Promise<readonly string[]> {
    return textsOf(
      await this.client.request({ method: 'GET', path: '/products/city/list' }),
      'cities',
    );
  }
}
