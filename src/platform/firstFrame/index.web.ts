import type { FirstFramePort } from './types';

// A page has no launch screen to hold.
export const firstFrame: FirstFramePort = {
  defer: async () => {},
  release: async () => {},
};
