/*
 * Fetches the catalog's categories with one GET and decodes the list with `CategoryDto.fromJson`,
 * which also reads the nested subcategories.
 */
import { listOf, type ApiClient } from '@/providers/api/wire/answers';

import { CategoryDto } from './dtos/CategoryDto';

export class CategoryApi {
  constructor(private readonly client: ApiClient) {}

  async fetchCategories(): Promise<readonly CategoryDto[]> {
    const answer = await this.client.request({ method: 'GET', path: '/categories' });
    return listOf(answer, 'CategoryDto', CategoryDto.fromJson);
  }
}
