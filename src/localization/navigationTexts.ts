/** Texts of the tab bar and of the page an unknown address opens. */
export const navigationTexts = {
  catalogTab: 'Каталог',
  ordersTab: 'Заказы',
  profileTab: 'Профиль',
  notFound: 'Страница не найдена',
} as const;
