import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { useBlocSelector } from '@/core/bloc/react';
import { useMountedRef } from '@/core/utils/useMountedRef';
import type { City } from '@/domain/city/City';
import type { GeoRepository } from '@/repositories/GeoRepository';
import { useRepositories } from '@/application/scopes/RepositoryScope';

import { GeoBloc } from '../global/geo/GeoBloc';
import { GeoEvent } from '../global/geo/GeoEvent';
import { GeoState } from '../global/geo/GeoState';

/**
 * The two city sheets. The root hands them in, so this scope needs nothing from the screens
 * and the screens reach the sheets only through the scope.
 */
export type CitySheets = {
  /** "Is your city …?": true, false, or null when dismissed. */
  confirm(city: City): Promise<boolean | null>;
  /** The city list with `current` marked; the picked city, or null when closed. */
  choose(current: City | null): Promise<City | null>;
};

type GeoScopeValue = {
  readonly bloc: () => GeoBloc;
  /**
   * The current city: the one the customer saved or confirmed, as the repository holds it. A
   * city only suggested is not it, so nothing asks for a catalog the customer never chose.
   */
  readonly current: () => City | null;
  readonly sheets: CitySheets;
  /** The suggestions already put to the user, so a remounted listener does not ask twice. */
  readonly announced: WeakSet<GeoState>;
};

const GeoContext = createContext<GeoScopeValue | null>(null);

const newGeoBloc = (repository: GeoRepository) => new GeoBloc(repository);

/**
 * Owns the one city state machine above the router. It is made when a screen first asks for
 * the city, and is told to decide the city right away.
 */
export function GeoScope({
  sheets,
  createBloc = newGeoBloc,
  children,
}: {
  sheets: CitySheets;
  createBloc?: (repository: GeoRepository) => GeoBloc;
  children: ReactNode;
}) {
  const { geoRepository } = useRepositories();
  const created = useRef<GeoBloc | null>(null);
  const factory = useRef(() => createBloc(geoRepository));
  const value = useMemo<GeoScopeValue>(
    () => ({
      bloc: () => {
        if (created.current === null) {
          created.current = factory.current();
          created.current.add(GeoEvent.init);
        }
        return created.current;
      },
      current: () => geoRepository.currentCity,
      sheets,
      announced: new WeakSet(),
    }),
    [sheets, geoRepository],
  );
  useEffect(
    () => () => {
      void created.current?.close();
    },
    [],
  );
  return <GeoContext.Provider value={value}>{children}</GeoContext.Provider>;
}

function useGeoScopeValue(): GeoScopeValue {
  const value = useContext(GeoContext);
  if (!value) throw new Error('The application has not been initialized yet');
  return value;
}

export function useGeoBloc(): GeoBloc {
  return useGeoScopeValue().bloc();
}

/**
 * The current city, saved or confirmed; the caller re-renders whenever the city state changes.
 * `{ listen: false }` reads it once (an event that needs the city at its own moment reads
 * `useGeoScope().cityOf()`).
 */
export function useCurrentCity({ listen = true }: { listen?: boolean } = {}): City | null {
  const { bloc, current } = useGeoScopeValue();
  return useBlocSelector(bloc(), current, listen);
}

export type GeoOperations = {
  /** The current city now (saved or confirmed, never one only suggested), without listening. */
  cityOf(): City | null;
  setCity(city: City): void;
  /** Opens the city list; the picked city is set if the caller is still shown. */
  chooseCity(): Promise<void>;
  /**
   * Asks to confirm the suggested city: yes sets it, no opens the city list, a dismissed
   * sheet changes nothing, and the current city stays what it was. Opens nothing while no
   * city is suggested.
   */
  confirmCity(): Promise<void>;
};

/**
 * The city operations for the calling component. An answer that comes after the caller has
 * gone away is dropped: the page that asked no longer shows the result.
 */
export function useGeoScope(): GeoOperations {
  const { bloc: blocOf, current, sheets } = useGeoScopeValue();
  const bloc = blocOf();
  const mounted = useMountedRef();
  return useMemo(() => {
    const cityOf = current;
    const setCity = (city: City) => bloc.add(GeoEvent.setCity(city));
    const chooseCity = async () => {
      const city = await sheets.choose(cityOf() ?? GeoState.cityOf(bloc.state));
      if (city !== null && mounted.current) setCity(city);
    };
    const confirmCity = async () => {
      const city = bloc.state.type === 'suggested' ? bloc.state.city : null;
      if (city === null) return;
      const answer = await sheets.confirm(city);
      if (answer === null || !mounted.current) return;
      if (answer) setCity(city);
      else await chooseCity();
    };
    return { cityOf, setCity, chooseCity, confirmCity };
  }, [bloc, current, sheets, mounted]);
}

/**
 * Asks the user to confirm every suggested city, once per suggestion, including one made
 * before the caller was shown.
 */
export function useConfirmSuggestedCity(): void {
  const { announced } = useGeoScopeValue();
  const bloc = useGeoBloc();
  const { confirmCity } = useGeoScope();
  useEffect(() => {
    const announce = (state: GeoState) => {
      if (state.type !== 'suggested' || announced.has(state)) return;
      announced.add(state);
      void confirmCity();
    };
    announce(bloc.state);
    const subscription = bloc.stream.subscribe(announce);
    return () => subscription.unsubscribe();
  }, [announced, bloc, confirmCity]);
}
