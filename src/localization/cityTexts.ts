import { localized } from './LocalizedText';

/** The texts of the city confirmation and the city list. */
export const cityTexts = localized({
  confirmTitle: (cityName: string) => `Ваш город ${cityName}?`,
  confirmNo: 'Нет, другой',
  confirmYes: 'Да, верно',
  chooseTitle: 'Выбор города',
  close: 'Закрыть',
  searchHint: 'Найти город',
  notFound: 'По вашему запросу\nничего не найдено',
  resetSearch: 'Сбросить поиск',
  loading: 'Загрузка городов',
  selected: 'выбран',
});
