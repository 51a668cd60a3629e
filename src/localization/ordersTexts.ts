/*
 * Supplies the wording of the order list and the order details, partly as fixed strings and partly
 * as functions that build a line around a value. `localized` types the texts as the customer's and
 * does nothing at run time. `deliveredAt` treats a time of blanks as no time and returns the date
 * alone.
 */
import { localized } from './LocalizedText';

/** Texts of the orders tab and of the order details. */
export const ordersTexts = localized({
  ordersTitle: 'Заказы',
  tabAll: 'Все',
  tabOnTheWay: 'В пути',
  noOrders: 'В данный момент у Вас нет заказов',
  signedOut: 'Войдите или зарегистрируйтесь,\nчтобы увидеть Ваши заказы',
  signedOutOrder: 'Войдите или зарегистрируйтесь,\nчтобы увидеть заказ',
  today: 'Сегодня',
  tomorrow: 'Завтра',
  more: 'подробнее',
  // The number is a string, so leading zeros are kept: 0042 reads №0042.
  orderNumber: (number: string) => `№${number}`,
  orderTitle: (number: string) => `Заказ №${number}`,
  information: 'Информация о заказе',
  createdAt: 'Дата заказа',
  status: 'Статус',
  deliveredDate: 'Дата доставки',
  /** «12.06.2024 до 18:00»; the date alone when the back-end sent no time. */
  deliveredAt: (date: string, time: string) =>
    time.trim() === '' ? date : `${date} до ${time.trim()}`,
  address: 'Адрес',
  comment: 'Комментарий',
  history: 'История обработки заказа',
  driver: 'Информация о водителе',
  driverName: 'ФИО',
  driverPhone: 'Номер телефона',
  callDriver: 'Позвонить водителю',
  product: 'Товар',
  actualVolume: (volume: string) => `(Факт: ${volume})`,
  cost: 'Стоимость',
  repeatOrder: 'Повторить заказ',
  placeholderNumber: '1234-1234',
  placeholderDriverName: 'Иванов Иван Иванович',
  placeholderDriverPhone: '9990000000',
} as const);
