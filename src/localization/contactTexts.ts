import { localized } from './LocalizedText';

/** The texts of the contact picker and its two sheets. */
export const contactTexts = localized({
  title: 'Выбор контакта',
  noAccess: 'Нет доступа к контактам с\nВашего телефона',
  grantAccess: 'Предоставить доступ',
  enterOwnNumber: 'Добавить номер самостоятельно',
  searchHint: 'Введите номер или имя контакта',
  yourContacts: 'Ваши контакты',
  nothingFound: 'По вашему запросу ничего не найдено',
  numberNotInBook: 'Среди ваших контактов нет такого номера\nУказать его в качестве контакта?',
  addNumber: 'Добавить номер в заказ',
  chooseNumber: 'Выберите номер',
  enterNumberHere: 'Вы можете ввести номер здесь',
  loading: 'Загрузка контактов',
  readFailed: 'Не удалось прочитать контакты с\nВашего телефона',
  retry: 'Повторить',
} as const);
