/*
 * Checks the bloc behind the address map by feeding it events and comparing the exact order of
 * states, geocoder lookups and camera moves. setUp scripts the geocoder's answers and the device
 * position and records what comes out. Tests add events, then flush promises by hand, so nothing
 * depends on real time. A lookup held open by a deferred promise shows what waits in the queue and
 * what a typed address overtakes.
 */
import { blocObserver } from '@/core/bloc/BlocObserver';
import { textOf } from '@/core/utils/records';
import { Address } from '@/domain/address/Address';
import type { Position } from '@/platform/location/types';
import { FakeMapCameraController } from '@/platform/map/fake';
import { recordBlocErrors } from '@/test/blocErrors';
import { deferred } from '@/test/deferred';

import { startCamera } from './addressMap';
import { ChooseAddressBloc } from './ChooseAddressBloc';
import { ChooseAddressEvent } from './ChooseAddressEvent';
import { ChooseAddressState } from './ChooseAddressState';
import { cameraOver as camera, krasnaya176 } from './testing/addresses';

const here: Position = { latitude: 45.0352, longitude: 38.9702 };

/**
 * The same shape the bloc emits while the map moves: a point with every text field blank, so
 * states can be compared whole.
 */
const pinOnly = (latitude: number, longitude: number) =>
  Address({ latitude, longitude, street: '', houseNumber: '', city: '', fullAddress: '' });

/** A geocoder that fails, made ready to be handed over before it is asked. */
const offline = () => {
  const failing = Promise.reject<Address | null>(new Error('geocoder offline'));
  // The promise is rejected before the bloc awaits it, and without a handler the runtime would
  // report an unhandled rejection. The original promise is returned, so the bloc still sees the
  // failure.
  failing.catch(() => {});
  return failing;
};

/**
 * Lets 20 rounds of promise callbacks run, enough for the chains here from an event through
 * position and lookup to the last state. It advances no timers and does not resolve a deferred
 * lookup.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/** A bloc over a scripted geocoder and device position, with what it emitted and raised. */
function setUp(options: { position?: Position | null; lookups?: Promise<Address | null>[] } = {}) {
  // Installed before the bloc exists, so no error is missed; the observer is removed after each
  // test.
  const errors = recordBlocErrors();
  const lookups: [number, number][] = [];
  // A copy, because answers are taken off the front and the caller's array should stay whole.
  const answers = [...(options.lookups ?? [])];
  const repository = {
    getAddressByCoordinates: (latitude: number, longitude: number) => {
      lookups.push([latitude, longitude]);
      // Scripted answers go out in order, and once they run out every lookup finds krasnaya176. A
      // scripted "nothing found" is a promise of null, so the fallback does not replace it.
      return answers.shift() ?? Promise.resolve(krasnaya176);
    },
  };
  // Null is a meaningful choice, a device without a position, so only a left-out option falls back
  // to the default; ?? would lose that difference.
  const position = options.position === undefined ? here : options.position;
  const bloc = new ChooseAddressBloc(repository, async () => position);
  const states: ChooseAddressState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  const controller = new FakeMapCameraController();
  return { bloc, states, controller, lookups, errors };
}

afterEach(() => blocObserver.install(null));

/** A started page without a device position whose next lookup answers when the test says. */
async function afterStartWithSlowLookup() {
  // Without a device position the start makes no lookup, so this pending answer is kept for the
  // first finished gesture of the test.
  const slow = deferred<Address | null>();
  const opened = setUp({ position: null, lookups: [slow.promise] });
  opened.bloc.add(ChooseAddressEvent.init(opened.controller));
  await flush();
  // Drops the states of the start by emptying the array in place, since the subscription keeps
  // pushing into this same array. The camera moves are not cleared and still begin with
  // startCamera.
  opened.states.length = 0;
  return { ...opened, slow };
}

describe('ChooseAddressBloc', () => {
  it('opens over Krasnodar, then looks up the device position and centres on it at zoom 16', async () => {
    const { bloc, states, controller, lookups } = setUp();
    bloc.add(ChooseAddressEvent.init(controller));
    await flush();
    // init moves to the start camera itself and then adds selectUserPosition, which centres only
    // after its lookup has answered.
    expect(controller.moves).toEqual([startCamera, camera(here.latitude, here.longitude, 16)]);
    expect(startCamera).toEqual(camera(45.03547, 38.975313, 13));
    expect(lookups).toEqual([[here.latitude, here.longitude]]);
    expect(states).toEqual([
      ChooseAddressState.processing(null),
      ChooseAddressState.recognized(krasnaya176),
    ]);
  });

  it('without a device position ends in error, and enters it again after leaving it', async () => {
    const { bloc, states, controller, lookups } = setUp({ position: null });
    bloc.add(ChooseAddressEvent.init(controller));
    bloc.add(ChooseAddressEvent.selectUserPosition);
    await flush();
    // Two position requests run, one added by init and one by the test, each giving processing and
    // then error.
    expect(states).toEqual([
      ChooseAddressState.processing(null),
      ChooseAddressState.error,
      ChooseAddressState.processing(null),
      ChooseAddressState.error,
    ]);
    expect(lookups).toEqual([]);
    expect(controller.moves).toEqual([startCamera]);
    expect(ChooseAddressState.isError(bloc.state)).toBe(true);
  });

  it('moves the pin on every gesture step and looks up only the finished one, then centres there', async () => {
    const { bloc, states, controller, lookups } = setUp({
      position: null,
      lookups: [Promise.resolve(null)],
    });
    bloc.add(ChooseAddressEvent.init(controller));
    await flush();
    states.length = 0;
    bloc.add(ChooseAddressEvent.selectPosition(camera(45.04, 38.97, 14), false));
    bloc.add(ChooseAddressEvent.selectPosition(camera(45.05, 38.98, 14), false));
    await flush();
    expect(lookups).toEqual([]);
    // Only this step is finished, so it alone asks the geocoder. Its zoom of 14.5 must survive
    // into the final camera move, even though no address is found.
    bloc.add(ChooseAddressEvent.selectPosition(camera(45.06, 38.99, 14.5), true));
    await flush();
    expect(states).toEqual([
      ChooseAddressState.processing(pinOnly(45.04, 38.97)),
      ChooseAddressState.processing(pinOnly(45.05, 38.98)),
      ChooseAddressState.processing(pinOnly(45.06, 38.99)),
      ChooseAddressState.unrecognized,
    ]);
    expect(lookups).toEqual([[45.06, 38.99]]);
    expect(controller.moves.at(-1)).toEqual(camera(45.06, 38.99, 14.5));
  });

  it('runs the camera changes that arrive during a slow lookup after it, in order', async () => {
    const { bloc, states, controller, lookups, slow } = await afterStartWithSlowLookup();
    bloc.add(ChooseAddressEvent.selectPosition(camera(45.01, 38.96, 15), true));
    bloc.add(ChooseAddressEvent.selectPosition(camera(45.02, 38.96, 15), false));
    await flush();
    // The first change has shown its pin and is waiting for the lookup; the second has not
    // started, so its pin is not there yet.
    expect(states).toEqual([ChooseAddressState.processing(pinOnly(45.01, 38.96))]);

    slow.resolve(null);
    await flush();
    expect(states).toEqual([
      ChooseAddressState.processing(pinOnly(45.01, 38.96)),
      ChooseAddressState.unrecognized,
      ChooseAddressState.processing(pinOnly(45.02, 38.96)),
    ]);
    expect(lookups).toHaveLength(1);
    // An unfinished gesture only moves the pin in the state. The last camera move is therefore
    // still the one made after the first change's lookup.
    expect(controller.moves.at(-1)).toEqual(camera(45.01, 38.96, 15));
  });

  it('shows a typed address at once, and drops what arrived before it when that ends', async () => {
    const { bloc, states, controller, lookups, slow } = await afterStartWithSlowLookup();
    const typed = krasnaya176;
    bloc.add(ChooseAddressEvent.selectPosition(camera(45.01, 38.96, 15), true));
    bloc.add(ChooseAddressEvent.selectPosition(camera(45.02, 38.96, 15), false));
    bloc.add(ChooseAddressEvent.setAddress(typed));
    await flush();
    // The start used arrival numbers 1 and 2, the gestures take 3 and 4, and the typed address
    // takes 5. It runs outside the queue, so its state appears while gesture 3 still waits.
    expect(states).toEqual([
      ChooseAddressState.processing(pinOnly(45.01, 38.96)),
      ChooseAddressState.recognized(typed),
    ]);

    slow.resolve(null);
    await flush();
    // Once the lookup answers, gesture 3 finds 5 above its own number and stops before emitting;
    // gesture 4 then starts and stops for the same reason.
    expect(states.at(-1)).toEqual(ChooseAddressState.recognized(typed));
    expect(lookups).toHaveLength(1);
    // A typed address is shown as it came, from zoom 15.
    expect(controller.moves.at(-1)).toEqual(
      camera(krasnaya176.latitude, krasnaya176.longitude, 15),
    );
  });

  it('keeps the pin where it is for a typed address that has no place, never at 0, 0', async () => {
    const { bloc, states, controller } = await afterStartWithSlowLookup();
    // Taken before the event, so the test can show that the camera was not moved at all.
    const moves = controller.moves.length;
    bloc.add(ChooseAddressEvent.setAddress(Address({ ...krasnaya176, latitude: 0, longitude: 0 })));
    await flush();
    expect(states.at(-1)).toEqual(ChooseAddressState.unrecognized);
    expect(controller.moves).toHaveLength(moves);
  });

  it('says a failed lookup with the pin at its point, and asks again on retry or the next gesture', async () => {
    // Two failures are scripted, so the gesture and the first retry fail, while the second retry
    // gets the default address.
    const { bloc, states, controller, errors, lookups } = setUp({
      position: null,
      lookups: [offline(), offline()],
    });
    bloc.add(ChooseAddressEvent.init(controller));
    await flush();
    bloc.add(ChooseAddressEvent.selectPosition(camera(45.04, 38.97, 14), true));
    await flush();
    // The failed state carries the whole camera position, which is where a retry takes its point
    // and zoom from.
    expect(bloc.state).toEqual(ChooseAddressState.lookupFailed(camera(45.04, 38.97, 14)));
    // The bloc rethrows after emitting, so a failed lookup reaches both the page and the error
    // observer.
    expect(errors).toEqual([new Error('geocoder offline')]);
    expect(controller.moves).toEqual([startCamera, camera(45.04, 38.97, 14)]);

    bloc.add(ChooseAddressEvent.retryLookup);
    await flush();
    expect(states.slice(-2)).toEqual([
      ChooseAddressState.processing(pinOnly(45.04, 38.97)),
      ChooseAddressState.lookupFailed(camera(45.04, 38.97, 14)),
    ]);
    bloc.add(ChooseAddressEvent.retryLookup);
    await flush();
    expect(states.at(-1)).toEqual(ChooseAddressState.recognized(krasnaya176));
    expect(lookups).toEqual([
      [45.04, 38.97],
      [45.04, 38.97],
      [45.04, 38.97],
    ]);

    // A retry that comes after the state moved on asks nothing.
    bloc.add(ChooseAddressEvent.retryLookup);
    // The state is recognized by now, and a retry acts only on lookupFailed, so the count stays at
    // 3.
    await flush();
    expect(lookups).toHaveLength(3);
  });

  it('refuses a second controller and keeps the first', async () => {
    const { bloc, controller, errors } = setUp({ position: null });
    const other = new FakeMapCameraController();
    bloc.add(ChooseAddressEvent.init(controller));
    bloc.add(ChooseAddressEvent.init(other));
    await flush();
    // The handler's error goes to the observer and is not thrown at whoever adds the event. It is
    // raised before the new controller is stored or moved.
    expect(errors).toEqual([new Error('ChooseAddressBloc: the map controller is already set')]);
    expect(other.moves).toEqual([]);
    // A typed address moves the camera directly, which shows that the first controller is still
    // the one in use.
    bloc.add(ChooseAddressEvent.setAddress(krasnaya176));
    await flush();
    expect(controller.moves.at(-1)).toEqual(camera(45.0545, 38.9819, 15));
  });

  it('writes its states and events in their text forms', () => {
    expect(textOf(ChooseAddressState.unknown)).toBe('ChooseAddressState.unknown()');
    expect(textOf(ChooseAddressState.processing(null))).toBe(
      'ChooseAddressState.processing(address: null)',
    );
    expect(textOf(ChooseAddressEvent.selectPosition(camera(1, 2, 3), true))).toBe(
      'ChooseAddressEvent.selectPosition(cameraPosition: CameraPosition(target: Point(latitude: 1, longitude: 2), zoom: 3, azimuth: 0, tilt: 0), isFinished: true)',
    );
    // The controller appears by its class name alone, with none of its contents, unlike the camera
    // position, which is written out field by field.
    expect(textOf(ChooseAddressEvent.init(new FakeMapCameraController()))).toBe(
      'ChooseAddressEvent.init(controller: FakeMapCameraController)',
    );
  });
});
