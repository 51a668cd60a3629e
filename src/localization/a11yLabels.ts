/** What screen readers are told where the screen shows no text that says it. */
export const a11yLabels = {
  addressSearchSheet: 'Поиск адреса',
  loading: 'Загрузка',
  productCard: (title: string, price: string) => `${title}, ${price}`,
  codeRefused: 'Неверный код',
} as const;
