import { localized } from './LocalizedText';

/** What a screen says when one of its loads failed. */
export const loadTexts = localized({
  /** A reload of data already shown failed; the page keeps what it shows. */
  refreshFailed: 'Не удалось обновить данные. Проверьте соединение и попробуйте ещё раз',
  retry: 'Повторить',
  hitsFailed: 'Не удалось загрузить хиты продаж',
  nextPageFailed: 'Не удалось загрузить следующие товары',
  priceRangeFailed: 'Не удалось загрузить диапазон цен',
} as const);
