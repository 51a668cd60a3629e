/*
 * Records the options of the last successful initialisation; a truthy failWith rejects the call
 * and leaves them unchanged.
 */
import type { FirebaseAppPort, FirebaseOptions } from './types';

export class FakeFirebaseApp implements FirebaseAppPort {
  options: FirebaseOptions | null = null;
  failWith: unknown = null;
  async initialize(options: FirebaseOptions): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.options = options;
  }
}

export const firebaseApp = new FakeFirebaseApp();
