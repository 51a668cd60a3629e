/*
 * Names what the address page can ask of its bloc, as a union told apart by `type`, together with
 * an object of the same name that builds the members. Events that carry data are functions, while
 * the two without data are ready-made values and are passed on without a call. Type and object
 * share one name, so a single import serves both uses.
 */
import { variant } from '@/core/utils/records';
import type { Address } from '@/domain/address/Address';
import type { CameraPosition, MapCameraController } from '@/platform/map/types';

export type ChooseAddressEvent =
  | {
      readonly $type: 'ChooseAddressEvent';
      readonly type: 'init';
      readonly controller: MapCameraController;
    }
  | {
      readonly $type: 'ChooseAddressEvent';
      readonly type: 'selectPosition';
      readonly cameraPosition: CameraPosition;
      /**
       * False while the camera is still moving, true for the position where it came to rest.
       */
      readonly isFinished: boolean;
    }
  | { readonly $type: 'ChooseAddressEvent'; readonly type: 'selectUserPosition' }
  | { readonly $type: 'ChooseAddressEvent'; readonly type: 'retryLookup' }
  | {
      readonly $type: 'ChooseAddressEvent';
      readonly type: 'setAddress';
      readonly address: Address;
    };

export const ChooseAddressEvent = {
  init: (controller: MapCameraController): ChooseAddressEvent =>
    variant('ChooseAddressEvent', 'init', { controller }),
  selectPosition: (cameraPosition: CameraPosition, isFinished: boolean): ChooseAddressEvent =>
    variant('ChooseAddressEvent', 'selectPosition', { cameraPosition, isFinished }),
  selectUserPosition: variant('ChooseAddressEvent', 'selectUserPosition') as ChooseAddressEvent,
  retryLookup: variant('ChooseAddressEvent', 'retryLookup') as ChooseAddressEvent,
  setAddress: (address: Address): ChooseAddressEvent =>
    variant('ChooseAddressEvent', 'setAddress', { address }),
};
