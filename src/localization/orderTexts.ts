/** The texts of the order form. */
export const orderTexts = {
  title: 'Оформление заказа',
  quantity: 'Количество',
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
  /** A delivery window by its last hour: «до 18 часов», «до 21 часа». */
  deliveryWindow: (untilHour: number) =>
    `до ${untilHour} ${untilHour % 10 === 1 && untilHour % 100 !== 11 ? 'часа' : 'часов'}`,
} as const;
