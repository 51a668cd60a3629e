/*
 * Loads the promotions in one request and maps them all before returning a frozen list, so a
 * record that fails to map rejects the call and callers never get a partial list.
 */
import type { Promotion } from '@/domain/promotion/Promotion';
import { PromotionDto } from '@/providers/api/promotion/dtos/PromotionDto';
import type { PromotionApi } from '@/providers/api/promotion/PromotionApi';

export interface PromotionRepository {
  fetchPromotions(): Promise<readonly Promotion[]>;
}

export class HttpPromotionRepository implements PromotionRepository {
  constructor(private readonly api: PromotionApi) {}

  async fetchPromotions(): Promise<readonly Promotion[]> {
    const dtos = await this.api.fetchPromotions();
    return Object.freeze(dtos.map(PromotionDto.toDomain));
  }
}
