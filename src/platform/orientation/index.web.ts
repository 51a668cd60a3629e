import type { OrientationPort } from './types';

// The preview's window keeps whatever shape the browser gives it.
export const orientation: OrientationPort = {
  lockPortraitUp: async () => {},
};
