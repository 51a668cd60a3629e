import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  PermissionStatus,
  requestForegroundPermissionsAsync,
  type LocationPermissionResponse,
} from 'expo-location';

import { LocationFailure, type LocationPermission, type LocationPort } from './types';

// Android answers "denied" both after a first refusal and after "don't ask again"; only
// `canAskAgain` tells them apart. Before the first question the status is "undetermined".
function permissionOf(response: LocationPermissionResponse): LocationPermission {
  if (response.status === PermissionStatus.GRANTED) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

// The native module rejects with coded errors; the library's own argument checks throw plain
// ones, and those are programming errors.
async function native<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof Error && typeof (error as { code?: unknown }).code === 'string')
      throw new LocationFailure(`Location: ${error.message}`, error);
    throw error;
  }
}

export const location: LocationPort = {
  isServiceEnabled: () => native(hasServicesEnabledAsync),
  checkPermission: async () => permissionOf(await native(getForegroundPermissionsAsync)),
  requestPermission: async () => permissionOf(await native(requestForegroundPermissionsAsync)),
  async currentPosition() {
    const { coords } = await native(() => getCurrentPositionAsync({ accuracy: Accuracy.Highest }));
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
