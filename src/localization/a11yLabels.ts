/** What screen readers are told where the screen shows no text that says it. */
export const a11yLabels = {
  addressSearchSheet: 'Поиск адреса',
  loading: 'Загрузка',
  codeRefused: 'Неверный код',
} as const;
