import { getCurrentLocation } from '@/application/global/geo/getCurrentLocation';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { assertNever } from '@/core/utils/records';
import { Address } from '@/domain/address/Address';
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
 * changes that arrive during a slow lookup are applied after it, one after another.
 */
export class ChooseAddressBloc extends Bloc<ChooseAddressEvent, ChooseAddressState> {
  private controller: MapCameraController | null = null;

  constructor(
    private readonly geoRepository: Pick<GeoRepository, 'getAddressByCoordinates'>,
    private readonly currentLocation: () => Promise<Position | null> = () => getCurrentLocation(),
  ) {
    super('ChooseAddressBloc', ChooseAddressState.unknown);
    this.on('*', (event, emit) => this.handle(event, emit), 'sequential');
  }

  private async handle(event: ChooseAddressEvent, emit: Emit): Promise<void> {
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
        if (position === null) {
          emit(ChooseAddressState.error);
          return;
        }
        await this.recognize(cameraAt(position, ownPositionZoom), emit);
        return;
      }
      case 'selectPosition':
        emit(ChooseAddressState.processing(pinAt(event.cameraPosition)));
        if (event.isFinished) await this.recognize(event.cameraPosition, emit);
        return;
      case 'setAddress':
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

  /** A failure leaves the state as it was, so the page keeps saying it is looking. */
  private async recognize(position: CameraPosition, emit: Emit): Promise<void> {
    const address = await this.geoRepository.getAddressByCoordinates(
      position.target.latitude,
      position.target.longitude,
    );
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
