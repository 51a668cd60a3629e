/** The texts of the delivery address page and of the typed address search. */
export const addressTexts = {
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
  searchHint: 'Куда доставить?',
  startTyping: 'Начните вводить адрес',
  nothingFound: 'По вашему запросу ничего не найдено',
  searchingAddresses: 'Ищем адреса',
} as const;
