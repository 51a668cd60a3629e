/*
 * Runs the fromJson readers of the wire records against the shared reading rules. The first tables
 * fix the defaults for absent and null keys, nesting, and the record and key named on a wrong
 * type, mostly with ProductDto as the sample. The property test at the end feeds generated JSON to
 * each reader in the table below and accepts two outcomes only: a record of the right $type or a
 * DecodingError.
 */
import * as fc from 'fast-check';

import { equals, textOf } from '@/core/utils/records';
import { TokenDto } from '@/providers/api/auth/dtos/TokenDto';
import { CategoryDto } from '@/providers/api/category/dtos/CategoryDto';
import { LocalCityDto } from '@/providers/api/geo/dtos/LocalCityDto';
import { AddressDto } from '@/providers/api/order/dtos/AddressDto';
import { DateDto } from '@/providers/api/order/dtos/DateDto';
import { OrderDto } from '@/providers/api/order/dtos/OrderDto';
import { OrderHistoryDto } from '@/providers/api/order/dtos/OrderHistoryDto';
import { TransportDto } from '@/providers/api/order/dtos/TransportDto';
import { FileDto } from '@/providers/api/product/dtos/FileDto';
import { PriceRangeDto } from '@/providers/api/product/dtos/PriceRangeDto';
import { ProductDto } from '@/providers/api/product/dtos/ProductDto';
import { ProductResultDto } from '@/providers/api/product/dtos/ProductResultDto';
import { PromotionDto } from '@/providers/api/promotion/dtos/PromotionDto';
import { UserDto } from '@/providers/api/user/dtos/UserDto';

import { DecodingError } from './DecodingError';

/**
 * Pairs each expected $type with its reader for the property test. The functions are taken off
 * their objects and called bare, so a fromJson that relied on `this` would break there. A new
 * record is covered by the property test only once it is listed here.
 */
const readers: readonly [string, (json: unknown) => { $type: string }][] = [
  ['FileDto', FileDto.fromJson],
  ['ProductDto', ProductDto.fromJson],
  ['ProductResultDto', ProductResultDto.fromJson],
  ['PriceRangeDto', PriceRangeDto.fromJson],
  ['CategoryDto', CategoryDto.fromJson],
  ['PromotionDto', PromotionDto.fromJson],
  ['UserDto', UserDto.fromJson],
  ['TokenDto', TokenDto.fromJson],
  ['TransportDto', TransportDto.fromJson],
  ['OrderDto', OrderDto.fromJson],
  ['OrderHistoryDto', OrderHistoryDto.fromJson],
  ['DateDto', DateDto.fromJson],
  ['AddressDto', AddressDto.fromJson],
  ['LocalCityDto', LocalCityDto.fromJson],
];

/**
 * Returns the error instead of asserting on it, so a test can look at its record, key and message.
 * An error of another class is rethrown as it is, and a read that succeeds reaches the last line
 * and fails the test.
 */
function decodingErrorOf(read: () => unknown): DecodingError {
  try {
    read();
  } catch (error) {
    if (error instanceof DecodingError) return error;
    throw error;
  }
  throw new Error('expected a decoding failure');
}

describe('reading rules', () => {
  // The JSON uses wire keys while the third column is the field of the record, and the two can
  // differ: category_id is read into categoryId, related_product into relatedProduct.
  it.each([
    ['a fraction truncates toward zero', { id: 7.9 }, 'id', 7],
    ['a negative fraction truncates toward zero', { count: -7.9 }, 'count', -7],
    ['an absent integer is 0', {}, 'id', 0],
    ['a null integer is 0', { category_id: null }, 'categoryId', 0],
    ['a null text is empty', { title: null }, 'title', ''],
    ['an absent boolean is false', {}, 'isHitSale', false],
    ['an absent list is empty', {}, 'files', []],
    ['a null list of texts is empty', { related_product: null }, 'relatedProduct', []],
    ['unknown keys are ignored', { colour: 'red', title: 'Песок' }, 'title', 'Песок'],
  ])('%s', (_name, json, field, value) => {
    expect(ProductDto.fromJson(json)[field as keyof ProductDto]).toEqual(value);
  });

  it('reads an empty object as the empty product', () => {
    expect(equals(ProductDto.fromJson({}), ProductDto.empty)).toBe(true);
  });

  it.each([
    ['absent', {}],
    ['null', { product: null }],
  ])('gives a promotion whose product is %s the empty product', (_name, json) => {
    // An absent and a null product both have to give a full empty record, so code that uses a
    // promotion can reach into its product without a null check.
    expect(equals(PromotionDto.fromJson(json).product, ProductDto.empty)).toBe(true);
  });

  it('reads nested records and lists of records in order', () => {
    const order = OrderDto.fromJson({
      id: 3,
      orderNumber: 'A-3',
      createdAt: '2024-03-05',
      product: { id: 9, files: [{ name: 'a.pdf', uri: 'u1' }, { name: 'b.pdf' }] },
      transport: { fio: 'Петров', phone: '+7999' },
      date: '{"from":"до"}',
    });
    // The second file has no uri, so the pairs show both that the order is kept and that a default
    // is filled in per element.
    expect(order.product.files.map((file) => [file.name, file.uri])).toEqual([
      ['a.pdf', 'u1'],
      ['b.pdf', ''],
    ]);
    expect(order.transport).toMatchObject({ fio: 'Петров', phone: '+7999' });
    expect(order.createdAt).toEqual(new Date(2024, 2, 5));
    // This text happens to hold JSON itself; the order hands it on as text and does not parse it.
    expect(order.date).toBe('{"from":"до"}');
    expect(equals(OrderDto.fromJson({}).transport, TransportDto.empty)).toBe(true);
  });

  it('reads subcategories to any depth', () => {
    // Three levels, 1 over 2 over 3, show that the reader calls itself. The innermost category
    // leaves out its subcategories, which must be accepted for the nesting to end.
    const tree = CategoryDto.fromJson({
      id: 1,
      subcategories: [{ id: 2, subcategories: [{ id: 3 }] }],
    });
    expect(tree.subcategories[0]?.subcategories[0]?.id).toBe(3);
  });

  // The last two columns are the record and key the error must name. For a nested record that is
  // the inner one: a number as the price inside an order's product is reported as ProductDto and
  // price, not as OrderDto and product. The key is the wire key, with an index for a list element,
  // and null when the whole value has the wrong type.
  it.each([
    ['a string integer', ProductDto.fromJson, { id: '7' }, 'ProductDto', 'id'],
    ['a number text', ProductDto.fromJson, { title: 12 }, 'ProductDto', 'title'],
    ['a string boolean', ProductDto.fromJson, { isHitSale: 'true' }, 'ProductDto', 'isHitSale'],
    [
      'a non-text in a list of texts',
      ProductDto.fromJson,
      { related_product: ['a', 2] },
      'ProductDto',
      'related_product[1]',
    ],
    [
      'a non-object in a list of records',
      ProductDto.fromJson,
      { files: [{}, 'x'] },
      'ProductDto',
      'files[1]',
    ],
    [
      'an object where a list belongs',
      ProductResultDto.fromJson,
      { results: {} },
      'ProductResultDto',
      'results',
    ],
    [
      'a list where a record belongs',
      PromotionDto.fromJson,
      { product: [] },
      'PromotionDto',
      'product',
    ],
    [
      'a wrong type inside a nested record',
      OrderDto.fromJson,
      { product: { price: 5 } },
      'ProductDto',
      'price',
    ],
    [
      'a number where a date text belongs',
      OrderHistoryDto.fromJson,
      { date: 1709596800 },
      'OrderHistoryDto',
      'date',
    ],
    ['a text where a real belongs', AddressDto.fromJson, { lat: '55.7' }, 'AddressDto', 'lat'],
    ['a city without name', LocalCityDto.fromJson, {}, 'LocalCityDto', 'name'],
    ['a city with a null name', LocalCityDto.fromJson, { name: null }, 'LocalCityDto', 'name'],
    ['an array instead of an object', UserDto.fromJson, [], 'UserDto', null],
  ])('fails on %s, naming the record and key', (_name, read, json, recordName, key) => {
    const error = decodingErrorOf(() => read(json));
    expect(error).toBeInstanceOf(TypeError);
    // Both fields are compared as one object, so a failed row shows record and key together.
    expect({ record: error.record, key: error.key }).toEqual({ record: recordName, key });
    expect(error.message).toContain(recordName);
  });

  it('keeps the failing value out of the message', () => {
    // A number where a text belongs forces the failure; the message may say that a number was
    // found, but not which one.
    const error = decodingErrorOf(() => TokenDto.fromJson({ accessToken: 12345678 }));
    expect(error.message).not.toContain('12345678');
  });

  it('reads the saved city', () => {
    // Starts from JSON text instead of an object, since the saved city is kept as text and parsed
    // before it is read.
    expect(LocalCityDto.fromJson(JSON.parse('{"name":"Москва"}')).name).toBe('Москва');
  });

  it('keeps tokens out of the text form', () => {
    // The tokens sit inside another object, so this also covers a log line that prints a larger
    // value with the tokens somewhere in it.
    expect(textOf({ tokens: TokenDto.create({ access: 'a.b.c', refresh: 'r' }) })).toBe(
      '{tokens: TokenDto(access: ***, refresh: ***)}',
    );
  });
});

// Keys every reader knows, so generated objects hit real fields and not only unknown ones.
const knownKeys = [
  ...new Set(
    [
      ProductDto.toJson(ProductDto.empty),
      OrderDto.toJson(OrderDto.fromJson({})),
      CategoryDto.toJson(CategoryDto.fromJson({})),
      PromotionDto.toJson(PromotionDto.fromJson({})),
      DateDto.toJson(DateDto.fromJson({})),
      AddressDto.toJson(AddressDto.fromJson({})),
      TokenDto.toJson(TokenDto.fromJson({})),
      { results: 0, total: 0, min: 0, max: 0, name: 0, uri: 0, fio: 0, phone: 0 },
    ].flatMap(Object.keys),
  ),
];

describe('any JSON value', () => {
  // Plain random JSON seldom has a key the readers look for, so it mostly tests the check for an
  // object and the defaults. The second generator puts random values under known keys to reach the
  // type checks, and the third puts objects with known keys under known keys to reach the nested
  // readers.
  const json = fc.oneof(
    fc.jsonValue(),
    fc.dictionary(fc.constantFrom(...knownKeys), fc.jsonValue({ maxDepth: 3 })),
    fc.dictionary(
      fc.constantFrom(...knownKeys),
      fc.dictionary(fc.constantFrom(...knownKeys), fc.jsonValue({ maxDepth: 2 })),
    ),
  );

  it.each(readers)('either reads as %s or fails with a decoding error', (name, read) => {
    fc.assert(
      fc.property(json, (value) => {
        try {
          expect(read(value).$type).toBe(name);
        } catch (error) {
          // A failed $type expectation is thrown inside the same try and is no DecodingError, so
          // it is rethrown here too and still fails the property.
          if (!(error instanceof DecodingError)) throw error;
        }
      }),
      { numRuns: 300 },
    );
  });
});
