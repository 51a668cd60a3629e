import type { CitySheets } from '@/application/global/geo/GeoScope';

import { ChooseCitySheet } from './ChooseCitySheet';
import { ConfirmCitySheet } from './ConfirmCitySheet';

export const citySheets: CitySheets = {
  confirm: ConfirmCitySheet.show,
  choose: ChooseCitySheet.show,
};
