/*
 * Checks the pure functions that turn an order into the words and colours of a card. Status rows
 * go in as wire strings and pass through `OrderStatus.fromWire`, so the parsing is covered
 * together with the look; dates are compared against a fixed clock.
 */
import { blankOrder } from '@/domain/order/draftOrder';
import { OrderStatus } from '@/domain/order/OrderStatus';
import { blankProduct } from '@/domain/product/Product';

import { deliveryDateLine, statusLook, volumeWithMeasurement } from './orderPresentation';

const accent = '#B34802';
const grey = '#676A6E';

describe('how an order is presented', () => {
  // The `on_hold` row expects the same look as `incoming`: a wire value without a status of its
  // own falls back to work in progress.
  it.each([
    ['incoming', 'В работе', '#92ABC9', '#607794'],
    ['active', 'В пути', '#FFDB51', '#8B7305'],
    ['delivered', 'Доставлено', '#5EE35E', '#018812'],
    ['canceled', 'Отменено', '#FF7171', '#CE4449'],
    ['on_hold', 'В работе', '#92ABC9', '#607794'],
  ])(
    'shows the wire status "%s" as %s, striped %s and written in %s',
    (wire, label, color, textColor) => {
      expect(statusLook(OrderStatus.fromWire(wire))).toEqual({ label, color, textColor });
    },
  );

  // A fixed clock just before midnight, the last day of a month, so the next day crosses both.
  const now = new Date(2026, 0, 31, 23, 59);
  // Days are matched as whole strings, so 31.01.2025, which differs from today only in its year,
  // stays a grey date.
  it.each([
    ['31.01.2026', { text: 'Сегодня', color: accent }],
    ['01.02.2026', { text: 'Завтра', color: accent }],
    ['02.02.2026', { text: '02.02.2026', color: grey }],
    ['31.01.2025', { text: '31.01.2025', color: grey }],
    [null, null],
  ])('names the delivery day %s', (deliveredDate, expected) => {
    expect(deliveryDateLine(blankOrder({ deliveredDate }), now)).toEqual(expected);
  });

  // The separating space is written even for an empty unit, hence the trailing blank in '9,5 '.
  it.each([
    ['м3', '10', '10 м³'],
    ['т', '10', '10 т'],
    ['', '9,5', '9,5 '],
  ])('writes an amount of a product measured in "%s"', (measurement, amount, expected) => {
    const order = blankOrder({ product: blankProduct({ measurement }) });
    expect(volumeWithMeasurement(order, amount)).toBe(expected);
  });
});
