import type { AppRestartPort } from './types';

export class FakeAppRestart implements AppRestartPort {
  restarts = 0;
  /** Set to make the platform refuse the restart. */
  failure: Error | null = null;
  async restart(): Promise<void> {
    if (this.failure) throw this.failure;
    this.restarts += 1;
  }
}

export const appRestart = new FakeAppRestart();
