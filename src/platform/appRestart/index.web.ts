import type { AppRestartPort } from './types';

export const appRestart: AppRestartPort = {
  restart: async () => {
    window.location.reload();
  },
};
