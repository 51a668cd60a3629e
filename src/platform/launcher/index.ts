/*
 * Passes addresses to React Native's Linking; open rejects when the system cannot open one.
 */
import { Linking } from 'react-native';

import type { LauncherPort } from './types';

export const launcher: LauncherPort = {
  canOpen: (address) => Linking.canOpenURL(address),
  open: async (address) => {
    await Linking.openURL(address);
  },
};
