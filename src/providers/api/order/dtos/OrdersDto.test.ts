import { Address } from '@/domain/address/Address';
import { City } from '@/domain/city/City';
import { DeliveryWindow } from '@/domain/order/DeliveryWindow';
import { OrderRequest } from '@/domain/order/OrderRequest';

import { OrderFiltersDto } from './OrderFiltersDto';
import { AddressDto } from './AddressDto';
import { DateDto } from './DateDto';
import { OrderCreateDto } from './OrderCreateDto';
import { OrdersDto } from './OrdersDto';

const order = (date: Date | null) =>
  OrderCreateDto.newOrder({
    productId: 15,
    count: 12,
    comment: 'к воротам',
    city: 'Москва',
    date: DateDto.create({ from: 'до', to: '14:00', date, text: '2025-3-7' }),
    address: AddressDto.create({ latitude: 55.75, longitude: 37.61, textAddress: 'Тверская, 1' }),
    recipientPhone: '+79991234567',
  });

describe('the order creation body', () => {
  it('holds only the comment and the orders, each with the nine keys the back-end takes', () => {
    // Month 2 is March, and the time 9:30 is dropped: the date is written as "2025-03-07", while
    // the separate `text` keeps its form without zeros.
    const body = OrdersDto.toJson(
      OrdersDto.create({ comment: '', orders: [order(new Date(2025, 2, 7, 9, 30))] }),
    );
    expect(Object.keys(body)).toEqual(['comment', 'orders']);
    expect(body.orders).toEqual([
      {
        productId: 15,
        count: 12,
        comment: 'к воротам',
        city: 'Москва',
        orderType: '',
        date: { from: 'до', to: '14:00', date: '2025-03-07', text: '2025-3-7' },
        address: { lat: 55.75, lon: 37.61, address: 'Тверская, 1' },
        recipientFIO: '',
        recipientPhone: '+79991234567',
      },
    ]);
  });

  it('writes a missing delivery date as null and survives JSON', () => {
    // Going through JSON text shows that the null date stays as a key instead of vanishing as an
    // undefined one would.
    const text = JSON.stringify(
      OrdersDto.toJson(OrdersDto.create({ comment: '', orders: [order(null)] })),
    );
    expect(JSON.parse(text).orders[0].date.date).toBeNull();
  });

  it('keeps the list order', () => {
    // A copy that differs only in `productId` makes the order of the list visible.
    const second = { ...order(null), productId: 16 };
    const body = OrdersDto.toJson(OrdersDto.create({ comment: '', orders: [order(null), second] }));
    expect((body.orders as { productId: number }[]).map((o) => o.productId)).toEqual([15, 16]);
  });
});

describe('an order request on the wire', () => {
  const request = OrderRequest({
    productId: 7,
    count: 10,
    comment: 'Позвонить за час',
    city: City('Краснодар'),
    deliveryDay: new Date(2027, 4, 7, 15, 45),
    deliveryWindow: DeliveryWindow(18),
    address: Address({
      longitude: 37.61,
      latitude: 55.75,
      street: 'Тверская',
      houseNumber: '1',
      city: 'Москва',
      fullAddress: 'Тверская, 1',
    }),
    recipientPhone: '+7 (999) 123-45-67',
  });

  it('is one order with exactly the keys the back-end takes', () => {
    expect(OrdersDto.toJson(OrdersDto.fromDomain(request))).toEqual({
      comment: '',
      orders: [
        {
          productId: 7,
          count: 10,
          comment: 'Позвонить за час',
          city: 'Краснодар',
          orderType: '',
          date: { from: 'до', to: '18:00', date: '2027-05-07', text: '2027-5-7' },
          address: { lat: 55.75, lon: 37.61, address: 'Тверская, 1' },
          recipientFIO: '',
          recipientPhone: '+7 (999) 123-45-67',
        },
      ],
    });
  });

  it.each([
    ['no current city', { city: null }, { city: '' }],
    ['a window to 9', { deliveryWindow: DeliveryWindow(9) }, { date: { from: 'до', to: '9:00' } }],
    ['no day yet', { deliveryDay: null }, { date: { date: null, text: '' } }],
  ])('writes %s', (_case, change, written) => {
    const body = OrdersDto.toJson(OrdersDto.fromDomain({ ...request, ...change }));
    expect(body.orders).toMatchObject([written]);
  });
});

describe('the order list sort', () => {
  it('asks for the newest first', () => {
    expect(OrderFiltersDto.toJson(OrderFiltersDto.newestFirst)).toEqual({
      sortKey: 'createdAt',
      sortDirection: 'desc',
    });
  });
});
