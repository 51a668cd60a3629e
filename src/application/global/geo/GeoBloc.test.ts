/*
 * Drives GeoBloc with events over fake preferences and a fake location, then checks which states
 * come out and which errors are passed on. Each test builds its bloc through setUp, which also
 * collects the states emitted from then on. In these tests the repository finds Краснодар, so the
 * saved city decides between a defined and a suggested result.
 */
import { waitFor } from '@testing-library/react-native';

import { blocObserver } from '@/core/bloc/BlocObserver';
import { LocalStorageService } from '@/core/storage/LocalStorage';
import { textOf } from '@/core/utils/records';
import { City } from '@/domain/city/City';
import { FakeLocation } from '@/platform/location/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { geoRepositoryOver } from '@/repositories/testing/repositories';
import { recordBlocErrors } from '@/test/blocErrors';
import { RecordingLogger } from '@/test/RecordingLogger';

import { GeoBloc } from './GeoBloc';
import { GeoEvent } from './GeoEvent';
import { GeoState } from './GeoState';
import { getCurrentLocation } from './getCurrentLocation';

const krasnodar = City('Краснодар');
const sochi = City('Сочи');

/**
 * The saved city is written before the storage is initialised, as an earlier run would have left
 * it. Passing the same preferences to a second call therefore acts as a restart of the app.
 */
async function setUp(
  saved: City | null,
  location = new FakeLocation(),
  preferences = new FakePreferences(),
) {
  if (saved !== null) preferences.stored.set('city', JSON.stringify({ name: saved.name }));
  const storage = new LocalStorageService(preferences);
  await storage.init();
  const logger = new RecordingLogger();
  // Deciding and setting the city send nothing.
  const repository = geoRepositoryOver({ localStorage: storage, logger });
  const bloc = new GeoBloc(repository, () => getCurrentLocation(location, logger));
  const states: GeoState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, repository, preferences, location, states };
}

/**
 * Resolves with the next state emitted after the call, not the current one. It suits init, which
 * awaits before it emits; setCity emits during add itself, so a call made after that would miss
 * its first state.
 */
const settled = (bloc: GeoBloc) =>
  new Promise<GeoState>((resolve) => {
    const subscription = bloc.stream.subscribe((state) => {
      subscription.unsubscribe();
      resolve(state);
    });
  });

let errors: unknown[] = [];
beforeEach(() => {
  errors = recordBlocErrors();
});
afterEach(() => blocObserver.install(null));

describe('the city decided at start', () => {
  // The columns are the saved city, the changes to the fake device and the one state expected. The
  // device rows end as they would with the location on, because init waits for the position but
  // ignores it: only the saved name is compared with the found one.
  it.each<[string, City | null, Partial<FakeLocation>, GeoState]>([
    ['nothing saved', null, {}, GeoState.suggested(krasnodar)],
    ['Краснодар saved', krasnodar, {}, GeoState.defined(krasnodar)],
    ['another city saved: asked again', sochi, {}, GeoState.suggested(krasnodar)],
    ['location switched off', null, { serviceEnabled: false }, GeoState.suggested(krasnodar)],
    [
      'location off, Краснодар saved',
      krasnodar,
      { serviceEnabled: false },
      GeoState.defined(krasnodar),
    ],
    [
      'permission refused',
      sochi,
      { permission: 'denied', answer: 'denied' },
      GeoState.suggested(krasnodar),
    ],
  ])('%s', async (_case, saved, device, expected) => {
    const { bloc, states } = await setUp(saved, Object.assign(new FakeLocation(), device));
    bloc.add(GeoEvent.init);
    expect(await settled(bloc)).toEqual(expected);
    expect(states).toEqual([expected]);
    expect(errors).toEqual([]);
  });

  it('asks for the location permission at the first start', async () => {
    const location = Object.assign(new FakeLocation(), { permission: 'denied' });
    const { bloc } = await setUp(null, location);
    bloc.add(GeoEvent.init);
    await settled(bloc);
    expect(location.permissionRequests).toBe(1);
  });

  it('ends in error when the suggested city cannot be found, and passes the error on', async () => {
    const { bloc, repository } = await setUp(null);
    const failure = new Error('geocoder down');
    jest.spyOn(repository, 'findCityByCoordinates').mockRejectedValue(failure);
    bloc.add(GeoEvent.init);
    const state = await settled(bloc);
    expect(textOf(state)).toBe('GeoState.error(message: An error occurred during finding city)');
    expect(GeoState.cityOf(state)).toBeNull();
    // The error state is emitted before the handler rethrows, so the rejection needs another turn
    // to reach the recorded errors.
    await Promise.resolve();
    expect(errors).toEqual([failure]);
  });

  it('applies a city set while the position is awaited after the start decision', async () => {
    let givePosition: (position: null) => void = () => {};
    const { bloc, repository, states } = await setUp(sochi);
    const slow = new GeoBloc(repository, () => new Promise((resolve) => (givePosition = resolve)));
    // Only the repository of this set-up is used. Its own bloc is closed, and its states must stay
    // empty to the end.
    void bloc.close();
    const seen: GeoState[] = [];
    slow.stream.subscribe((state) => seen.push(state));
    slow.add(GeoEvent.init);
    slow.add(GeoEvent.setCity(sochi));
    // The wait gives init time to reach the position request, which puts the real resolver into
    // givePosition, and shows that the queued setCity does not overtake it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toEqual([]);
    givePosition(null);
    await waitFor(() =>
      expect(seen).toEqual([GeoState.suggested(krasnodar), GeoState.defined(sochi)]),
    );
    expect(states).toEqual([]);
  });
});

describe('setting the city', () => {
  it('settles it at once and keeps it for the next start', async () => {
    const { bloc, preferences, states } = await setUp(null);
    bloc.add(GeoEvent.setCity(krasnodar));
    // Checked without awaiting: the bloc emits the defined state before it waits for the save.
    expect(states).toEqual([GeoState.defined(krasnodar)]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Null is passed as the saved city, so the one found after this restart can only come from the
    // first bloc's save.
    const restarted = await setUp(null, new FakeLocation(), preferences);
    restarted.bloc.add(GeoEvent.init);
    expect(await settled(restarted.bloc)).toEqual(GeoState.defined(krasnodar));
  });

  it('ends in error with no city when saving fails, and passes the error on', async () => {
    const { bloc, preferences, states } = await setUp(null);
    const failure = new Error('disk full');
    preferences.failWith = failure;
    bloc.add(GeoEvent.setCity(sochi));
    // The defined state comes first because it does not wait for the save; the failed save then
    // replaces it with an error that holds no city.
    await waitFor(() =>
      expect(states.map(textOf)).toEqual([
        'GeoState.defined(city: City(name: Сочи))',
        'GeoState.error(message: An error occurred during setting city)',
      ]),
    );
    expect(errors).toEqual([failure]);
  });
});
