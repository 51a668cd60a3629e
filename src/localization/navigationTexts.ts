import { localized } from './LocalizedText';

/** Texts of the tab bar and of the page an unknown address opens. */
export const navigationTexts = localized({
  catalogTab: 'Каталог',
  ordersTab: 'Заказы',
  profileTab: 'Профиль',
  notFound: 'Страница не найдена',
} as const);
