import { addressWithHouse } from '@/domain/address/Address';
import { measurement } from '@/domain/order/Order';
import { isValid } from '@/domain/order/OrderHistory';

import { OrderDto } from './OrderDto';
import { OrderHistoryDto } from './OrderHistoryDto';

/**
 * `date` and `address` are strings that hold JSON. Overrides are spread over the top level only,
 * so a case that changes one of them must supply the whole text.
 */
const orderJson = {
  id: 31,
  productId: 7,
  orderNumber: 'В-0031',
  createdAt: '2024-06-01T09:30:00',
  price: '30000.75',
  status: 'active',
  count: 10,
  comment: 'Позвонить за час',
  volume: '10',
  order_type: 'delivery',
  product: { id: 7, title: 'Песок', measurement: 'м3' },
  transport: { fio: 'Петров Пётр', phone: '+79990000000' },
  date: JSON.stringify({ from: 'до', to: '11:00', date: '2024-06-12', text: '2024-6-12' }),
  address: JSON.stringify({ lat: 45.04, lon: 38.97, address: 'Краснодар, улица Красная, 176' }),
  recipientFIO: '',
  recipientPhone: '+79991234567',
};

const orderFrom = (json: object) => OrderDto.toDomain(OrderDto.fromJson({ ...orderJson, ...json }));

describe('Order from the back-end', () => {
  it('unpacks the delivery date and address nested as JSON texts', () => {
    const order = orderFrom({});
    expect(order).toMatchObject({
      id: 31,
      number: 'В-0031',
      count: 10,
      status: 'inTransit',
      deliveredDate: '12.06.2024',
      deliveredTime: '11:00',
      createdAt: '01.06.2024',
      volume: '10',
      totalPrice: 3000075,
      comment: 'Позвонить за час',
      recipientPhone: '+79991234567',
      files: [],
      product: { id: 7, title: 'Песок' },
      driverInfo: { name: 'Петров Пётр', phone: '+79990000000' },
      address: {
        latitude: 45.04,
        longitude: 38.97,
        street: '',
        houseNumber: '',
        city: '',
        fullAddress: 'Краснодар, улица Красная, 176',
      },
    });
    // The sample's unit is written with a Cyrillic "м", the expected one with a Latin "m"; they
    // look alike but are different strings.
    expect(measurement(order)).toBe('m3');
  });

  it('leaves the dates out when the back-end sent none or none that parse', () => {
    const order = orderFrom({
      createdAt: 'вчера',
      date: JSON.stringify({ to: '11:00', date: null }),
    });
    // An unparsable or null date gives null instead of failing the order, and the time survives
    // without its day.
    expect(order.createdAt).toBeNull();
    expect(order.deliveredDate).toBeNull();
    expect(order.deliveredTime).toBe('11:00');
  });

  it('takes an unknown status as still waiting', () => {
    // The match is case-sensitive: "active" gives `inTransit` in the sample, while "ACTIVE" counts
    // as unknown.
    expect(orderFrom({ status: 'ACTIVE' }).status).toBe('waiting');
  });

  it.each([
    ['30000.75', 3000075],
    ['30 000', 3000000],
    ['25\u00A0200,50', 2520050],
    ['', null],
    ['по запросу', null],
  ])('reads the total %j as %p kopecks', (price, total) => {
    // Blanks between digit groups, the no-break one included, are dropped, and a comma works as
    // the decimal point: "25 200,50" is 25200.50, or 2520050 kopecks. An empty or worded price
    // gives null, which keeps it apart from a total of 0.
    expect(orderFrom({ price }).totalPrice).toBe(total);
  });

  it.each([
    ['an empty date text', { date: '' }, 'date'],
    ['a date text that is not JSON', { date: '12.06.2024' }, 'date'],
    ['a date that is JSON but no object', { date: '"2024-06-12"' }, 'date'],
    ['an address that is a list', { address: '[]' }, 'address'],
    ['an address object with a wrong type', { address: JSON.stringify({ lat: '45' }) }, 'address'],
  ])('keeps an order with %s, that part empty, and names the part', (_case, json, part) => {
    const unreadable: string[] = [];
    const order = OrderDto.toDomain(OrderDto.fromJson({ ...orderJson, ...json }), (which) =>
      unreadable.push(which),
    );
    expect(unreadable).toEqual([part]);
    expect(order).toMatchObject({ id: 31, number: 'В-0031', product: { title: 'Песок' } });
    // Each branch checks the broken part's empty value and that the other part is still read. An
    // unreadable address has the coordinates 0 and 0, not null, so a null check would not detect
    // it.
    if (part === 'date') {
      expect(order).toMatchObject({ deliveredDate: null, deliveredTime: '' });
      expect(order.address.fullAddress).toBe('Краснодар, улица Красная, 176');
    } else {
      expect(order.address).toMatchObject({ latitude: 0, longitude: 0, fullAddress: '' });
      expect(order.deliveredDate).toBe('12.06.2024');
    }
  });
});

describe('values derived for the order screens', () => {
  it.each([
    ['Новая заявка', true],
    ['Договор', true],
    ['Передано на доставку', true],
    ['Завершено', true],
    ['договор', false],
    ['Оплата', false],
  ])('the history step %j is shown: %p', (name, shown) => {
    const step = OrderHistoryDto.toDomain(
      OrderHistoryDto.fromJson({ id: 1, name, date: '2024-06-01' }),
    );
    expect(step.description).toBe(name);
    // Months count from zero, so 5 is June, and this constructor uses local time: a day without a
    // time has to be read as local midnight, not as UTC.
    expect(step.date).toEqual(new Date(2024, 5, 1));
    // Step names are compared exactly, so "договор" in lower case is hidden although "Договор" is
    // shown.
    expect(isValid(step)).toBe(shown);
  });

  it('joins street and house even when the house is empty', () => {
    const address = orderFrom({}).address;
    expect(addressWithHouse({ ...address, street: 'улица Красная', houseNumber: '176' })).toBe(
      'улица Красная, 176',
    );
    // The separator is added regardless, so an empty house number leaves a trailing comma and
    // blank.
    expect(addressWithHouse({ ...address, street: 'улица Красная' })).toBe('улица Красная, ');
  });
});
