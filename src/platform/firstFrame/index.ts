/*
 * Maps defer and release onto expo-splash-screen; defer has to run before the launch screen hides
 * by itself.
 */
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import type { FirstFramePort } from './types';

export const firstFrame: FirstFramePort = {
  defer: async () => {
    await preventAutoHideAsync();
  },
  release: async () => {
    await hideAsync();
  },
};
