/*
 * Checks `Launchers` against a fake platform launcher whose `openable` set decides which addresses
 * it accepts and whose `opened` list shows what was launched. The two methods differ on refusal:
 * `openUrl` resolves to false, `makePhoneCall` rejects.
 */
import { FakeLauncher } from '@/platform/launcher/fake';

import { Launchers } from './launchers';

describe('openUrl', () => {
  // The last two rows name no scheme, so the pattern in `openUrl` turns them down before the
  // platform is asked.
  it.each([
    ['an openable address', 'https://ventrola.example/privacy', true],
    ['an address the platform refuses', 'https://elsewhere.example/', false],
    ['an empty address', '', false],
    ['text without a scheme', 'ventrola.example/privacy', false],
  ])('%s yields %s', async (_case, address, opened) => {
    const port = new FakeLauncher();
    port.openable.add('https://ventrola.example/privacy');
    await expect(new Launchers(port).openUrl(address)).resolves.toBe(opened);
    expect(port.opened).toEqual(opened ? [address] : []);
  });

  it('yields false when opening fails after all', async () => {
    const port = new FakeLauncher();
    port.openable.add('https://ventrola.example/');
    // The address passes `canOpen` and only the opening itself rejects, which reaches the catch
    // branch of `openUrl`.
    port.open = async () => {
      throw new Error('no activity found');
    };
    await expect(new Launchers(port).openUrl('https://ventrola.example/')).resolves.toBe(false);
  });
});

describe('makePhoneCall', () => {
  it('opens the dialler with the number', async () => {
    const port = new FakeLauncher();
    port.openable.add('tel:+79991234567');
    await new Launchers(port).makePhoneCall('+79991234567');
    expect(port.opened).toEqual(['tel:+79991234567']);
  });

  it('raises when there is no dialler', async () => {
    const port = new FakeLauncher();
    await expect(new Launchers(port).makePhoneCall('+79991234567')).rejects.toThrow(
      'Could not launch tel:+79991234567',
    );
    expect(port.opened).toEqual([]);
  });
});
