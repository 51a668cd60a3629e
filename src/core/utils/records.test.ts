/*
 * Pins how records and variants are printed, named and compared. Values are built with `record`
 * and `variant`, then passed to `textOf`, `typeNameOf` or `equals`, alone or nested in maps and
 * lists, since logs and state comparisons meet them at any depth.
 */
import { defineTextForm, equals, record, textOf, typeNameOf, variant } from './records';

describe('text form', () => {
  it.each([
    ['a record', record('City', { id: 1, title: 'Сочи' }), 'City(id: 1, title: Сочи)'],
    [
      'a variant without fields',
      variant('AuthenticationEvent', 'restore'),
      'AuthenticationEvent.restore()',
    ],
    [
      'a variant holding a record',
      variant('AuthenticationState', 'idle', { user: record('User', { id: 7 }) }),
      'AuthenticationState.idle(user: User(id: 7))',
    ],
    ['a data map', { a: 1 }, '{a: 1}'],
    ['an empty map', {}, '{}'],
    ['a nested list', { ids: [1, 2], none: null }, '{ids: [1, 2], none: null}'],
    ['an error', new Error('boom'), 'Error: boom'],
  ])('%s', (_name, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('lets a record type hide a field from every log', () => {
    defineTextForm(
      'SecretThing',
      (v: { code: string }) => `SecretThing(code: ${'*'.repeat(v.code.length)})`,
    );
    // The record sits inside a plain map to show that the registered form also applies below the
    // top level; four characters give four asterisks.
    const holder = { event: record('SecretThing', { code: '1234' }) };
    expect(textOf(holder)).toBe('{event: SecretThing(code: ****)}');
  });

  it('names variants by union and variant', () => {
    expect(typeNameOf(variant('BaseBlocState', 'processing', { data: 1 }))).toBe(
      'BaseBlocState.processing',
    );
    expect(typeNameOf(record('User', {}))).toBe('User');
    expect(typeNameOf(new TypeError('x'))).toBe('TypeError');
    // The language's own names for everything else.
    expect([null, undefined, [1], new Date(0), 3, 'x'].map(typeNameOf)).toEqual([
      'null',
      'undefined',
      'Array',
      'Date',
      'number',
      'string',
    ]);
  });
});

describe('equality', () => {
  it('compares records field by field, deeply', () => {
    // `a` and `b` share no objects, not even the dates, so only a comparison by content can find
    // them equal.
    const a = variant('S', 'idle', { data: [record('P', { id: 1, at: new Date(5) })] });
    const b = variant('S', 'idle', { data: [record('P', { id: 1, at: new Date(5) })] });
    expect(equals(a, b)).toBe(true);
    expect(equals(a, { ...b, type: 'processing' })).toBe(false);
    expect(
      equals(a, variant('S', 'idle', { data: [record('P', { id: 2, at: new Date(5) })] })),
    ).toBe(false);
    // The fields match and only the type names differ, which is enough to make them unequal.
    expect(equals(record('P', { id: 1 }), record('Q', { id: 1 }))).toBe(false);
  });

  it('keeps its type through copy-with', () => {
    const city = record('City', { id: 1, title: 'Сочи' });
    // A spread copies own enumerable properties and not the prototype, so the type name has to
    // travel as such a property for the copy to print as a City. The original is frozen, so a
    // change is made through a copy.
    const moved = { ...city, title: 'Краснодар' };
    expect(textOf(moved)).toBe('City(id: 1, title: Краснодар)');
    expect(equals(moved, city)).toBe(false);
    expect(Object.isFrozen(city)).toBe(true);
  });

  it('tells absent from null and NaN equals NaN', () => {
    // A key holding undefined still counts as present, so the two maps differ in their keys.
    expect(equals({ a: undefined }, {})).toBe(false);
    // `NaN === NaN` is false in the language, so a plain `===` on the fields would fail here.
    expect(equals({ a: Number.NaN }, { a: Number.NaN })).toBe(true);
    expect(equals([1, 2], [1, 2, 3])).toBe(false);
  });
});
