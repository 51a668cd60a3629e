/** Texts of notifications: the channels' names in the system settings, the preview's banner. */
export const notificationTexts = {
  channels: {
    known: { information: 'Уведомления', orders: 'Заказы' },
    other: 'Другие уведомления',
  },
  bannerHint: 'Открывает уведомление',
} as const;
