/*
 * Binds the geo scope's two city questions to the sheets that ask them.
 */
import type { CitySheets } from '@/application/scopes/GeoScope';

import { ChooseCitySheet } from './ChooseCitySheet';
import { ConfirmCitySheet } from './ConfirmCitySheet';

export const citySheets: CitySheets = {
  confirm: ConfirmCitySheet.show,
  choose: ChooseCitySheet.show,
};
