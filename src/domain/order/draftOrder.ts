import { noAddress } from '../address/Address';
import { blankProduct, type Product } from '../product/Product';
import { DriverInfo } from './DriverInfo';
import { Order } from './Order';

/** An order with nothing known of it but the fields given: no product, place, date or driver. */
export function blankOrder(fields: Partial<Omit<Order, '$type'>> = {}): Order {
  return Order({
    id: 0,
    number: '',
    count: 0,
    product: blankProduct(),
    status: 'waiting',
    deliveredDate: null,
    deliveredTime: '',
    createdAt: null,
    volume: '',
    address: noAddress,
    totalPrice: null,
    comment: '',
    recipientPhone: '',
    files: [],
    driverInfo: DriverInfo({ name: '', phone: '' }),
    ...fields,
  });
}

/** The order an order form starts from for a product: nothing chosen yet. */
export function draftOrder(product: Product): Order {
  return blankOrder({ product, createdAt: '' });
}
