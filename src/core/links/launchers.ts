import { launcher as platformLauncher } from '@/platform/launcher';
import type { LauncherPort } from '@/platform/launcher/types';

import { encodeAddress } from './addresses';

// An address must at least name its scheme; anything less is not worth asking the platform.
const withScheme = /^[a-z][a-z\d+.-]*:\S+$/i;

/** Opening web addresses and the dialler in another application. */
export class Launchers {
  constructor(private readonly port: LauncherPort) {}

  /**
   * Opens the address elsewhere, blanks and Cyrillic in it encoded; false, and nothing opened,
   * when it cannot be opened.
   */
  async openUrl(address: string): Promise<boolean> {
    const trimmed = encodeAddress(address.trim());
    if (!withScheme.test(trimmed) || !(await this.port.canOpen(trimmed))) return false;
    try {
      await this.port.open(trimmed);
      return true;
    } catch {
      // Asked and refused after all: the same as an address that cannot be opened.
      return false;
    }
  }

  /** Opens the dialler with the number; raises when there is no dialler to open. */
  async makePhoneCall(phone: string): Promise<void> {
    const address = `tel:${phone}`;
    if (!(await this.port.canOpen(address))) throw new Error(`Could not launch ${address}`);
    await this.port.open(address);
  }
}

const launchers = new Launchers(platformLauncher);

export const openUrl = (address: string): Promise<boolean> => launchers.openUrl(address);
export const makePhoneCall = (phone: string): Promise<void> => launchers.makePhoneCall(phone);
