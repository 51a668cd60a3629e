import { useRepositories } from '@/root/RepositoryScope';

/**
 * Reads the current city's name when an event is built, not when the page was drawn, so a
 * city chosen meanwhile is the one asked for. Null when no city is set.
 */
export function useCurrentCityName(): () => string | null {
  const { geoRepository } = useRepositories();
  return () => geoRepository.currentCity?.name ?? null;
}
