/** Texts the presentation kit shows on its own, whatever the screen. */
export const kitTexts = {
  back: 'Назад',
  close: 'Закрыть',
  cancel: 'Отмена',
  clear: 'Очистить',
  hit: 'Хит',
  more: 'подробнее',
} as const;
