import { PromotionDto } from './PromotionDto';

describe('Promotion from the back-end', () => {
  it.each([
    ['15', 15],
    ['15.5', 0],
    ['-5', -5],
    ['', 0],
    ['пятнадцать', 0],
  ])('reads the discount %j as %p', (discount, value) => {
    expect(PromotionDto.toDomain(PromotionDto.fromJson({ discount })).discount).toBe(value);
  });

  it('carries its product, or the empty product when none is named', () => {
    const json = {
      id: 5,
      title: 'Скидка',
      background: 'https://cdn/bg.png',
      product: { id: 9, price: '2500' },
    };
    expect(PromotionDto.toDomain(PromotionDto.fromJson(json))).toMatchObject({
      id: 5,
      title: 'Скидка',
      background: 'https://cdn/bg.png',
      product: { id: 9, price: 250000 },
    });
    expect(PromotionDto.toDomain(PromotionDto.fromJson({ product: null })).product).toMatchObject({
      id: 0,
      title: '',
    });
  });
});
