/*
 * Drives the choice of a city from the outside: a small header component, the sheets in an overlay
 * host, a demo back end and preferences held in memory. `start` builds the app over a given saved
 * city, renders it and waits for its requests; the tests then press what a person would see and
 * check the header, the stored preference or the repository. The last group replaces the sheets
 * with promises it resolves by hand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  useConfirmSuggestedCity,
  useCurrentCity,
  useGeoScope,
  type CitySheets,
} from '@/application/scopes/GeoScope';
import { LocalStorageService } from '@/core/storage/LocalStorage';
import { City } from '@/domain/city/City';
import { FakePreferences } from '@/platform/preferences/fake';
import { demoBackEndPerFile } from '@/test/demoBackEnd';
import { OverlayHost } from '@/ui/components/organisms/overlays/OverlayHost';
import { injectFault } from '@/repositories/testing/backEnd';
import { settleRequests } from '@/test/settleRequests';
import { testApp, TestScopes, type TestApp } from '@/test/TestScopes';

import { citySheets } from './citySheets';

const server = demoBackEndPerFile();

/**
 * The app of the latest `start`. `settle` reads it when called, so `start` has to set it first,
 * and a test that starts several apps waits on the newest.
 */
let shown: TestApp;
const settle = () => settleRequests(shown);

/** What the catalog header does with the city: shows it, and opens the list on a tap. */
function CityHeader() {
  // The question about the suggested city comes from this hook, so the tests see it once the
  // header mounts, without a press.
  useConfirmSuggestedCity();
  const city = useCurrentCity();
  const { chooseCity } = useGeoScope();
  return (
    <Text accessibilityRole="button" testID="city" onPress={() => void chooseCity()}>
      {city?.name ?? ''}
    </Text>
  );
}

async function start(saved: string | null = null, sheets: CitySheets = citySheets) {
  const preferences = new FakePreferences();
  // Written before the storage is initialised and the app rendered, so the app starts with the
  // city already saved: 'Сочи' is stored as {"name":"Сочи"}.
  if (saved !== null) preferences.stored.set('city', JSON.stringify({ name: saved }));
  const storage = new LocalStorageService(preferences);
  await storage.init();
  const app = { ...testApp(server.baseUrl, undefined, storage), preferences };
  shown = app;
  const view = render(
    <TestScopes app={app} citySheets={sheets}>
      <CityHeader />
      <OverlayHost />
    </TestScopes>,
  );
  await settle();
  return { app, view };
}

/**
 * Reads the child passed to `Text`, which is an empty string when there is no current city; '' in
 * the checks means exactly that.
 */
const headerCity = () => screen.getByTestId('city').props.children as string;
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * A missing list gives no rows instead of throwing, so a length of 0 also holds while the error
 * view stands in its place.
 */
const cityRows = (options: { checked?: boolean } = {}) => {
  const list = screen.queryByTestId('cities');
  return list === null ? [] : within(list).queryAllByRole('radio', options);
};

describe('confirming the suggested city', () => {
  it('asks a first-time user about Краснодар; yes keeps it for the next start', async () => {
    const { app } = await start();
    expect(screen.getByText('Ваш город Краснодар?')).toBeTruthy();
    // Not the current city before the customer says so.
    expect(headerCity()).toBe('');
    await press('Да, верно');
    expect(screen.queryByText('Ваш город Краснодар?')).toBeNull();
    expect(headerCity()).toBe('Краснодар');
    expect(app.preferences.stored.get('city')).toBe(JSON.stringify({ name: 'Краснодар' }));
  });

  it('asks nothing when Краснодар is saved', async () => {
    await start('Краснодар');
    expect(screen.queryByText('Ваш город Краснодар?')).toBeNull();
    expect(headerCity()).toBe('Краснодар');
  });

  it('asks again with another city saved; "no" opens the list with the saved city marked', async () => {
    const { app } = await start('Сочи');
    expect(screen.getByText('Ваш город Краснодар?')).toBeTruthy();
    // "No" leads straight to the list, which is fetched on opening, so the rows are there only
    // after the requests settle.
    await press('Нет, другой');
    await settle();
    expect(screen.getByText('Выбор города')).toBeTruthy();
    expect(cityRows().map((row) => row.props.accessibilityLabel)).toEqual([
      'Краснодар',
      'Сочи',
      'Новороссийск',
      'Анапа',
      'Армавир',
      'Геленджик',
      'Туапсе',
      'Ейск',
      'Кропоткин',
      'Славянск-на-Кубани',
    ]);
    // The mark follows the saved city, not the suggested one just refused.
    expect(cityRows({ checked: true }).map((row) => row.props.accessibilityLabel)).toEqual([
      'Сочи',
    ]);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Сочи' })));
    expect(screen.queryByText('Выбор города')).toBeNull();
    expect(headerCity()).toBe('Сочи');
    expect(app.preferences.stored.get('city')).toBe(JSON.stringify({ name: 'Сочи' }));
  });

  // The current city is the one saved or confirmed: a dismissed suggestion leaves it as it was.
  it.each([
    ['nothing saved', null, ''],
    ['another city saved', 'Сочи', 'Сочи'],
  ])(
    'keeps the current city when the sheet is dismissed with %s',
    async (_case, saved, shownCity) => {
      const { app } = await start(saved);
      // The barrier counts as hidden from accessibility, hence `includeHiddenElements`. Pressing
      // it answers neither yes nor no.
      await act(async () =>
        fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true })),
      );
      expect(screen.queryByText('Ваш город Краснодар?')).toBeNull();
      expect(headerCity()).toBe(shownCity);
      // The repository is checked besides the header, so a header that merely missed a redraw
      // cannot pass for an unchanged city.
      expect(app.store.geoRepository.currentCity?.name ?? '').toBe(shownCity);
    },
  );
});

describe('the city list', () => {
  it('shows the error view for a failed, dropped or malformed list, and the list after a retry', async () => {
    await start('Краснодар');
    // The last fault has a good status but the wrong shape: an object with `cities` where the list
    // itself should be an array. It has to end in the error view like the others.
    const broken = [
      { status: 500 },
      { status: 404 },
      { drop: true },
      { malformed: true },
      { status: 200, body: { cities: ['Сочи'] } },
    ];
    for (const fault of broken) {
      // Set before the press, because opening the sheet sends the request. The retry below expects
      // all ten cities with nothing reset in between, so the fault must spoil one request only.
      await injectFault(server.baseUrl, { path: '/products/city/list', ...fault });
      await act(async () => fireEvent.press(screen.getByTestId('city')));
      await screen.findByText('Обновить');
      expect(await screen.findByText('Обновить')).toBeTruthy();
      expect(cityRows()).toHaveLength(0);
      await act(async () => fireEvent.press(screen.getByText('Обновить')));
      // A dropped request is never answered, so the wait is for what the person sees.
      await waitFor(() => expect(cityRows()).toHaveLength(10));
      // Closes the sheet so that the next round opens a new one, with a new fetch to meet the next
      // fault.
      await press('Закрыть');
    }
    expect(headerCity()).toBe('Краснодар');
  });

  it('shows "nothing found" for an empty list; resetting the search changes nothing', async () => {
    await start('Краснодар');
    // An empty array is a proper answer, not a failure: the state becomes 'fetched' with no items,
    // and "nothing found" appears although the query is empty.
    await injectFault(server.baseUrl, { path: '/products/city/list', status: 200, body: [] });
    await act(async () => fireEvent.press(screen.getByTestId('city')));
    await settle();
    expect(screen.getByText('По вашему запросу\nничего не найдено')).toBeTruthy();
    await press('Сбросить поиск');
    expect(screen.getByText('По вашему запросу\nничего не найдено')).toBeTruthy();
  });

  it('filters by the search text, ignoring case, and shows all again after a reset', async () => {
    await start('Краснодар');
    await act(async () => fireEvent.press(screen.getByTestId('city')));
    await settle();
    // The sheet keeps its search field under `display: 'none'`, so the query has to include hidden
    // elements.
    const field = screen.getByPlaceholderText('Найти город', { includeHiddenElements: true });
    // 'АН' is lowered to 'ан', which opens Анапа and sits inside "Кубани" in Славянск-на-Кубани: a
    // match may be anywhere in the name.
    await act(async () => fireEvent.changeText(field, 'АН'));
    expect(cityRows().map((row) => row.props.accessibilityLabel)).toEqual([
      'Анапа',
      'Славянск-на-Кубани',
    ]);
    // No city matches 'Москва', and the reset button is there only when the filter leaves nothing.
    await act(async () => fireEvent.changeText(field, 'Москва'));
    await press('Сбросить поиск');
    expect(cityRows()).toHaveLength(10);
  });

  it('closes with the cross without changing the city', async () => {
    const { app } = await start('Сочи');
    // Accepting the suggestion replaces the saved Сочи, so the last checks tell the current city
    // from the one the app started with.
    await press('Да, верно');
    await act(async () => fireEvent.press(screen.getByTestId('city')));
    await settle();
    await press('Закрыть');
    expect(screen.queryByText('Выбор города')).toBeNull();
    expect(headerCity()).toBe('Краснодар');
    expect(app.store.geoRepository.currentCity).toEqual(City('Краснодар'));
  });
});

describe('answers after the page has gone', () => {
  // Sheets whose promises stay pending until the test calls the stored resolver. A resolver exists
  // only once its sheet has been asked for.
  function heldSheets() {
    const answers: {
      confirm?: (answer: boolean | null) => void;
      choose?: (city: City | null) => void;
    } = {};
    const sheets: CitySheets = {
      confirm: () => new Promise((resolve) => (answers.confirm = resolve)),
      choose: () => new Promise((resolve) => (answers.choose = resolve)),
    };
    return { sheets, answers };
  }

  it('drops a confirmation and a choice that arrive after the caller unmounted', async () => {
    for (const late of ['confirm', 'choose'] as const) {
      const { sheets, answers } = heldSheets();
      const { app, view } = await start(null, sheets);
      // The confirmation is asked for on mount, but the list needs a press; in that round the
      // confirmation is left pending.
      if (late === 'choose') await act(async () => fireEvent.press(screen.getByTestId('city')));
      // Takes away the header but keeps the scopes and the app, so the late answer finds a live
      // repository that it could still change.
      view.rerender(
        <TestScopes app={app} citySheets={sheets}>
          {null}
        </TestScopes>,
      );
      await act(async () => {
        if (late === 'confirm') answers.confirm?.(true);
        else answers.choose?.(City('Сочи'));
      });
      // `late` stands on both sides so that a failure names the round it came from.
      expect([late, app.store.geoRepository.currentCity]).toEqual([late, null]);
      view.unmount();
    }
  });
});
