import type { LauncherPort } from './types';

// A browser opens what it has a handler for; these are the schemes the app hands out.
const openable = /^(https?|tel|mailto):/i;

export const launcher: LauncherPort = {
  canOpen: async (address) => openable.test(address) && typeof window !== 'undefined',
  open: async (address) => {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};
