/** Names and announcements for screen readers only: nothing here is drawn on screen. */
export const a11yTexts = {
  /** A spinner or a region still waiting for its content. */
  loading: 'Загрузка',
} as const;
