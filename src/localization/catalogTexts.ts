import { localized } from './LocalizedText';

/** The texts of the catalog home and the category pages. */
export const catalogTexts = localized({
  welcome: 'Добро пожаловать',
  toTheShop: 'в интернет-магазин',
  shopName: 'Ventrola!',
  hits: 'Хит продаж',
  /** The best sellers' loading placeholders carry a title as long as a real one. */
  placeholderProductTitle: 'Звено ЗК 1.100',
  chooseCity: 'Выбрать город',
  callDispatcher: 'Позвонить диспетчеру',
  search: 'Поиск',
  promotions: 'Акции',
  categories: 'Категории',
});
