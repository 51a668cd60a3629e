import { Bloc } from '@/core/bloc/Bloc';
import type { PromotionRepository } from '@/repositories/PromotionRepository';

import { PromotionEvent, PromotionState } from './PromotionState';

/** The promotions strip. A failure leaves it processing and goes on to the observer. */
export class PromotionBloc extends Bloc<PromotionEvent, PromotionState> {
  constructor(private readonly repository: PromotionRepository) {
    super('PromotionBloc', PromotionState.processing);
    this.on(
      'fetch',
      async (_event, emit) => {
        emit(PromotionState.processing);
        emit(PromotionState.idle(await this.repository.fetchPromotions()));
      },
      'concurrent',
    );
  }
}
