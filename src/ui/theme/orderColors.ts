/** The colours an order's state and its cards are drawn in. */
export const orderColors = {
  status: {
    waiting: '#92ABC9',
    inTransit: '#FFDB51',
    delivered: '#5EE35E',
    declined: '#FF7171',
  },
  /**
   * The status named in text: the same hues darkened until they read at 4.5:1 on white; the
   * bright ones above stay for the card's stripe, which carries no text.
   */
  statusText: {
    waiting: '#607794',
    inTransit: '#8B7305',
    delivered: '#018812',
    declined: '#CE4449',
  },
  cardBorder: '#BDC3C9',
} as const;
