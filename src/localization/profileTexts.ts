import { localized, text, type LocalizedText } from './LocalizedText';

/** Texts of the profile tab: the profile, the user's data, help and about. */
export const profileTexts = localized({
  profileTitle: 'Профиль',
  myData: 'Мои данные',
  organization: 'Организация',
  organizations: 'Организации',
  signIn: 'Войти или Зарегистрироваться',
  /** Signed in, but the back-end could not be reached to read the user. */
  userNotRead: 'Не удалось загрузить ваши данные. Проверьте соединение',
  retry: 'Повторить',
  signedOutUserData: 'Войдите или зарегистрируйтесь,\nчтобы увидеть Ваши данные',
  help: 'Помощь',
  aboutApp: 'О приложении',
  phoneLabel: 'Номер телефона',
  emailLabel: 'Электронная почта',
  lastNameLabel: 'Фамилия',
  firstNameLabel: 'Имя',
  logout: 'Выйти',
  deleteProfile: 'Удалить профиль',
  deletionAccepted: 'Мы обработаем заявку на удаление профиля в течение 3 рабочих дней',
  callDispatcher: 'Позвонить диспетчеру',
  or: 'или',
  askQuestion: 'Задать вопрос',
  privacyPolicy: 'Политика конфиденциальности',
  mapTerms: 'Условия использования\nЯндекс карт',
  reportProblems: 'Сообщить о проблемах',
} as const);

/** "Версия 1.4.0 (27)". */
export const versionText = (version: string, buildNumber: string): LocalizedText =>
  text(`Версия ${version} (${buildNumber})`);

/** Texts of the question sheet. */
export const questionTexts = localized({
  heading: 'Задать вопрос',
  messageLabel: 'Место для Вашего вопроса',
  messageHint: 'Введите вопрос',
  messageRequired: 'Поле обязательно к заполнению',
  send: 'Отправить',
  sent: 'Ваш вопрос успешно отправлен',
} as const);

/**
 * The support requests as the operator reads them in error tracking: the only channel that
 * carries them, so the texts are fixed.
 */
export const supportEvents = localized({
  question: 'Пользователь отправил сообщение',
  deletionRequest: 'Пользователь отправил заявку на удаление аккаунта',
} as const);
