/*
 * Checks the pure rules behind the order form: stepping the quantity, bounding the delivery day
 * and building the request. Quantity cases vary the limits of one shared product, and date cases
 * pass in a fixed moment, so no result depends on the day of the run. The last group feeds form
 * values, product and address through to a complete request.
 */
import { City } from '@/domain/city/City';
import { DeliveryWindow, standardDeliveryWindow } from '@/domain/order/DeliveryWindow';
import { OrderRequest } from '@/domain/order/OrderRequest';
import { Product } from '@/domain/product/Product';

import {
  deliveryRange,
  lowestCount,
  orderRequest,
  pickerStart,
  stepDown,
  stepUp,
} from './orderForm';
import { krasnaya, sand } from './testing/orders';

/**
 * Arguments run minimum, step, maximum, the order in which the case names give them.
 */
const bounds = (minCount: number, multiplicity: number, maxCount: number) =>
  Product({ ...sand, minCount, multiplicity, maxCount });

describe('quantity steps', () => {
  // With 10/5/8, stepping up caps 15 at 8, then the minimum lifts it back to 10, because the lower
  // bound is applied last.
  it.each([
    ['5/5/12 up', bounds(5, 5, 12), stepUp, 5, [10, 12, 12]],
    ['5/5/12 down', bounds(5, 5, 12), stepDown, 12, [7, 5, 5]],
    ['multiplicity 0 up', bounds(5, 0, 12), stepUp, 5, [5, 5]],
    ['multiplicity 0 down', bounds(5, 0, 12), stepDown, 5, [5, 5]],
    // A maximum below the minimum, or none sent, never takes the count below the minimum.
    ['max below min up', bounds(10, 5, 8), stepUp, 10, [10, 10]],
    ['max below min down', bounds(10, 5, 8), stepDown, 10, [10, 10]],
    ['no maximum up', bounds(5, 5, 0), stepUp, 5, [5]],
    ['minimum 0 down', bounds(0, 1, 12), stepDown, 2, [1, 1]],
    ['negative minimum down', bounds(-3, 2, 12), stepDown, 4, [2, 1, 1]],
    ['fractional minimum down', bounds(5.5, 5, 30), stepDown, 20, [15, 10, 10]],
  ])('%s', (_name, product, step, start, expected) => {
    const seen: number[] = [];
    let count = start;
    // Each result feeds the next step, so a repeated last value proves the count stays put at its
    // bound.
    for (let i = 0; i < expected.length; i += 1) {
      count = step(count, product);
      seen.push(count);
    }
    expect(seen).toEqual(expected);
  });
});

describe('the lowest count', () => {
  // For 5.5 with step 5, 5.5 / 5 rounds up to 2, giving 10; a step of 0 counts as 1, giving 6.
  it.each([
    ['a whole minimum', 5, 5, 5],
    ['a whole minimum off the step stays', 5, 2, 5],
    ['a minimum of 0', 0, 5, 1],
    ['a negative minimum', -2, 1, 1],
    ['a fraction, rounded up to the step', 5.5, 5, 10],
    ['a fraction with a step of 1', 5.5, 1, 6],
    ['a fraction without a step', 5.5, 0, 6],
    ['a fraction below 1', 0.5, 0, 1],
  ])('%s: minimum %p, step %p, lowest %p', (_case, minCount, multiplicity, lowest) => {
    expect(lowestCount(bounds(minCount, multiplicity, 100))).toBe(lowest);
  });
});

describe('the delivery day', () => {
  // Months count from 0, so this is 20 December. No 29 February falls in the following 365 days,
  // so the range ends on the same date.
  const now = new Date(2026, 11, 20, 9, 30);

  it('may be tomorrow at the earliest and a year ahead at the latest', () => {
    expect(deliveryRange(now)).toEqual({
      minimumDate: new Date(2026, 11, 21, 9, 30),
      maximumDate: new Date(2027, 11, 20, 9, 30),
    });
  });

  // With nothing chosen the picker starts from now, which lies before the range and so moves to
  // tomorrow.
  it.each([
    ['nothing chosen: tomorrow', null, new Date(2026, 11, 21, 9, 30)],
    ['a chosen day stays', new Date(2027, 4, 7), new Date(2027, 4, 7)],
    [
      'a day before the range moves to its start',
      new Date(2026, 0, 1),
      new Date(2026, 11, 21, 9, 30),
    ],
    ['a day after the range moves to its end', new Date(2030, 0, 1), new Date(2027, 11, 20, 9, 30)],
  ])('the picker opens on it: %s', (_name, chosen, expected) => {
    expect(pickerStart(chosen, now)).toEqual(expected);
  });
});

describe('the order request', () => {
  // Only the four values the request reads; the address comes separately, as an object.
  const values = {
    count: 10,
    date_picker: new Date(2027, 4, 7, 15, 45),
    phone: '+7 (999) 123-45-67',
    comment: 'Позвонить за час',
  };

  it.each([
    ['the current city', City('Краснодар')],
    ['no current city', null],
  ])("is what the form holds, for the page's product and address, with %s", (_case, city) => {
    const request = orderRequest({
      product: sand,
      address: krasnaya,
      city,
      values,
      deliveryWindow: standardDeliveryWindow,
    });
    // The phone keeps its mask, and a null city passes through unchanged.
    expect(request).toEqual(
      OrderRequest({
        productId: 7,
        count: 10,
        comment: 'Позвонить за час',
        city,
        deliveryDay: new Date(2027, 4, 7, 15, 45),
        deliveryWindow: DeliveryWindow(18),
        address: krasnaya,
        recipientPhone: '+7 (999) 123-45-67',
      }),
    );
  });
});
