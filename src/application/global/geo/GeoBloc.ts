import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { assertNever } from '@/core/utils/records';
import type { City } from '@/domain/city/City';
import type { Position } from '@/platform/location/types';
import type { GeoRepository } from '@/repositories/GeoRepository';

import { GeoEvent } from './GeoEvent';
import { GeoState } from './GeoState';
import { getCurrentLocation } from './getCurrentLocation';

/**
 * The current city of the whole app. At start it settles on the saved city only when that is
 * the one the store suggests; anyone else is asked to confirm the suggestion.
 */
export class GeoBloc extends Bloc<GeoEvent, GeoState> {
  /** The device's position, or none; the map page asks for it too. */
  static getCurrentLocation = getCurrentLocation;

  constructor(
    private readonly repository: GeoRepository,
    private readonly locate: () => Promise<Position | null> = () => getCurrentLocation(),
  ) {
    super('GeoBloc', GeoState.unknown);
    // One sequential handler for both, so a city set while the start decision waits for
    // the position is applied after it and wins.
    this.on(
      ['init', 'setCity'],
      (event, emit) => {
        switch (event.type) {
          case 'init':
            return this.init(emit);
          case 'setCity':
            return this.setCity(event.city, emit);
          default:
            return assertNever(event);
        }
      },
      'sequential',
    );
  }

  private async init(emit: Emitter<GeoState>): Promise<void> {
    await this.repository.savedCityLoaded;
    const saved = this.repository.currentCity;
    // The position itself is not used: reading it is what makes the system ask for the
    // location permission at the first start.
    await this.locate();
    try {
      const found = await this.repository.findCityByCoordinates();
      emit(
        saved === null || saved.name !== found.name
          ? GeoState.suggested(found)
          : GeoState.defined(saved),
      );
    } catch (error) {
      emit(GeoState.error('An error occurred during finding city'));
      throw error;
    }
  }

  private async setCity(city: City, emit: Emitter<GeoState>): Promise<void> {
    // The repository holds the city before the state says so: whoever redraws for the new
    // state and reads the current city from it finds this one.
    const saving = this.repository.setCity(city);
    emit(GeoState.defined(city));
    try {
      await saving;
    } catch (error) {
      emit(GeoState.error('An error occurred during setting city'));
      throw error;
    }
  }
}
