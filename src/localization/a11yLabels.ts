import { localized } from './LocalizedText';

/** What screen readers are told where the screen shows no text that says it. */
export const a11yLabels = localized({
  addressSearchSheet: 'Поиск адреса',
  loading: 'Загрузка',
  codeRefused: 'Неверный код',
} as const);
