import { measurementUnit } from '@/domain/product/Product';

import { ProductDto } from './ProductDto';

const productFrom = (json: object) => ProductDto.toDomain(ProductDto.fromJson(json));

describe('Product from the back-end', () => {
  it.each([
    ['a decimal price, to the kopeck', { price: '1500.90' }, 'price', 150090],
    ['a decimal comma', { price: '1500,9' }, 'price', 150090],
    ['a price with a blank between digits', { price: '15 000' }, 'price', 1500000],
    ['a price with a no-break space', { price: '4\u00A0200' }, 'price', 420000],
    ['a price on request', { price: 'по запросу' }, 'price', null],
    ['an absent price', {}, 'price', null],
    ['a price of nothing', { price: '0' }, 'price', null],
    ['a decimal minimum, kept for the form to round up', { minCount: '5.5' }, 'minCount', 5.5],
    ['a grouped minimum', { minCount: '1 000' }, 'minCount', 1000],
    ['a multiplicity', { multiplicity: '2' }, 'multiplicity', 2],
    ['a discount', { simpleDiscount: '10' }, 'discount', 10],
    ['a discount with a comma', { simpleDiscount: '12,5' }, 'discount', 12],
    ['a discount that is no number', { simpleDiscount: '10%' }, 'discount', 0],
    ['the largest quantity', { count: 40 }, 'maxCount', 40],
  ] as const)('%s', (_case, json, field, value) => {
    expect(productFrom(json)[field]).toBe(value);
  });

  it('takes its picture from the first file and keeps the files in order', () => {
    const product = productFrom({
      id: 7,
      title: 'Песок речной',
      category_id: 3,
      measurement: 'м3',
      orderDescription: 'не показывается',
      isHitSale: true,
      related_product: ['12'],
      files: [
        { name: 'a', uri: 'https://cdn/a.jpg' },
        { name: 'b', uri: 'https://cdn/b.jpg' },
      ],
    });
    // `orderDescription` comes out empty although the JSON fills it, because the conversion drops
    // it.
    expect(product).toMatchObject({
      id: 7,
      title: 'Песок речной',
      categoryId: 3,
      imageUrl: 'https://cdn/a.jpg',
      files: ['https://cdn/a.jpg', 'https://cdn/b.jpg'],
      relatedProduct: ['12'],
      isHit: true,
      orderDescription: '',
      priceBeforeDiscount: 0,
    });
  });

  it('has no picture without files, and the empty product converts to empty values', () => {
    expect(ProductDto.toDomain(ProductDto.empty)).toMatchObject({
      id: 0,
      title: '',
      imageUrl: '',
      files: [],
      price: null,
    });
  });

  // Only the exact Cyrillic 'м3' is mapped to the Latin key; a trailing blank is enough to miss
  // it, and other units pass through unchanged.
  it.each([
    ['м3', 'm3'],
    ['m3', 'm3'],
    ['т', 'т'],
    ['м3 ', 'м3 '],
    ['', ''],
  ])('unit %j has the key %j', (measurement, key) => {
    expect(measurementUnit(productFrom({ measurement }))).toBe(key);
  });
});
