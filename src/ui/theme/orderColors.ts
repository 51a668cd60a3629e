/** The colours an order's state and its cards are drawn in. */
export const orderColors = {
  status: {
    waiting: '#92ABC9',
    inTransit: '#FFDB51',
    delivered: '#5EE35E',
    declined: '#FF7171',
  },
  cardBorder: '#BDC3C9',
} as const;
