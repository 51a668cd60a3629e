/*
 * Exercises the address search sheet over a repository built on fakes, with the clock under the
 * test's control. Each test types into the field, moves time by exact amounts with `wait` and
 * counts the requests the fake suggestion source has recorded, which is how the pause before a
 * search is measured. The fake's `result` can be changed between searches, so one test can go from
 * an answer to a failure and back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalStorageService } from '@/core/storage/LocalStorage';
import { ERROR_STATE_DELAY_MS } from '@/core/bloc/BaseBloc';
import { City } from '@/domain/city/City';
import { FakeMapSuggest } from '@/platform/mapSuggest/fake';
import type { SuggestItem } from '@/platform/mapSuggest/types';
import { FakePreferences } from '@/platform/preferences/fake';
import { geoRepositoryOver } from '@/repositories/testing/repositories';
import { RepositoryScope } from '@/application/scopes/RepositoryScope';
import { RecordingLogger } from '@/test/RecordingLogger';
import { testApp } from '@/test/TestScopes';

import { ManualSelectAddressSheet } from './ManualSelectAddressSheet';

/**
 * The display text puts region and city before the title, and the chosen address carries it as its
 * full address.
 */
const item = (title: string, tags: string[], center: SuggestItem['center']): SuggestItem => ({
  title,
  subtitle: 'Краснодар',
  displayText: `Краснодарский край, Краснодар, ${title}`,
  searchText: title,
  tags,
  center,
});

/**
 * Covers a house with a centre, its street, a district that must not be listed, and a house
 * without a centre, which has to take the coordinates of the street entry.
 */
const answer: SuggestItem[] = [
  item('улица Красная, 17', ['house'], { latitude: 45.02, longitude: 38.97 }),
  item('улица Красная', ['street'], { latitude: 45.0355, longitude: 38.9753 }),
  item('Центральный внутригородской округ', ['district'], { latitude: 45.03, longitude: 38.97 }),
  item('улица Красная, 176, корпус 2', ['house'], null),
];

async function setUp() {
  const logger = new RecordingLogger();
  const storage = new LocalStorageService(new FakePreferences());
  await storage.init();
  const suggest = new FakeMapSuggest();
  suggest.result = { items: answer };
  // The city list is not asked for here.
  const repository = geoRepositoryOver({ localStorage: storage, logger, mapSuggest: suggest });
  // The city's name goes in front of what is typed, so 'Красная 17' is sent as 'Краснодар Красная
  // 17'.
  await repository.setCity(City('Краснодар'));
  const onClose = jest.fn();
  render(
    <RepositoryScope store={testApp('http://127.0.0.1:9').store}>
      <ManualSelectAddressSheet onClose={onClose} geoRepository={repository} />
    </RepositoryScope>,
  );
  return { suggest, onClose, repository };
}

const field = () => screen.getByTestId('search-input');
/**
 * The async form also lets promises settle as time moves, which a search needs to get from its
 * timer to rows on the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Timers are faked before `setUp` renders the sheet, so the wait begun by the first key already
// runs on the test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ManualSelectAddressSheet', () => {
  it('searches once, 1.5 s after the last change, and lists only streets and houses', async () => {
    const { suggest } = await setUp();
    expect(screen.getByText('Начните вводить адрес')).toBeTruthy();
    expect(screen.getByPlaceholderText('Куда доставить?')).toBeTruthy();
    // Ten keys 300 ms apart take 3 s, twice the wait, yet no gap between them reaches 1.5 s, so no
    // search may start.
    let typed = '';
    for (const key of 'Красная 17') {
      typed += key;
      fireEvent.changeText(field(), typed);
      await wait(300);
    }
    // A caret moved back into the text counts as a change too.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
    // Before the first answer the empty list reads as nothing found.
    expect(screen.getByText('По вашему запросу ничего не найдено')).toBeTruthy();
    // Checks the limit from both sides, counted from the caret move: nothing after 1499 ms, one
    // request after 1500.
    await wait(1499);
    expect(suggest.requests).toHaveLength(0);
    await wait(1);
    expect(suggest.requests.map((request) => request.query)).toEqual(['Краснодар Красная 17']);

    expect(screen.getByText('улица Красная, 17')).toBeTruthy();
    // A street shows its separator with no house after it.
    expect(screen.getByText('улица Красная,')).toBeTruthy();
    expect(screen.getByText('улица Красная, корпус 2')).toBeTruthy();
    expect(screen.queryByText(/Центральный/)).toBeNull();
    // One city line for each listed row: four suggestions less the district make three.
    expect(screen.getAllByText('Краснодар')).toHaveLength(3);
  });

  it('returns the tapped suggestion, one without a centre placed at its street', async () => {
    const { onClose } = await setUp();
    fireEvent.changeText(field(), 'Красная 176');
    await wait(1500);
    fireEvent.press(screen.getByText('улица Красная, корпус 2'));
    // The centre is null, so latitude and longitude are those of the street entry in the same
    // answer.
    expect(onClose).toHaveBeenCalledWith(
      expect.objectContaining({
        latitude: 45.0355,
        longitude: 38.9753,
        street: 'улица Красная',
        houseNumber: 'корпус 2',
        city: 'Краснодар',
        fullAddress: 'Краснодарский край, Краснодар, улица Красная, 176, корпус 2',
      }),
    );
  });

  it('shows the hint at once when cleared, and never searches the empty text', async () => {
    const { suggest } = await setUp();
    fireEvent.changeText(field(), 'Красная');
    await wait(1500);
    fireEvent.press(screen.getByRole('button', { name: 'Очистить' }));
    // No wait comes before this, because the hint depends on the field's text and not on the
    // bloc's state.
    expect(screen.getByText('Начните вводить адрес')).toBeTruthy();
    // Twice the debounce time passes, and the count stays at the one search made for 'Красная'.
    await wait(3000);
    expect(suggest.requests).toHaveLength(1);
  });

  it('sends nothing when closed with "Отмена" while a search waits', async () => {
    const { suggest, onClose } = await setUp();
    fireEvent.changeText(field(), 'Красная');
    // Stops 500 ms short of the search, so it is still waiting when the sheet is cancelled.
    await wait(1000);
    fireEvent.press(screen.getByText('Отмена'));
    expect(onClose).toHaveBeenCalledWith(null);
    // `onClose` is a mock and removes nothing, so the sheet is unmounted by hand; its cleanup is
    // what drops the waiting search.
    screen.unmount();
    await wait(3000);
    expect(suggest.requests).toHaveLength(0);
  });

  it('spins while searching, says a failed search failed, and searches again on "Повторить"', async () => {
    const { suggest } = await setUp();
    fireEvent.changeText(field(), 'Красная');
    await wait(1500);
    // Null items make the search count as failed, which the sheet must tell apart from an answer
    // with no rows.
    suggest.result = { items: null };
    fireEvent.changeText(field(), 'Красная 1');
    await wait(1500);
    // The failure is shown only after `ERROR_STATE_DELAY_MS`, so until then the spinner is still
    // on the screen.
    expect(screen.getByLabelText('Ищем адреса')).toBeTruthy();
    await wait(ERROR_STATE_DELAY_MS);
    expect(suggest.requests).toHaveLength(2);
    expect(screen.getByText('Не удалось найти адреса. Проверьте соединение')).toBeTruthy();
    expect(screen.queryByText('По вашему запросу ничего не найдено')).toBeNull();

    suggest.result = { items: answer };
    // The retry button adds its event directly, without the debounce, so no further 1.5 s are
    // needed before the third request.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    await wait(0);
    expect(suggest.requests).toHaveLength(3);
    expect(screen.getByText('улица Красная, 17')).toBeTruthy();
  });
});
