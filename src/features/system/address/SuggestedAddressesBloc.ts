import { BaseBloc } from '@/core/bloc/BaseBloc';
import type { Address } from '@/domain/address/Address';
import type { GeoRepository } from '@/repositories/GeoRepository';

import type { SuggestedAddressesEvents } from './SuggestedAddressesEvents';

/** Address suggestions for the typed text; searches run one after another, as they came. */
export class SuggestedAddressesBloc extends BaseBloc<SuggestedAddressesEvents, readonly Address[]> {
  constructor(private readonly geoRepository: Pick<GeoRepository, 'getSuggestedAddresses'>) {
    super('SuggestedAddressesBloc', [], 'Address[]');
    this.on(
      'search',
      async (event, emit) => {
        // A cleared field leaves the last answer as it is; the sheet shows its hint instead.
        if (event.text.length === 0) return;
        await this.wrapChangingState(
          async () => emit(this.idle(await this.geoRepository.getSuggestedAddresses(event.text))),
          emit,
          'An error occurred while searching addresses',
        );
      },
      'sequential',
    );
  }
}
