import type { CitySheets } from '@/application/scopes/GeoScope';
import { logger } from '@/core/logger/appLogger';
import { stackOf } from '@/core/utils/stackOf';

/**
 * The city sheets open only when the city is put to the user or changed, so the browser build
 * fetches their code at the first opening rather than before the catalog. Code that cannot be
 * fetched is logged and answers as a dismissed sheet; the next opening tries the fetch again.
 */
export function onDemandCitySheets(
  fetchCode: () => Promise<{ readonly citySheets: CitySheets }>,
): CitySheets {
  let loading: Promise<CitySheets | null> | null = null;
  const load = () =>
    (loading ??= fetchCode().then(
      (module) => module.citySheets,
      (error: unknown) => {
        loading = null;
        logger.error(error, stackOf(error), { message: '[City sheets]: not loaded' });
        return null;
      },
    ));
  return {
    async confirm(city) {
      const sheets = await load();
      return sheets === null ? null : sheets.confirm(city);
    },
    async choose(current) {
      const sheets = await load();
      return sheets === null ? null : sheets.choose(current);
    },
  };
}

export const citySheets = onDemandCitySheets(() => import('@/features/system/city/citySheets'));
