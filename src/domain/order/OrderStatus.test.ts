/*
 * Checks the mapping between back-end status words and `OrderStatus` in both directions, and the
 * labels in declaration order. Matching is exact, so "ACTIVE" in capitals and "cancelled" with two
 * l's fall back to waiting.
 */
import { OrderStatus } from './OrderStatus';

describe('order status', () => {
  it.each([
    ['incoming', 'waiting'],
    ['active', 'inTransit'],
    ['delivered', 'delivered'],
    ['canceled', 'declined'],
    ['ACTIVE', 'waiting'],
    ['cancelled', 'waiting'],
    ['', 'waiting'],
  ])('the wire word %j reads as %s', (word, status) => {
    expect(OrderStatus.fromWire(word)).toBe(status);
  });

  it('writes back the word it was read from and has a label for each', () => {
    for (const status of OrderStatus.values) {
      // Holds only while each status has its own wire word; of two sharing one, the later would
      // read back as the earlier.
      expect(OrderStatus.fromWire(OrderStatus.wireValue(status))).toBe(status);
    }
    expect(OrderStatus.values.map(OrderStatus.label)).toEqual([
      'В работе',
      'В пути',
      'Доставлено',
      'Отменено',
    ]);
  });
});
