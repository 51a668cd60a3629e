/*
 * Exercises `Launchers` against a fake platform port, and `onBackEnd` with a base given by hand.
 * The launcher tests list in `openable` the exact strings the fake agrees to open, make one call,
 * then read `opened` to see what reached the platform.
 */
import { FakeLauncher } from '@/platform/launcher/fake';

import { onBackEnd } from './addresses';
import { Launchers } from './launchers';

describe('openUrl', () => {
  it.each([
    ['an openable address', 'https://ventrola.example/privacy', true],
    ['an address the platform refuses', 'https://elsewhere.example/', false],
    ['an empty address', '', false],
    ['text without a scheme', 'ventrola.example/privacy', false],
  ])('%s yields %s', async (_case, address, opened) => {
    const port = new FakeLauncher();
    port.openable.add('https://ventrola.example/privacy');
    // The empty address and the one without a scheme fail the `withScheme` pattern before the port
    // is asked; the refused one matches it and is turned down by `canOpen`.
    await expect(new Launchers(port).openUrl(address)).resolves.toBe(opened);
    expect(port.opened).toEqual(opened ? [address] : []);
  });

  it.each([
    ['blanks', 'http://127.0.0.1:4000/media/ГОСТ 8736-2014.pdf'],
    [
      'escapes already there',
      'http://127.0.0.1:4000/media/%D0%93%D0%9E%D0%A1%D0%A2%208736-2014.pdf',
    ],
  ])('opens an address with %s encoded once', async (_case, address) => {
    // Г becomes its two UTF-8 bytes, %D0%93, and a blank %20. A percent sign already followed by
    // two hex digits is left alone, so %20 does not grow into %2520.
    const encoded = 'http://127.0.0.1:4000/media/%D0%93%D0%9E%D0%A1%D0%A2%208736-2014.pdf';
    const port = new FakeLauncher();
    port.openable.add(encoded);
    await expect(new Launchers(port).openUrl(address)).resolves.toBe(true);
    expect(port.opened).toEqual([encoded]);
  });

  it('yields false when opening fails after all', async () => {
    const port = new FakeLauncher();
    port.openable.add('https://ventrola.example/');
    port.open = async () => {
      throw new Error('no activity found');
    };
    await expect(new Launchers(port).openUrl('https://ventrola.example/')).resolves.toBe(false);
  });
});

describe('addresses on the back-end', () => {
  it.each([
    ['a path on the back-end', '/media/Песок.jpg', 'http://127.0.0.1:4000/media/Песок.jpg'],
    ['an absolute address', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['an address of another host without a scheme', '//cdn.example/a.jpg', '//cdn.example/a.jpg'],
    ['no address', '', ''],
  ])('%s', (_case, address, resolved) => {
    // The base's closing slash is cut before joining, or the first case would give "4000//media".
    expect(onBackEnd(address, 'http://127.0.0.1:4000/')).toBe(resolved);
  });

  it('keeps a path as it is before the configuration is read', () => {
    // Null has to be passed outright: leaving the argument out would make the default read
    // `AppConfig`.
    expect(onBackEnd('/media/a.jpg', null)).toBe('/media/a.jpg');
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
