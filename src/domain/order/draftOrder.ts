import { Address } from '../address/Address';
import type { Product } from '../product/Product';
import { DriverInfo } from './DriverInfo';
import { Order } from './Order';

/** The order an order form starts from for a product: nothing chosen yet. */
export function draftOrder(product: Product): Order {
  return Order({
    id: 0,
    number: '',
    count: 0,
    product,
    status: 'waiting',
    deliveredDate: null,
    deliveredTime: '',
    createdAt: '',
    volume: '',
    address: Address({
      longitude: 0,
      latitude: 0,
      street: '',
      houseNumber: '',
      city: '',
      fullAddress: '',
    }),
    totalPrice: 0,
    comment: '',
    recipientPhone: '',
    files: [],
    driverInfo: DriverInfo({ name: '', phone: '' }),
  });
}
