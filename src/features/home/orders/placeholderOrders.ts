/*
 * Builds orders from empty texts, zeros and nulls, so that a caller names only the fields it
 * needs.
 */
import { Address } from '@/domain/address/Address';
import { DriverInfo } from '@/domain/order/DriverInfo';
import { Order } from '@/domain/order/Order';
import { Product } from '@/domain/product/Product';

export const emptyProduct = Product({
  id: 0,
  imageUrl: '',
  title: '',
  categoryId: 0,
  description: '',
  measurement: '',
  orderDescription: '',
  maxCount: 0,
  minCount: 0,
  multiplicity: 0,
  relatedProduct: [],
  isHit: false,
  price: 0,
  discount: 0,
  priceBeforeDiscount: 0,
  files: [],
  standard: '',
  standardFile: '',
});

export const emptyAddress = Address({
  longitude: 0,
  latitude: 0,
  street: '',
  houseNumber: '',
  city: '',
  fullAddress: '',
});

/**
 * `fields` is spread last and wins over the defaults, even with a key explicitly set to undefined.
 * Each call passes the same `emptyProduct` and `emptyAddress` objects, so neither may be changed
 * in place; the driver and the file list are created anew.
 */
export function placeholderOrder(fields: Partial<Omit<Order, '$type'>>): Order {
  return Order({
    id: 0,
    number: '',
    count: 0,
    product: emptyProduct,
    status: 'waiting',
    deliveredDate: null,
    deliveredTime: '',
    createdAt: null,
    volume: '',
    address: emptyAddress,
    totalPrice: 0,
    comment: '',
    recipientPhone: '',
    files: [],
    driverInfo: DriverInfo({ name: '', phone: '' }),
    ...fields,
  });
}
