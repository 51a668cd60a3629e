/*
 * Checks the body sent to create orders and the sort asked for when listing them. The orders are
 * built with `OrderCreateDto.newOrder` and written through `OrdersDto.toJson`, which shows what is
 * left out: placeholders such as `id`, `price` and `product` never reach the body.
 */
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

describe('the order list sort', () => {
  it('asks for the newest first', () => {
    expect(OrderFiltersDto.toJson(OrderFiltersDto.newestFirst)).toEqual({
      sortKey: 'createdAt',
      sortDirection: 'desc',
    });
  });
});
