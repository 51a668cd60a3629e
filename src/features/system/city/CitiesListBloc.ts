import { Bloc } from '@/core/bloc/Bloc';
import type { Logger } from '@/core/logger/Logger';
import { stackOf } from '@/core/utils/stackOf';
import type { GeoRepository } from '@/repositories/GeoRepository';

import { CitiesListEvent, CitiesListState } from './CitiesListState';

/**
 * The cities the store serves, for the city sheet, which asks for them as soon as it is shown;
 * a failure is shown in the sheet with a retry and goes no further than the log.
 */
export class CitiesListBloc extends Bloc<CitiesListEvent, CitiesListState> {
  constructor(
    private readonly repository: GeoRepository,
    private readonly logger: Logger,
  ) {
    super('CitiesListBloc', CitiesListState.processing([]));
    this.on(
      'fetch',
      async (_event, emit) => {
        const { items } = this.state;
        emit(CitiesListState.processing(items));
        try {
          emit(CitiesListState.fetched(await this.repository.getCities()));
        } catch (error) {
          this.logger.error(error, stackOf(error), {
            message: 'CitiesListBloc',
          });
          emit(CitiesListState.error(items, 'An error occurred while fetching the cities'));
        }
      },
      'sequential',
    );
  }
}
