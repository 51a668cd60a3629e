import { useGeoScope } from '@/application/scopes/GeoScope';

/**
 * Reads the current city's name when an event is built, not when the page was drawn, so a
 * city chosen meanwhile is the one asked for. Null while no city is decided.
 */
export function useCurrentCityName(): () => string | null {
  const geo = useGeoScope();
  return () => geo.cityOf()?.name ?? null;
}
