/*
 * Checks the hour's word form, including 11, which ends in 1 yet takes the plural.
 */
import { orderTexts } from './orderTexts';

describe("a delivery window's label", () => {
  it.each([
    [18, 'до 18 часов'],
    [21, 'до 21 часа'],
    [1, 'до 1 часа'],
    [11, 'до 11 часов'],
    [9, 'до 9 часов'],
  ])('for the hour %i reads %s', (hour, label) => {
    expect(orderTexts.deliveryWindow(hour)).toBe(label);
  });
});
