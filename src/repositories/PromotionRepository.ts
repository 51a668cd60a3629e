/*
 * Loads the promotions through the provider and hands them out as a frozen list of domain models.
 */
import type { Promotion } from '@/domain/promotion/Promotion';
import { PromotionDto } from '@/providers/api/promotion/dtos/PromotionDto';
import type { PromotionProvider } from '@/providers/api/promotion/PromotionProvider';

export interface PromotionRepository {
  fetchPromotions(): Promise<readonly Promotion[]>;
}

export class PromotionRepositoryImpl implements PromotionRepository {
  constructor(private readonly provider: PromotionProvider) {}

  async fetchPromotions(): Promise<readonly Promotion[]> {
    const dtos = await this.provider.fetchPromotions();
    // One record that fails to convert makes map throw, so the whole call rejects and no partial
    // list is returned.
    return Object.freeze(dtos.map(PromotionDto.convertToModel));
  }
}
