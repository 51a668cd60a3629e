/*
 * Checks the two halves of the category conversion: percent-encoding of image addresses, and
 * nested JSON turned into a domain tree. Fixed examples pin exact results, then generated strings
 * check rules meant to hold for any address. The converters are called directly, so no HTTP client
 * is involved.
 */
import * as fc from 'fast-check';

import { hasSubCategories } from '@/domain/category/Category';

import { CategoryDto, encodeImageAddress } from './CategoryDto';

describe('Category from the back-end', () => {
  it.each([
    [
      'blanks',
      'https://cdn.example/img/Щебень гранитный.png',
      'https://cdn.example/img/%D0%A9%D0%B5%D0%B1%D0%B5%D0%BD%D1%8C%20%D0%B3%D1%80%D0%B0%D0%BD%D0%B8%D1%82%D0%BD%D1%8B%D0%B9.png',
    ],
    [
      'separators of an address',
      'https://cdn.example/a b.png?size=1&v=2#x',
      'https://cdn.example/a%20b.png?size=1&v=2#x',
    ],
    ['an empty address', '', ''],
    ['a broken character', 'https://cdn.example/\uD800.png', 'https://cdn.example/%EF%BF%BD.png'],
    [
      'escapes already there',
      'https://cdn.example/a%20b c.png',
      'https://cdn.example/a%20b%20c.png',
    ],
    [
      'a lone percent sign',
      'https://cdn.example/50% off.png',
      'https://cdn.example/50%25%20off.png',
    ],
  ])('percent-encodes an image address with %s', (_case, image, imageUrl) => {
    expect(encodeImageAddress(image)).toBe(imageUrl);
  });

  it('converts subcategories at every depth, in order', () => {
    // Categories 3 and 4 leave out `subcategories`, and 4 has no `image` either, so the reader
    // must accept missing keys.
    const json = {
      id: 1,
      title: 'Нерудные материалы',
      image: 'https://cdn/1 a.png',
      subcategories: [
        {
          id: 2,
          title: 'Щебень',
          image: 'https://cdn/2 b.png',
          subcategories: [{ id: 3, title: 'Гранитный', image: 'https://cdn/3 c.png' }],
        },
        { id: 4, title: 'Песок' },
      ],
    };
    const category = CategoryDto.toDomain(CategoryDto.fromJson(json));
    const child = category.subCategories[0];
    const grandChild = child?.subCategories[0];
    expect(category.subCategories.map((c) => c.id)).toEqual([2, 4]);
    expect(grandChild).toMatchObject({
      id: 3,
      title: 'Гранитный',
      imageUrl: 'https://cdn/3%20c.png',
      subCategories: [],
    });
    expect(
      [category, child, grandChild].map((c) => c !== undefined && hasSubCategories(c)),
    ).toEqual([true, true, false]);
  });
});

describe('image addresses, any text', () => {
  it('are encoded without failing, once, and one without escapes decodes back to itself', () => {
    // Addresses with "%" are filtered out because existing escapes are kept: `%41` would stay as
    // it is and decode to "A".
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary' }).filter((address) => !address.includes('%')),
        (address) => decodeURI(encodeImageAddress(address)) === address,
      ),
    );
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (address) => {
        const once = encodeImageAddress(address);
        return encodeImageAddress(once) === once;
      }),
    );
    // The range runs over printable ASCII without the blank; the star lets the empty address pass.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (address) =>
        /^[\x21-\x7e]*$/.test(encodeImageAddress(address)),
      ),
    );
  });
});
