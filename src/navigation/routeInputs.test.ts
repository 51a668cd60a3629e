import { record } from '@/core/utils/records';

import { isCodePageExtra, isText, readExtra, readId, recordOf } from './routeInputs';

describe('readId', () => {
  it.each([
    ['42', 42],
    ['-3', -3],
    ['+7', 7],
    ['007', 7],
    ['abc', 0],
    ['', 0],
    ['4.2', 0],
    ['0x10', 0],
    ['12abc', 0],
    [' 5', 0],
    ['99999999999999999999', 0],
  ])('"%s" gives %d', (text, id) => {
    expect(readId({ id: text })).toBe(id);
  });

  it('gives 0 when there is no "id" at all', () => {
    expect(readId(undefined)).toBe(0);
    expect(readId({})).toBe(0);
  });
});

describe('readExtra', () => {
  const category = record('Category', { id: 1, title: 'Песок' });

  it.each([
    ['a record of the expected type', category, recordOf('Category'), category],
    ['a record of another type', record('Order', { id: 1 }), recordOf('Category'), null],
    [
      'a plain object where a record is expected',
      { id: 1, title: 'Песок' },
      recordOf('Category'),
      null,
    ],
    ['the phone text', '9991234567', isText, '9991234567'],
    [
      'the code page map',
      { phone: '+79991234567', isNewUser: false },
      isCodePageExtra,
      { phone: '+79991234567', isNewUser: false },
    ],
    ['a code page map without its flag', { phone: '+79991234567' }, isCodePageExtra, null],
    ['nothing, as after opening the address', null, isText, null],
  ])('%s', (_case, extra, guard: (value: unknown) => boolean, expected) => {
    expect(readExtra({ extra }, guard as (value: unknown) => value is unknown)).toEqual(expected);
  });
});
