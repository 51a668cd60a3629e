import { localized } from './LocalizedText';

/** Texts of the service pages (technical works, forced update) and of the failed-load block. */
export const serviceTexts = localized({
  techWork: {
    title: 'Технические работы',
    text: 'Не удалось получить ответ от сервера.\nПопробуйте позже.',
    button: 'Обновить',
  },
  forceUpdate: {
    title: 'Обновите приложение',
    text: 'Мы постоянно улучшаем наше приложение, скачайте новую версию чтобы пользоваться новыми функциями и повысить стабильность работы.',
    button: 'Скачать обновление в сторе',
  },
  error: {
    title: 'Ошибка',
    text: 'При загрузке произошла ошибка,\nпопробуйте позже',
    button: 'Обновить',
  },
} as const);
