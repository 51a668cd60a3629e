/*
 * Logs defer and release calls in one list, so a test can check their order.
 */
import type { FirstFramePort } from './types';

export class FakeFirstFrame implements FirstFramePort {
  readonly calls: ('defer' | 'release')[] = [];
  async defer(): Promise<void> {
    this.calls.push('defer');
  }
  async release(): Promise<void> {
    this.calls.push('release');
  }
}

export const firstFrame = new FakeFirstFrame();
