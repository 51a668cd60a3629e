/*
 * Tests the contact search, the number normalizing, the contact page and the sheet for typing a
 * number. The search and normalizing tables call plain functions, while the page is rendered with
 * a fake phone book, a fake settings launcher and mocks in place of the two number sheets. The
 * page loads and answers through promises, so a test has to settle after opening, searching or any
 * tap whose answer is asynchronous. The last suite also puts the clock under test control, because
 * the failure message appears only after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { FakePhoneBook } from '@/platform/phoneBook/fake';
import type { PhoneBookContact } from '@/platform/phoneBook/types';
import { FakeSettingsLauncher } from '@/platform/settingsLauncher/fake';
import { OverlayHost } from '@/ui/components/organisms/overlays/OverlayHost';

import { ChooseContactPage } from './ChooseContactScreen';
import { normalizePhone } from './phoneNumbers';
import { searchContacts } from './contactSearch';
import { SetPhoneSheet } from './SetPhoneSheet';

/**
 * Lets chains of up to twenty promise steps run out. It uses no timer, so it works the same under
 * fake timers, where a wait based on setTimeout would hang.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};
/**
 * The act wrapper makes React apply the state updates those promises cause before the next
 * assertion looks at the screen.
 */
const settle = () => act(flush);

/**
 * Each tuple is the number as stored, then its normalized form. An empty second string stands for
 * a phone the book could not normalize, which makes numberOf fall back to the stored number.
 */
const contact = (displayName: string, ...numbers: [string, string][]): PhoneBookContact => ({
  displayName,
  phones: numbers.map(([number, normalizedNumber]) => ({ number, normalizedNumber })),
});

const ivan = contact('Иванов Иван', ['+7 999 123-45-67', '+79991234567']);
/**
 * The lower-case first letter is deliberate input: it forms a group apart from "И". Groups sort by
 * character code, which puts "И" first, "П" next and "и" last. Two phones make the page ask which
 * one is meant.
 */
const maria = contact(
  'иванова Мария',
  ['8 (918) 765-43-21', '+79187654321'],
  ['+7 861 200-11-22', '+78612001122'],
);
const petrov = contact('Петров Сергей', ['999 765-43-21', '']);
/**
 * Adds two entries the search cases leave out: a contact with no phones and one with an empty
 * name.
 */
const book = [ivan, maria, petrov, contact('Без номера'), contact('', ['+79000000000', ''])];

/**
 * Reduces a grouped result to pairs of letter and names, so the table can state order and grouping
 * briefly. A notFound result passes through whole, so its number is compared too.
 */
const names = (query: string) => {
  const result = searchContacts([ivan, maria, petrov], query);
  return result.type === 'groups'
    ? result.groups.map((group) => [group.letter, group.contacts.map((c) => c.displayName)])
    : result;
};

describe('searching the phone book', () => {
  // A query under two characters returns the whole book, which is why "" and "и" expect the same
  // groups. For "8999" no number holds those digits, but with the leading 8 set aside "999" begins
  // both 9991234567 and 9997654321. "861 200" matches as it stands inside 8612001122. An offered
  // number keeps the country digit it was typed with; nine digits, or eleven starting with 1, give
  // null.
  it.each([
    [
      '',
      [
        ['И', ['Иванов Иван']],
        ['П', ['Петров Сергей']],
        ['и', ['иванова Мария']],
      ],
    ],
    [
      'и',
      [
        ['И', ['Иванов Иван']],
        ['П', ['Петров Сергей']],
        ['и', ['иванова Мария']],
      ],
    ],
    [
      'Ив',
      [
        ['И', ['Иванов Иван']],
        ['и', ['иванова Мария']],
      ],
    ],
    ['ИВАНОВА', [['и', ['иванова Мария']]]],
    // A number in the book finds its contact, however it is written there or here.
    ['89991234567', [['И', ['Иванов Иван']]]],
    ['+7 999 123 45 67', [['И', ['Иванов Иван']]]],
    ['9991234567', [['И', ['Иванов Иван']]]],
    // Still typing from its 8: both numbers that go on with 999.
    [
      '8999',
      [
        ['И', ['Иванов Иван']],
        ['П', ['Петров Сергей']],
      ],
    ],
    ['861 200', [['и', ['иванова Мария']]]],
    // Петров's number is kept without the country digit.
    ['+79997654321', [['П', ['Петров Сергей']]]],
    ['89997654321', [['П', ['Петров Сергей']]]],
    // A complete number of nobody's is offered, in any of its forms.
    ['89001112233', { type: 'notFound', number: '89001112233' }],
    ['+7 900 111-22-33', { type: 'notFound', number: '79001112233' }],
    ['9001112233', { type: 'notFound', number: '9001112233' }],
    ['900111223', { type: 'notFound', number: null }],
    ['19001112233', { type: 'notFound', number: null }],
    ['Сидоров', { type: 'notFound', number: null }],
  ])('"%s"', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  // The country digit is dropped only from eleven digits that start with 7 or 8. "7991234567" has
  // ten, so its 7 belongs to the number and stays.
  it.each([
    ['+7 (999) 123-45-67', '9991234567'],
    ['89991234567', '9991234567'],
    ['7 999 123 45 67', '9991234567'],
    // Stored without the country digit, the number stays whole.
    ['999 765-43-21', '9997654321'],
    ['7991234567', '7991234567'],
    ['', ''],
  ])('normalizes %s to "%s"', (text, expected) => {
    expect(normalizePhone(text)).toBe(expected);
  });
});

/**
 * Renders the page beside an overlay host and waits for the phone book to be read, so callers can
 * query the loaded screen at once. By default chooseNumber answers null, as a dismissed sheet
 * does; enterNumber answers a fixed ten-digit number.
 */
async function open(
  phoneBook: FakePhoneBook,
  chooseNumber = jest.fn(async (): Promise<string | null> => null),
) {
  const onChoose = jest.fn();
  const settings = new FakeSettingsLauncher();
  const enterNumber = jest.fn(async (): Promise<string | null> => '9181112233');
  render(
    <View style={{ flex: 1 }}>
      <ChooseContactPage
        onChoose={onChoose}
        phoneBook={phoneBook}
        settings={settings}
        chooseNumber={chooseNumber}
        enterNumber={enterNumber}
      />
      <OverlayHost />
    </View>,
  );
  await settle();
  return { onChoose, settings, enterNumber };
}

/**
 * Each call builds a new fake, so the access flag, the request count and a set failure do not leak
 * between tests.
 */
const bookOf = (contacts: readonly PhoneBookContact[], allowed = true) => {
  const phoneBook = new FakePhoneBook();
  phoneBook.contacts = contacts;
  phoneBook.allowed = allowed;
  return phoneBook;
};

/**
 * Needs an opened page whose search field is shown, and settles so that the list reflects the new
 * text.
 */
const search = async (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Введите номер или имя контакта'), text);
  await settle();
};

describe('ChooseContactPage', () => {
  it('lists the contacts that have a name and a phone, grouped by letter', async () => {
    await open(bookOf(book));
    expect(screen.getByText('Ваши контакты')).toBeTruthy();
    for (const name of ['Иванов Иван', 'иванова Мария', 'Петров Сергей'])
      expect(screen.getByText(name)).toBeTruthy();
    // The search itself does not drop contacts without a phone, so this checks that such an entry
    // is gone by the time the page shows its list.
    expect(screen.queryByText('Без номера')).toBeNull();
    expect(screen.getByText('П')).toBeTruthy();
  });

  // One mock receives three answers in turn, hence the checks on the last call. The single-phone
  // taps are checked without settling, so the answer has to come during the press. The contact
  // with two phones goes through the asynchronous chooseNumber, and its "+78612001122" reaches
  // onChoose as "8612001122".
  it('returns a single phone at once and asks which of two', async () => {
    const chooseNumber = jest.fn(async () => '+78612001122');
    const { onChoose } = await open(bookOf(book), chooseNumber);
    fireEvent.press(screen.getByText('Иванов Иван'));
    expect(onChoose).toHaveBeenLastCalledWith('9991234567');
    // Without a normalized number the stored one is used, kept whole without a country digit.
    fireEvent.press(screen.getByText('Петров Сергей'));
    expect(onChoose).toHaveBeenLastCalledWith('9997654321');
    fireEvent.press(screen.getByText('иванова Мария'));
    await settle();
    expect(chooseNumber).toHaveBeenCalledWith(maria.phones);
    expect(onChoose).toHaveBeenLastCalledWith('8612001122');
  });

  // Relies on the default chooseNumber, whose null must not be passed on as a number.
  it('stays when the number sheet is dismissed', async () => {
    const { onChoose } = await open(bookOf(book));
    fireEvent.press(screen.getByText('иванова Мария'));
    await settle();
    expect(onChoose).not.toHaveBeenCalled();
    expect(screen.getByText('Ваши контакты')).toBeTruthy();
  });

  // Both forms end as the same ten digits: the search offers the number as typed, and the country
  // digit is gone when onChoose receives it.
  it.each([
    ['eleven typed digits', '89001112233'],
    ['ten typed digits', '9001112233'],
  ])('offers %s of nobody in the book as the number', async (_case, typed) => {
    const { onChoose } = await open(bookOf(book));
    await search(typed);
    expect(screen.getByText('По вашему запросу ничего не найдено')).toBeTruthy();
    fireEvent.press(screen.getByText('Добавить номер в заказ'));
    expect(onChoose).toHaveBeenCalledWith('9001112233');
  });

  // The typed 89997654321 becomes 9997654321, which equals the digits of the stored "999
  // 765-43-21", so the contact is listed and no number is offered.
  it('finds the contact of a typed number instead of saying it is not in the book', async () => {
    const { onChoose } = await open(bookOf(book));
    await search('89997654321');
    expect(screen.queryByText(/Среди ваших контактов нет такого номера/)).toBeNull();
    fireEvent.press(screen.getByText('Петров Сергей'));
    // Kept without its country digit, the number comes whole.
    expect(onChoose).toHaveBeenCalledWith('9997654321');
  });

  it('shows the not-found text for a book without a usable contact', async () => {
    await open(bookOf([contact('Без номера')]));
    expect(screen.getByText('По вашему запросу ничего не найдено')).toBeTruthy();
    expect(screen.queryByText('Ваши контакты')).toBeNull();
  });

  it('without access asks again, then opens the settings, and takes a typed number', async () => {
    const phoneBook = bookOf(book, false);
    const { onChoose, settings, enterNumber } = await open(phoneBook);
    expect(screen.getByText('Нет доступа к контактам с\nВашего телефона')).toBeTruthy();
    fireEvent.press(screen.getByText('Предоставить доступ'));
    await settle();
    // The count covers opening the page and the tap on the button. Access is still refused at the
    // second request, and the settings are opened once.
    expect(phoneBook.permissionRequests).toBe(2);
    expect(settings.opened).toBe(1);

    // Granted now, but the page shows what it had until it is opened again.
    phoneBook.allowed = true;
    fireEvent.press(screen.getByText('Предоставить доступ'));
    await settle();
    // The count stays at one: with access granted, another tap does not open the settings again.
    expect(settings.opened).toBe(1);
    expect(screen.queryByText('Иванов Иван')).toBeNull();

    fireEvent.press(screen.getByText('Добавить номер самостоятельно'));
    await settle();
    expect(enterNumber).toHaveBeenCalled();
    expect(onChoose).toHaveBeenCalledWith('9181112233');
  });
});

describe('SetPhoneSheet', () => {
  // The empty case and the short number have different messages, and in both the invalid form
  // keeps the button from calling onSet.
  it.each([
    ['', 'Введите номер телефона'],
    ['999123', 'Некорректный формат'],
  ])('refuses "%s" with "%s"', async (typed, message) => {
    const onSet = jest.fn();
    render(<SetPhoneSheet onSet={onSet} />);
    const field = screen.getByTestId('set-phone-input');
    // For the empty case a digit is typed and then deleted, so the field really changes before the
    // blur instead of just keeping its empty default.
    fireEvent.changeText(field, typed === '' ? '9' : typed);
    if (typed === '') fireEvent.changeText(field, '');
    fireEvent(field, 'blur');
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Добавить номер в заказ'));
    expect(onSet).not.toHaveBeenCalled();
  });

  it('gives the typed number without its country digit', async () => {
    const onSet = jest.fn();
    render(<SetPhoneSheet onSet={onSet} />);
    fireEvent.changeText(screen.getByTestId('set-phone-input'), '89181112233');
    await settle();
    fireEvent.press(screen.getByText('Добавить номер в заказ'));
    expect(onSet).toHaveBeenCalledWith('9181112233');
  });
});

describe('a failing phone book', () => {
  it('says two seconds after the phone book fails that it could not be read, reads it again on "Повторить", and takes a typed number', async () => {
    // Set before the page renders, so that the delay it starts runs on the fake clock.
    jest.useFakeTimers();
    try {
      const phoneBook = bookOf(book);
      phoneBook.failWith = new Error('the phone book is locked');
      const { onChoose } = await open(phoneBook);
      // The failure has already happened by now, but the clock has not moved, so the retry button
      // must not be there yet.
      expect(screen.queryByText('Повторить')).toBeNull();
      // Moves the clock past the delay, then flushes the promise work the timer sets off, in the
      // same act so React renders the outcome.
      await act(async () => {
        jest.advanceTimersByTime(2000);
        await flush();
      });
      expect(screen.getByText('Не удалось прочитать контакты с\nВашего телефона')).toBeTruthy();
      expect(screen.queryByText('Нет доступа к контактам с\nВашего телефона')).toBeNull();

      // The book is still failing here: typing a number must work without it.
      fireEvent.press(screen.getByText('Добавить номер самостоятельно'));
      await act(flush);
      expect(onChoose).toHaveBeenCalledWith('9181112233');

      // With the failure cleared, the list has to appear after the tap without the clock being
      // advanced again.
      phoneBook.failWith = null;
      fireEvent.press(screen.getByText('Повторить'));
      await act(flush);
      expect(screen.getByText('Ваши контакты')).toBeTruthy();
    } finally {
      // Unmounted while the clock is still fake: React's pending work sits on that clock.
      screen.unmount();
      // Runs what is left on the fake clock before the real one returns. Being in the finally
      // block, this also happens when an expectation fails, so later tests do not inherit fake
      // timers.
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    }
  });
});
