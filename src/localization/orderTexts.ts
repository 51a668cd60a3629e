/*
 * Supplies the order form's wording, from field labels to the outcomes of sending. Entries that
 * depend on a value are functions that insert it unchanged, and `localized` marks their results as
 * customer text by type only. In `deliveryWindow` the hour's last digit picks the word: 21 gives
 * «часа», while 11 is excepted and gives «часов».
 */
import { localized } from './LocalizedText';

/** The texts of the order form. */
export const orderTexts = localized({
  title: 'Оформление заказа',
  quantity: 'Количество',
  // The minus is part of the text, so the step has to be positive: 5 gives "-5", but -5 would give
  // "--5".
  decrease: (step: number) => `-${step}`,
  increase: (step: number) => `+${step}`,
  decreaseLabel: (step: number) => `Уменьшить на ${step}`,
  increaseLabel: (step: number) => `Увеличить на ${step}`,
  minimum: (minCount: number) => `Минимальное кол-во составляет ${minCount}`,
  dateLabel: 'Дата доставки',
  dateHint: 'XX.XX.XXXX',
  addressLabel: 'Адрес доставки',
  addressHint: 'Указать адрес',
  phoneLabel: 'Контакт приемщика',
  phoneHint: 'Выбрать контакт',
  commentLabel: 'Комментарий',
  commentHint: 'Напишите комментарий',
  required: 'Поле не может быть пустым',
  addressNotPlaced: 'Укажите адрес на карте',
  badFormat: 'Некорректный формат',
  total: 'Итого: ',
  submit: 'Заказать',
  accepted: 'Заявка оформлена, специалист свяжется с Вами в ближайшее время',
  /** What became of a send that did not create an order; the form keeps every value. */
  sendFailed: {
    refused: 'Заявка не принята. Проверьте данные заказа и отправьте её снова',
    // Any string is accepted and the result counts as customer text, so the reason must already be
    // fit for the customer.
    refusedBecause: (reason: string) => `Заявка не принята: ${reason}`,
    signedOut: 'Сеанс завершён. Войдите снова, и заполненная заявка вернётся',
    offline: 'Нет соединения с сервером. Заявка не отправлена, попробуйте ещё раз',
    server: 'Сервер не смог принять заявку. Попробуйте ещё раз позже',
    unconfirmed:
      'Сервер не подтвердил заявку. Проверьте список заказов, прежде чем отправлять её снова',
    unknown: 'Не удалось отправить заявку. Попробуйте ещё раз',
  },
  /** A delivery window by its last hour: «до 18 часов», «до 21 часа». */
  deliveryWindow: (untilHour: number) =>
    `до ${untilHour} ${untilHour % 10 === 1 && untilHour % 100 !== 11 ? 'часа' : 'часов'}`,
} as const);
