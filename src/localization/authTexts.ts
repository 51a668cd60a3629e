/*
 * Holds the fixed wording of the sign-in pages and picks the Russian word form that goes with a
 * count of seconds. The table passes through `localized` and the counted word through `text`, so
 * both carry the `LocalizedText` type; neither call changes a string at run time. `secondsWord`
 * returns the word without the number, so a caller that shows the count has to add it.
 */
import { localized, text, type LocalizedText } from './LocalizedText';

/** Texts of the sign-in pages. */
export const authTexts = localized({
  phoneTitle: 'Вход или Регистрация',
  registrationTitle: 'Регистрация',
  codeTitle: 'Верификация',
  codeInput: 'Код из SMS',
  continue: 'Продолжить',
  signInOrRegister: 'Войти или Зарегистрироваться',
  phoneLabel: 'Номер телефона',
  phoneHint: '+7 (XXX) XXX-XX-XX',
  phoneRequired: 'Введите номер телефона',
  phoneIncomplete: 'Некорректный формат',
  phoneInvalid: 'Невалидный номер',
  fieldRequired: 'Поле обязательно к заполнению',
  lastNameLabel: 'Фамилия',
  lastNameHint: 'Введите Фамилию',
  firstNameLabel: 'Имя',
  firstNameHint: 'Введите Имя',
  patronymicLabel: 'Отчество',
  patronymicHint: 'Введите Отчество',
  organizationHeading: 'Данные организации',
  organizationLabel: 'Название организации',
  organizationHint: 'Введите название организации',
  codeSentTo: 'Введите код, который был отправлен на\nномер телефона:',
  codeNotReceived: 'Не пришел код?',
  resend: 'Отправить снова',
  resendIn: 'Отправить снова через',
  // What became of a sign-in request that failed; the page keeps what was typed.
  noConnection: 'Нет соединения. Проверьте интернет и попробуйте ещё раз',
  tooManyAttempts: 'Слишком много попыток. Попробуйте позже',
  serverFailure: 'Сервис временно недоступен. Попробуйте позже',
  phoneNotChecked: 'Не удалось проверить номер. Попробуйте ещё раз',
  codeNotSent: 'Не удалось отправить код. Попробуйте ещё раз',
  registrationFailed: 'Не удалось зарегистрироваться. Попробуйте ещё раз',
  codeNotChecked: 'Не удалось проверить код. Попробуйте ещё раз',
  checkCodeAgain: 'Проверить код',
} as const);

/** The word for a number of seconds, declined by the Russian plural rules: 1 секунду, 2 секунды, 5 секунд. */
export function secondsWord(count: number): LocalizedText {
  // The sign is dropped and two digits are kept, since 11 to 14 break the rule of the last digit:
  // 111 gives 11, then 1.
  const lastTwo = Math.abs(count) % 100;
  const last = lastTwo % 10;
  if (last === 1 && lastTwo !== 11) return text('секунду');
  // 22 takes this form, while 12, 13 and 14 fall through to the last line, as do 0 and 5.
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return text('секунды');
  return text('секунд');
}
