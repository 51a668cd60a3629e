import { listOf, type ApiClient } from '@/providers/api/wire/answers';

import { PromotionDto } from './dtos/PromotionDto';

export class PromotionApi {
  constructor(private readonly client: ApiClient) {}

  async fetchPromotions(): Promise<readonly PromotionDto[]> {
    const answer = await this.client.request({ method: 'GET', path: '/promotions' });
    return listOf(answer, 'PromotionDto', PromotionDto.fromJson);
  }
}
