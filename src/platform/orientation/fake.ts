/*
 * Notes a portrait lock request in `locked`, which no method here resets.
 */
import type { OrientationPort } from './types';

export class FakeOrientation implements OrientationPort {
  locked = false;
  async lockPortraitUp(): Promise<void> {
    this.locked = true;
  }
}

export const orientation = new FakeOrientation();
