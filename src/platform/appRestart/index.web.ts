import type { AppRestartPort } from './types';

// A restart begins where a fresh start begins: reloading the current address would open the
// page the user is restarting away from.
export const appRestart: AppRestartPort = {
  restart: async () => {
    window.location.replace(`${window.location.origin}/`);
  },
};
