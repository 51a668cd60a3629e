import { Address } from '@/domain/address/Address';
import { DriverInfo } from '@/domain/order/DriverInfo';
import { Order } from '@/domain/order/Order';
import { Product } from '@/domain/product/Product';

/** 2400 ₽ a cubic metre, from 5 to 12 in steps of 5. */
export const sand = Product({
  id: 7,
  imageUrl: '',
  title: 'Песок речной',
  categoryId: 111,
  description: '',
  measurement: 'м3',
  orderDescription: '',
  maxCount: 12,
  minCount: 5,
  multiplicity: 5,
  relatedProduct: [],
  isHit: false,
  price: 2400,
  discount: 0,
  priceBeforeDiscount: 0,
  files: [],
  standard: '',
  standardFile: '',
});

export const noAddress = Address({
  longitude: 0,
  latitude: 0,
  street: '',
  houseNumber: '',
  city: '',
  fullAddress: '',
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
  return Order({
    id: 0,
    number: '',
    count: 0,
    product,
    status: 'waiting',
    deliveredDate: null,
    deliveredTime: '',
    createdAt: null,
    volume: '',
    address: noAddress,
    totalPrice: 0,
    comment: '',
    recipientPhone: '',
    files: [],
    driverInfo: DriverInfo({ name: '', phone: '' }),
    ...fields,
  });
}
