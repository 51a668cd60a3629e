import { localized } from './LocalizedText';

/** The texts of the confirmation dialogs. */
export const alertTexts = localized({
  dispatcher: {
    title: 'Позвонить диспетчеру?',
    description: null,
    confirmText: 'Позвонить',
    cancelText: 'Нет',
  },
  /** The dispatcher alert when the operator has set no number: nothing to call. */
  dispatcherUnavailable: {
    title: 'Номер диспетчера недоступен',
    description: 'Попробуйте позвонить позже или задайте вопрос в разделе «Помощь»',
    confirmText: null,
    cancelText: 'Закрыть',
  },
  location: {
    title: 'Приложение работает лучше, если включена геолокация',
    description: 'Разрешите приложению определить ваше местоположение',
    confirmText: 'В настройки',
    cancelText: 'Закрыть',
  },
  logout: {
    title: 'Вы точно хотите выйти из профиля?',
    description: null,
    confirmText: 'Да',
    cancelText: 'Нет',
  },
  deleteProfile: {
    title: 'Вы точно хотите удалить профиль?',
    description: 'Мы обработаем заявку на удаление профиля в течение 3 рабочих дней',
    confirmText: 'Удалить',
    cancelText: 'Нет',
  },
} as const satisfies Record<
  string,
  { title: string; description: string | null; confirmText: string | null; cancelText: string }
>);
