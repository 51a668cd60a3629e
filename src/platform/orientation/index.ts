/*
 * Passes the portrait lock to expo-screen-orientation; the promise settles when lockAsync's does.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { OrientationPort } from './types';

export const orientation: OrientationPort = {
  lockPortraitUp: () => lockAsync(OrientationLock.PORTRAIT_UP),
};
