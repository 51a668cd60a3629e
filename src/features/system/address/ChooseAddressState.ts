import { variant } from '@/core/utils/records';
import type { Address } from '@/domain/address/Address';
import type { CameraPosition } from '@/platform/map/types';

export type ChooseAddressState =
  | { readonly $type: 'ChooseAddressState'; readonly type: 'unknown' }
  /** The pin moves or its address is looked up; the address holds only the pin's point. */
  | {
      readonly $type: 'ChooseAddressState';
      readonly type: 'processing';
      readonly address: Address | null;
    }
  | { readonly $type: 'ChooseAddressState'; readonly type: 'recognized'; readonly address: Address }
  | { readonly $type: 'ChooseAddressState'; readonly type: 'unrecognized' }
  /** The lookup for the pin failed (no network, the geocoder failing); it may be asked again. */
  | {
      readonly $type: 'ChooseAddressState';
      readonly type: 'lookupFailed';
      readonly cameraPosition: CameraPosition;
    }
  /** The device's position cannot be had. */
  | { readonly $type: 'ChooseAddressState'; readonly type: 'error' };

export const ChooseAddressState = {
  unknown: variant('ChooseAddressState', 'unknown') as ChooseAddressState,
  processing: (address: Address | null): ChooseAddressState =>
    variant('ChooseAddressState', 'processing', { address }),
  recognized: (address: Address): ChooseAddressState =>
    variant('ChooseAddressState', 'recognized', { address }),
  unrecognized: variant('ChooseAddressState', 'unrecognized') as ChooseAddressState,
  lookupFailed: (cameraPosition: CameraPosition): ChooseAddressState =>
    variant('ChooseAddressState', 'lookupFailed', { cameraPosition }),
  error: variant('ChooseAddressState', 'error') as ChooseAddressState,
  isError: (state: ChooseAddressState): boolean => state.type === 'error',
};
