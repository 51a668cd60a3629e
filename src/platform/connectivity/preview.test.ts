/*
 * Checks how the browser's online flag and connection type become connection kinds, putting a
 * made-up global navigator in place for each case and the saved one back afterwards.
 */
import { connectivity } from './index.web';

describe('the preview connectivity', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([
    ['offline, whatever the kind', false, 'wifi', ['none']],
    ['online over Wi-Fi', true, 'wifi', ['wifi']],
    ['online over a cellular network', true, 'cellular', ['cellular']],
    ['online where the browser does not say how', true, undefined, ['other']],
    ['online over a kind the app has no name for', true, 'wimax', ['other']],
  ])('reads the browser %s', (_case, onLine, type, expected) => {
    // An undefined type leaves `connection` out, as in a browser without that API; `configurable`
    // lets afterEach restore or delete the property.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { onLine, ...(type === undefined ? {} : { connection: { type } }) },
    });

    expect(connectivity.currentConnections()).toEqual(expected);
  });
});
