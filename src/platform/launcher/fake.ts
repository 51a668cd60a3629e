import type { LauncherPort } from './types';

export class FakeLauncher implements LauncherPort {
  /** Addresses that can be opened; every other one is refused. */
  readonly openable = new Set<string>();
  readonly opened: string[] = [];
  async canOpen(address: string): Promise<boolean> {
    return this.openable.has(address);
  }
  async open(address: string): Promise<void> {
    this.opened.push(address);
  }
}

export const launcher = new FakeLauncher();
