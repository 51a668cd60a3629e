import { localized } from './LocalizedText';

/** The sort choices of the catalog; "hit" is the product badge's longer name. */
export const sortLabels = localized({
  cheap: 'Сначала дешёвые',
  expensive: 'Сначала дорогие',
  az: 'По имени от А до Я',
  za: 'По имени от Я до А',
  hit: 'Хит продаж',
} as const);
