import { getCurrentLocation } from '@/application/global/geo/getCurrentLocation';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { assertNever } from '@/core/utils/records';
import { Address, hasCoordinates } from '@/domain/address/Address';
import type { Position } from '@/platform/location/types';
import type { CameraPosition, MapCameraController } from '@/platform/map/types';
import type { GeoRepository } from '@/repositories/GeoRepository';

import { cameraAt, ownPositionZoom, startCamera, typedAddressZoom } from './addressMap';
import { ChooseAddressEvent } from './ChooseAddressEvent';
import { ChooseAddressState } from './ChooseAddressState';

type Emit = Emitter<ChooseAddressState>;

/** The pin's point with no address yet: what the page shows while the map moves. */
const pinAt = ({ target }: CameraPosition) =>
  Address({
    latitude: target.latitude,
    longitude: target.longitude,
    street: '',
    houseNumber: '',
    city: '',
    fullAddress: '',
  });

/**
 * The address under the map's pin. Events run one at a time in arrival order, so the camera
 * changes that arrive during a slow lookup are applied after it, one after another. A typed
 * address is the exception: it is shown at once, and whatever arrived before it (a position
 * or lookup still on its way, camera changes waiting behind one) then ends without a word, so
 * waiting for the device never holds back or overrides what was typed.
 */
export class ChooseAddressBloc extends Bloc<ChooseAddressEvent, ChooseAddressState> {
  private controller: MapCameraController | null = null;
  /** Arrival numbers: of every event so far, of the latest typed address, of those waiting. */
  private arrived = 0;
  private lastTyped = 0;
  private readonly waiting: number[] = [];

  constructor(
    private readonly geoRepository: Pick<GeoRepository, 'getAddressByCoordinates'>,
    private readonly currentLocation: () => Promise<Position | null> = () => getCurrentLocation(),
  ) {
    super('ChooseAddressBloc', ChooseAddressState.unknown);
    this.on(
      ['init', 'selectUserPosition', 'selectPosition', 'retryLookup'],
      (event, emit) => this.handle(event, emit),
      'sequential',
    );
    this.on('setAddress', (event, emit) => this.handle(event, emit), 'concurrent');
  }

  override add(event: ChooseAddressEvent): void {
    if (this.isClosed) return;
    this.arrived += 1;
    if (event.type === 'setAddress') this.lastTyped = this.arrived;
    else this.waiting.push(this.arrived);
    super.add(event);
  }

  private async handle(event: ChooseAddressEvent, emit: Emit): Promise<void> {
    // The sequential events start in the order they arrived, so each takes its own number.
    const arrival = event.type === 'setAddress' ? this.arrived : (this.waiting.shift() ?? 0);
    const superseded = () => this.lastTyped > arrival;
    if (superseded()) return;
    switch (event.type) {
      case 'init':
        // One map, one controller: a second one means the page wired its map twice.
        if (this.controller !== null)
          throw new Error('ChooseAddressBloc: the map controller is already set');
        this.controller = event.controller;
        this.controller.moveCamera(startCamera);
        this.add(ChooseAddressEvent.selectUserPosition);
        return;
      case 'selectUserPosition': {
        emit(ChooseAddressState.processing(null));
        const position = await this.currentLocation();
        if (superseded()) return;
        if (position === null) {
          emit(ChooseAddressState.error);
          return;
        }
        await this.recognize(cameraAt(position, ownPositionZoom), emit, superseded);
        return;
      }
      case 'selectPosition':
        emit(ChooseAddressState.processing(pinAt(event.cameraPosition)));
        if (event.isFinished) await this.recognize(event.cameraPosition, emit, superseded);
        return;
      case 'retryLookup': {
        // Only a failed lookup is asked again; anything since then has its own answer.
        if (this.state.type !== 'lookupFailed') return;
        const { cameraPosition } = this.state;
        emit(ChooseAddressState.processing(pinAt(cameraPosition)));
        await this.recognize(cameraPosition, emit, superseded);
        return;
      }
      case 'setAddress':
        // An address that has no place on the map (the service found none, not even for its
        // street) is not confirmed at 0, 0: the pin stays where it is for the customer to put
        // on the house.
        if (!hasCoordinates(event.address)) {
          emit(ChooseAddressState.unrecognized);
          return;
        }
        this.camera.moveCamera(
          cameraAt(
            { latitude: event.address.latitude, longitude: event.address.longitude },
            typedAddressZoom,
          ),
        );
        emit(ChooseAddressState.recognized(event.address));
        return;
      default:
        assertNever(event);
    }
  }

  /**
   * A failure is said, with the pin at the point and a way to ask again: "Ищем..." with no
   * end would leave the customer nothing to act on.
   */
  private async recognize(
    position: CameraPosition,
    emit: Emit,
    superseded: () => boolean,
  ): Promise<void> {
    let address: Address | null;
    try {
      address = await this.geoRepository.getAddressByCoordinates(
        position.target.latitude,
        position.target.longitude,
      );
    } catch (error) {
      if (superseded()) throw error;
      this.camera.moveCamera(position);
      emit(ChooseAddressState.lookupFailed(position));
      throw error;
    }
    if (superseded()) return;
    this.camera.moveCamera(position);
    emit(
      address === null ? ChooseAddressState.unrecognized : ChooseAddressState.recognized(address),
    );
  }

  private get camera(): MapCameraController {
    if (this.controller === null)
      throw new Error('ChooseAddressBloc: the map controller is not set yet');
    return this.controller;
  }
}
