import { localized } from './LocalizedText';

/** Texts the presentation kit shows on its own, whatever the screen. */
export const kitTexts = localized({
  back: 'Назад',
  close: 'Закрыть',
  cancel: 'Отмена',
  clear: 'Очистить',
  hit: 'Хит',
  more: 'подробнее',
} as const);
