import { localized } from './LocalizedText';

/** The texts of the delivery address page and of the typed address search. */
export const addressTexts = localized({
  title: 'Укажите адрес',
  yourAddress: 'Ваш адрес',
  searching: 'Ищем...',
  map: 'Карта',
  myPosition: 'Моё местоположение',
  recognizedHeading: 'Указан верный адрес?',
  recognizedHint: 'Передвиньте маркер, чтобы выделить правильное местоположение',
  confirm: 'Подтвердить адрес',
  manualEntry: 'Указать адрес вручную',
  unrecognizedHeading: 'Не можем определить Ваше местоположение',
  notFound: 'Адрес не найден',
  lookupFailed: 'Не удалось определить адрес',
  lookupFailedHeading: 'Не удалось определить адрес. Проверьте соединение',
  retry: 'Повторить',
  noPosition: 'Передвиньте карту к месту доставки',
  searchHint: 'Куда доставить?',
  startTyping: 'Начните вводить адрес',
  nothingFound: 'По вашему запросу ничего не найдено',
  searchFailed: 'Не удалось найти адреса. Проверьте соединение',
  searchingAddresses: 'Ищем адреса',
} as const);
