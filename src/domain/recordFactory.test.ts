/*
 * Checks that `recordFactory` gives the same value as `record`, and how it treats lists, using a
 * small type with one list field.
 */
import { equals, record, textOf } from '@/core/utils/records';

import { recordFactory } from './recordFactory';

const Stop = recordFactory<'Stop', { id: number; names: readonly string[]; note: string }>('Stop', {
  id: true,
  names: true,
  note: true,
});

describe('domain record factory', () => {
  it('lists fields in the declared order and equals the record made by hand', () => {
    // The fields are written in reverse of the declared order, so the expected text can only come
    // from the factory's key order.
    const stop = Stop({ note: 'двор', names: ['а'], id: 1 });
    expect(textOf(stop)).toBe('Stop(id: 1, names: [а], note: двор)');
    expect(equals(stop, record('Stop', { id: 1, names: ['а'], note: 'двор' }))).toBe(true);
    expect(Object.isFrozen(stop)).toBe(true);
  });

  it('does not share a list the caller may still change', () => {
    const names = ['а'];
    const stop = Stop({ id: 1, names, note: '' });
    // The factory froze a copy, so this push neither throws nor reaches `stop.names`.
    names.push('б');
    expect(stop.names).toEqual(['а']);
    expect(Object.isFrozen(stop.names)).toBe(true);
  });
});
