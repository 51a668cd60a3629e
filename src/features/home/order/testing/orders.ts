import { Kopecks } from '@/domain/money/Kopecks';
import { Address } from '@/domain/address/Address';
import { blankOrder } from '@/domain/order/draftOrder';
import type { Order } from '@/domain/order/Order';
import { blankProduct, type Product } from '@/domain/product/Product';

/** 2400 ₽ a cubic metre, from 5 to 12 in steps of 5. */
export const sand = blankProduct({
  id: 7,
  title: 'Песок речной',
  categoryId: 111,
  measurement: 'м3',
  maxCount: 12,
  minCount: 5,
  multiplicity: 5,
  price: Kopecks.fromRoubles(2400),
});

export const krasnaya = Address({
  longitude: 38.9757,
  latitude: 45.0405,
  street: 'улица Красная',
  houseNumber: '176',
  city: 'Краснодар',
  fullAddress: 'Краснодарский край, Краснодар, улица Красная, 176',
});

/** An order of the product as the form receives it; a draft unless told otherwise. */
export function orderOf(product: Product, fields: Partial<Order> = {}): Order {
  return blankOrder({ product, ...fields });
}
