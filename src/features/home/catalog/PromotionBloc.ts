import { errorStateDelay } from '@/core/bloc/BaseBloc';
import { Bloc } from '@/core/bloc/Bloc';
import type { PromotionRepository } from '@/repositories/PromotionRepository';

import { PromotionEvent, PromotionState } from './PromotionState';

/** The promotions strip. A failure ends, after the usual delay, in the error state and goes on to the observer. */
export class PromotionBloc extends Bloc<PromotionEvent, PromotionState> {
  constructor(private readonly repository: PromotionRepository) {
    super('PromotionBloc', PromotionState.processing);
    this.on(
      'fetch',
      async (_event, emit) => {
        emit(PromotionState.processing);
        try {
          emit(PromotionState.idle(await this.repository.fetchPromotions()));
        } catch (error) {
          await errorStateDelay();
          emit(PromotionState.error);
          throw error;
        }
      },
      'concurrent',
    );
  }
}
