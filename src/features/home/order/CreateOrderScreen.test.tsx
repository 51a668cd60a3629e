/*
 * Drives the order form through its visible fields and buttons, with the pickers, the clock and
 * the back-end replaced by answers each test chooses. `open` renders the form and hands back the
 * requests sent and the callbacks given to it; `fillAll` then takes the day, address and contact
 * from the chosen answers, and a press on the submit button sends. The tests check the starting
 * count and total, which values block sending, and what the customer is told and keeps after each
 * outcome. The overlay host is rendered beside the form, because the messages appear there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Address } from '@/domain/address/Address';
import { City } from '@/domain/city/City';
import { Kopecks } from '@/domain/money/Kopecks';
import type { Order } from '@/domain/order/Order';
import { Product } from '@/domain/product/Product';
import { FakeDatePicker } from '@/platform/datePicker/fake';
import type { OrderRequest } from '@/domain/order/OrderRequest';
import { standardDeliveryWindow } from '@/domain/order/DeliveryWindow';
import { RepositoryScope } from '@/application/scopes/RepositoryScope';
import { testApp } from '@/test/TestScopes';
import { OverlayHost } from '@/ui/components/organisms/overlays/OverlayHost';
import { hideSnackBar } from '@/ui/components/organisms/overlays/SnackBar';

import { HttpFailure } from '@/core/http/HttpFailure';
import type { OrderSendAnswer } from '@/repositories/OrderRepository';

import { CreateOrderPage } from './CreateOrderScreen';
import type { OrderDraft } from './orderDraft';
import { krasnaya, orderOf, sand } from './testing/orders';

/**
 * One awaited promise advances the queue by a single turn, while a picker or a send goes through
 * several chained ones. Twenty turns let such a chain finish without any timer.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};
const settle = () => act(flush);
/**
 * A press starts async work that `fireEvent` does not wait for, so the state is settled before the
 * caller reads the screen.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settle();
};

const accepted = 'Заявка оформлена, специалист свяжется с Вами в ближайшее время';
/**
 * Months count from 0, so this is 20 December 2026, 09:30. The date picker's limits below are
 * worked out from it.
 */
const now = new Date(2026, 11, 20, 9, 30);

/**
 * What is left out falls back to a default: a picker is closed without a choice, there is no
 * draft, and the back-end answers that the order was created.
 */
type Answers = {
  address?: typeof krasnaya | null;
  contact?: string | null;
  day?: Date | null;
  draft?: OrderDraft;
  created?: () => Promise<OrderSendAnswer>;
};

/** The form for an order, with pickers and a back-end that answer as told. */
async function open(order: Order, answers: Answers = {}, city: City | null = City('Сочи')) {
  const sent: OrderRequest[] = [];
  const onOrdered = jest.fn();
  const onSignIn = jest.fn();
  const datePicker = new FakeDatePicker();
  datePicker.answer = answers.day ?? null;
  const view = render(
    <RepositoryScope store={testApp('http://127.0.0.1:9').store}>
      <View style={{ flex: 1 }}>
        <CreateOrderPage
          order={order}
          currentCity={() => city}
          chooseAddress={async () => answers.address ?? null}
          chooseContact={async () => answers.contact ?? null}
          onOrdered={onOrdered}
          onSignIn={onSignIn}
          draft={answers.draft ?? null}
          orderRepository={{
            // The request is recorded before the answer is made, so a send that fails or stays
            // unanswered is counted too.
            createOrder: async (request) => {
              sent.push(request);
              return (answers.created ?? (async () => 'created' as const))();
            },
          }}
          datePicker={datePicker}
          now={() => now}
        />
        <OverlayHost />
      </View>
    </RepositoryScope>,
  );
  await settle();
  return { sent, onOrdered, onSignIn, datePicker, view };
}

const submit = () => screen.getByRole('button', { name: 'Заказать' });
/**
 * Compared with true, so a button that carries no disabled state counts as enabled.
 */
const submitDisabled = () => submit().props.accessibilityState?.disabled === true;
const fieldValue = (name: string) => screen.getByTestId(`order-${name}-input`).props.value;

/** Fills the day, the address and the contact through their pickers. */
async function fillAll() {
  // Names are matched by their beginning, which leaves the rest of the button's name free to vary.
  // A picker without an answer is opened and closed again, leaving its field as it was.
  await press(screen.getByRole('button', { name: /^Дата доставки/ }));
  await press(screen.getByRole('button', { name: /^Адрес доставки/ }));
  await press(screen.getByRole('button', { name: /^Контакт приемщика/ }));
}

// The snack bar outlives the page that raised it, so it is hidden here to keep one test's message
// out of the next.
afterEach(() => act(() => hideSnackBar()));

describe('CreateOrderPage', () => {
  it('starts at the minimum and recomputes the total with every step', async () => {
    await open(orderOf(sand));
    expect(fieldValue('count')).toBe('5');
    // Five units at 2400 roubles make 12 000. The gap between the thousands is a no-break space,
    // so a plain space here would not match.
    expect(screen.getByText('Итого: 12\u00A0000₽')).toBeTruthy();
    expect(screen.getByText('Минимальное кол-во составляет 5')).toBeTruthy();
    await press(screen.getByText('+5'));
    expect(fieldValue('count')).toBe('10');
    expect(screen.getByText('Итого: 24\u00A0000₽')).toBeTruthy();
    await press(screen.getByText('+5'));
    await press(screen.getByText('-5'));
    expect(fieldValue('count')).toBe('7');
  });

  it('opens the picker on tomorrow, within the year ahead, and shows the chosen day', async () => {
    const { datePicker } = await open(orderOf(sand), { day: new Date(2027, 4, 7) });
    await press(screen.getByRole('button', { name: /^Дата доставки/ }));
    // From 20 December 2026 the first day offered is the 21st, which is also the preselected one,
    // and the last is 20 December 2027. The time of day is carried along unchanged.
    expect(datePicker.opened).toEqual([
      expect.objectContaining({
        value: new Date(2026, 11, 21, 9, 30),
        minimumDate: new Date(2026, 11, 21, 9, 30),
        maximumDate: new Date(2027, 11, 20, 9, 30),
      }),
    ]);
    // Month index 4 is May, so the chosen day reads 07.05.2027.
    expect(fieldValue('date')).toBe('07.05.2027');
  });

  it('keeps "Заказать" disabled until every field is filled, then sends the form', async () => {
    const { sent, onOrdered } = await open(orderOf(sand), {
      day: new Date(2027, 4, 7),
      address: krasnaya,
      contact: '9991234567',
    });
    expect(submitDisabled()).toBe(true);
    await fillAll();
    expect(fieldValue('address')).toBe(krasnaya.fullAddress);
    // The contact picker answers with ten bare digits; the form puts them into the mask, and the
    // request below carries the masked text.
    expect(fieldValue('phone')).toBe('+7 (999) 123-45-67');
    // `fillAll` does not touch the comment, so it is typed here to show that it reaches the
    // request.
    fireEvent.changeText(screen.getByTestId('order-comment-input'), 'Въезд со двора');
    await settle();
    expect(submitDisabled()).toBe(false);

    await press(submit());
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      productId: sand.id,
      count: 5,
      comment: 'Въезд со двора',
      city: City('Сочи'),
      recipientPhone: '+7 (999) 123-45-67',
      address: krasnaya,
      deliveryDay: new Date(2027, 4, 7),
      deliveryWindow: standardDeliveryWindow,
    });
    expect(screen.getByText(accepted)).toBeTruthy();
    expect(onOrdered).toHaveBeenCalledTimes(1);
  });

  it('leaves every value as it was when a picker is closed without a choice', async () => {
    const repeated = orderOf(sand, {
      address: krasnaya,
      recipientPhone: '+7 (918) 765-43-21',
      comment: 'Как в прошлый раз',
      count: 11,
    });
    await open(repeated);
    // No answers were given to `open`, so all three pickers open and close without a choice.
    await fillAll();
    expect(fieldValue('count')).toBe('5');
    expect(fieldValue('date')).toBe('');
    expect(fieldValue('address')).toBe(krasnaya.fullAddress);
    expect(fieldValue('phone')).toBe('+7 (918) 765-43-21');
    expect(fieldValue('comment')).toBe('Как в прошлый раз');
    // The day was never chosen, and leaving its picker says so.
    expect(screen.getByText('Поле не может быть пустым')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
  });

  it.each([
    ['ten digits', '9991234567'],
    ['eleven from +7', '+79991234567'],
    ['eleven from 8', '8 (999) 123-45-67'],
    ['eleven from 7', '79991234567'],
    ['the mask itself', '+7 (999) 123-45-67'],
  ])(
    'repeats an order whose stored phone has %s in the mask, ready to send',
    async (_name, stored) => {
      // The contact picker is not opened in this test, so the phone comes from the stored order
      // alone. Ten digits are taken as they are; of eleven, the leading 7 or 8 gives way to the
      // mask's +7.
      await open(orderOf(sand, { recipientPhone: stored, address: krasnaya }), {
        day: new Date(2027, 4, 7),
      });
      expect(fieldValue('phone')).toBe('+7 (999) 123-45-67');
      await press(screen.getByRole('button', { name: /^Дата доставки/ }));
      expect(submitDisabled()).toBe(false);
    },
  );

  // A phone needs exactly ten digits after the country code. Nine are too few and twelve too many,
  // whether they come from the stored order or, as in the last row, from the picker.
  it.each([
    ['a stored phone of nine digits', orderOf(sand, { recipientPhone: '999123456' }), null],
    ['a stored phone of twelve digits', orderOf(sand, { recipientPhone: '799912345678' }), null],
    ['a contact of nine digits', orderOf(sand), '999765432'],
  ])('refuses %s as incomplete', async (_name, order, contact) => {
    await open(order, { day: new Date(2027, 4, 7), address: krasnaya, contact });
    await fillAll();
    expect(screen.getByText('Некорректный формат')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
  });

  // The start is the smallest positive multiple of the step that reaches the minimum: 5.5 in steps
  // of 5 gives 10, and a minimum of 0 or -4 in steps of 1 gives 1. The total is exact to the
  // kopeck: 5 times 150090 kopecks is 750450, shown as 7 504,50.
  it.each([
    ['a whole price', { price: Kopecks.fromRoubles(2400) }, '5', 'Итого: 12\u00A0000₽'],
    [
      'kopecks, exactly',
      { price: Kopecks.of(150090), multiplicity: 1 },
      '5',
      'Итого: 7\u00A0504,50₽',
    ],
    ['a minimum of 5.5 in steps of 5', { minCount: 5.5 }, '10', 'Итого: 24\u00A0000₽'],
    ['a minimum of 0', { minCount: 0, multiplicity: 1 }, '1', 'Итого: 2\u00A0400₽'],
    ['a negative minimum', { minCount: -4, multiplicity: 1 }, '1', 'Итого: 2\u00A0400₽'],
    ['no price', { price: null }, '5', 'Цена по запросу'],
  ])('with %s starts at count %p and reads %p', async (_case, fields, count, total) => {
    // The case's fields come after the spread, so they override those of the sample product.
    await open(orderOf(Product({ ...sand, ...fields })));
    expect(fieldValue('count')).toBe(count);
    expect(screen.getByText(total)).toBeTruthy();
    expect(screen.getByText(`Минимальное кол-во составляет ${count}`)).toBeTruthy();
    // Down from the start stays at the start: never 0, never below the minimum.
    await press(screen.getByRole('button', { name: /^Уменьшить/ }));
    expect(fieldValue('count')).toBe(count);
  });

  it('sends an order for a product priced on request, with no total shown', async () => {
    const { sent } = await open(orderOf(Product({ ...sand, price: null })), {
      day: new Date(2027, 4, 7),
      address: krasnaya,
      contact: '9991234567',
    });
    await fillAll();
    // A missing price takes away the total but does not block the order, which is sent with its
    // count as usual.
    expect(screen.queryByText(/Итого/)).toBeNull();
    await press(submit());
    expect(sent[0]).toMatchObject({ productId: sand.id, count: 5 });
  });

  // Latitude 0 with longitude 0 counts as no place at all. In the first row the picker is closed,
  // so the stored address stays; in the second the picker itself returns an address without a
  // place.
  it.each([
    [
      'a repeated order',
      orderOf(sand, { address: Address({ ...krasnaya, latitude: 0, longitude: 0 }) }),
      null,
    ],
    [
      'an address picked without a place',
      orderOf(sand),
      Address({ ...krasnaya, latitude: 0, longitude: 0 }),
    ],
  ])(
    'never sends an address without coordinates: %s asks for the map',
    async (_case, order, picked) => {
      const { sent } = await open(order, {
        day: new Date(2027, 4, 7),
        address: picked,
        contact: '9991234567',
      });
      await fillAll();
      expect(screen.getByText('Укажите адрес на карте')).toBeTruthy();
      expect(submitDisabled()).toBe(true);
      // Pressed although disabled, to show that no request gets past the button.
      await press(submit());
      expect(sent).toHaveLength(0);
    },
  );

  it('takes the address once the map gives its place', async () => {
    const { sent } = await open(
      orderOf(sand, { address: Address({ ...krasnaya, latitude: 0, longitude: 0 }) }),
      { day: new Date(2027, 4, 7), address: krasnaya, contact: '9991234567' },
    );
    expect(screen.getByText('Укажите адрес на карте')).toBeTruthy();
    // The picker returns the same address with its coordinates, which replaces the stored one and
    // lifts the message.
    await fillAll();
    expect(screen.queryByText('Укажите адрес на карте')).toBeNull();
    await press(submit());
    expect(sent[0]?.address).toMatchObject({
      latitude: krasnaya.latitude,
      longitude: krasnaya.longitude,
    });
  });

  it('keeps the count at the minimum when the maximum is below it', async () => {
    await open(orderOf(Product({ ...sand, minCount: 10, maxCount: 8 })), {
      day: new Date(2027, 4, 7),
      address: krasnaya,
      contact: '9991234567',
    });
    await fillAll();
    // The maximum of 8 lies below the minimum of 10. The step up neither passes the maximum nor
    // pulls the count down to it, and the form can still be sent.
    await press(screen.getByText('+5'));
    expect(fieldValue('count')).toBe('10');
    expect(submitDisabled()).toBe(false);
  });

  // Builds a back-end answer that fails on every send, so a repeated send meets the same failure.
  // Without a status there is no response, which the form reports as no connection.
  const failedWith =
    (status?: number, data: unknown = null) =>
    async (): Promise<never> => {
      throw new HttpFailure(
        'failed',
        status === undefined ? undefined : { status, headers: {}, data },
      );
    };

  // Each row pairs a back-end answer with the text the customer reads. A reason in Russian is
  // quoted, one in English gives way to a general text, and an empty body has no reason to show.
  // An unconfirmed success sends the customer to the order list first, since the order may exist.
  it.each([
    [
      'a refusal with a reason in Russian',
      failedWith(400, { message: 'Товар недоступен в городе Сочи' }),
      'Заявка не принята: Товар недоступен в городе Сочи',
    ],
    [
      "a refusal whose reason is a developer's",
      failedWith(400, { message: 'order body: "count" must be a number' }),
      'Заявка не принята. Проверьте данные заказа и отправьте её снова',
    ],
    [
      'a refusal without a reason',
      failedWith(422, ''),
      'Заявка не принята. Проверьте данные заказа и отправьте её снова',
    ],
    [
      'no answer at all',
      failedWith(),
      'Нет соединения с сервером. Заявка не отправлена, попробуйте ещё раз',
    ],
    [
      'a server failure',
      failedWith(500),
      'Сервер не смог принять заявку. Попробуйте ещё раз позже',
    ],
    [
      'a success that does not read as a created order',
      async () => 'unconfirmed' as const,
      'Сервер не подтвердил заявку. Проверьте список заказов, прежде чем отправлять её снова',
    ],
  ])(
    'says what became of the order after %s, and keeps the form to send again',
    async (_name, created, said) => {
      const { sent, onOrdered, onSignIn } = await open(orderOf(sand), {
        day: new Date(2027, 4, 7),
        address: krasnaya,
        contact: '9991234567',
        created,
      });
      await fillAll();
      await press(screen.getByTestId('order-comment-input'));
      await act(async () =>
        fireEvent.changeText(screen.getByTestId('order-comment-input'), 'Въезд со двора'),
      );
      await press(submit());
      expect(sent).toHaveLength(1);
      expect(screen.getByText(said)).toBeTruthy();
      expect(screen.queryByText(accepted)).toBeNull();
      expect(onOrdered).not.toHaveBeenCalled();
      expect(onSignIn).not.toHaveBeenCalled();
      // The spinner goes once the state leaves sending. That state also turns further submits
      // away, so the second press below depends on it having ended.
      expect(screen.queryByTestId('progress-spinner')).toBeNull();
      expect(fieldValue('phone')).toBe('+7 (999) 123-45-67');
      expect(fieldValue('date')).toBe('07.05.2027');
      expect(fieldValue('address')).toBe(krasnaya.fullAddress);
      expect(fieldValue('comment')).toBe('Въезд со двора');
      // Nothing is filled in again: the kept values are enough for a second request.
      await press(submit());
      expect(sent).toHaveLength(2);
    },
  );

  it('puts the filled form aside and asks for a sign-in when the session is refused', async () => {
    const { onSignIn, onOrdered } = await open(orderOf(sand), {
      day: new Date(2027, 4, 7),
      address: krasnaya,
      contact: '9991234567',
      created: failedWith(401),
    });
    await fillAll();
    await press(submit());
    expect(onOrdered).not.toHaveBeenCalled();
    expect(onSignIn).toHaveBeenCalledTimes(1);
    // The draft handed over with the sign-in request holds the field texts as shown, with the
    // address kept apart as a whole object.
    const kept = onSignIn.mock.calls[0]![0] as OrderDraft;
    expect(kept.values).toMatchObject({ date: '07.05.2027', phone: '+7 (999) 123-45-67' });
    expect(kept.address).toEqual(krasnaya);
    expect(
      screen.getByText('Сеанс завершён. Войдите снова, и заполненная заявка вернётся'),
    ).toBeTruthy();
  });

  it('fills the form put aside in again', async () => {
    const first = await open(orderOf(sand), {
      day: new Date(2027, 4, 7),
      address: krasnaya,
      contact: '9991234567',
      created: failedWith(401),
    });
    await fillAll();
    await press(submit());
    const kept = first.onSignIn.mock.calls[0]![0] as OrderDraft;
    // Taken down before the second form opens, so that the fields found below belong to the new
    // one.
    first.view.unmount();
    // No picker answers are given and `fillAll` is not called, so every value checked below comes
    // from the draft.
    await open(kept.order, { draft: kept });
    expect(fieldValue('date')).toBe('07.05.2027');
    expect(fieldValue('address')).toBe(krasnaya.fullAddress);
    expect(fieldValue('phone')).toBe('+7 (999) 123-45-67');
    expect(submitDisabled()).toBe(false);
  });

  it('tells the answer that comes after the page has gone, and goes nowhere', async () => {
    let answer: (outcome: OrderSendAnswer) => void = () => {};
    const { onOrdered, view } = await open(orderOf(sand), {
      day: new Date(2027, 4, 7),
      address: krasnaya,
      contact: '9991234567',
      // The promise stays open until the test calls `answer`, which holds the order in the sending
      // state for as long as needed.
      created: () => new Promise<OrderSendAnswer>((resolve) => (answer = resolve)),
    });
    await fillAll();
    await press(submit());
    expect(screen.getByTestId('progress-spinner')).toBeTruthy();
    // A second tap while sending sends nothing more.
    await press(submit());
    view.unmount();
    // A fresh host without the form. The message can still appear in it, because it is raised
    // outside the tree of the page that sent the order.
    render(<OverlayHost />);
    await act(async () => {
      // Resolved inside `act` and followed by a flush, so the send's remaining steps run and the
      // host redraws before the checks.
      answer('created');
      await flush();
    });
    // The order was created, but with its page gone the callback that would move the customer on
    // is not called.
    expect(onOrdered).not.toHaveBeenCalled();
    expect(screen.getByText(accepted)).toBeTruthy();
  });
});
