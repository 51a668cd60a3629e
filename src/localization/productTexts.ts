import { localized } from './LocalizedText';

/** Texts of the product list, the product page and the search page. */
export const productTexts = localized({
  sortSheetTitle: 'Сортировка',
  filters: 'Фильтры',
  reset: 'Сбросить',
  priceLabel: 'Цена',
  priceFromHint: 'от',
  priceToHint: 'до',
  apply: 'Применить',
  emptyTitle: 'Товары временно отсутствуют',
  emptySubtitle: 'Мы уже спешим вернуть их обратно',
  search: 'Поиск',
  openSearch: 'Открыть поиск',
  searchHint: 'Начните вводить название товаров',
  notFoundTitle: 'По вашему запросу ничего не найдено',
  notFoundSubtitle: 'Попробуйте ввести другое название\nтовара или категории',
  order: 'Заказать',
  sortButton: 'Сортировка',
  priceStartThumb: 'Нижняя граница цены',
  priceEndThumb: 'Верхняя граница цены',
  pictures: 'Фотографии товара',
  listPlaceholderTitle: 'Звено',
  searchPlaceholderTitle: 'Звено ЗК 1.100',
  productPlaceholderTitle: 'Мытый речной мелкозернистый песок',
  productPlaceholderStandard: 'ГОСТ 8736-2014',
} as const);

/**
 * What is searched for: the typed text without the blanks around it, and ё read as е, so
 * texts that mean the same search find the same products.
 */
export function searchQuery(text: string): string {
  return text.trim().replace(/ё/g, 'е').replace(/Ё/g, 'Е');
}
