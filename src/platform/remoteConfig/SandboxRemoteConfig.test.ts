/*
 * Drives SandboxRemoteConfig against the demo back-end over real HTTP. Values are put on the
 * server, pass through fetch into a waiting set, and become readable only through activate, so the
 * order of those calls is what the first test checks. The second shows that a failed fetch leaves
 * nothing to activate.
 */
import { demoBackEndPerFile } from '@/test/demoBackEnd';
import { startTestServer } from '../../../devserver/testing';

import { sandboxRemoteConfigPath, SandboxRemoteConfig } from './index.web';
import { RemoteConfigFailure } from './types';

const server = demoBackEndPerFile();

const setOnServer = (values: Record<string, string | null>) =>
  fetch(server.baseUrl + sandboxRemoteConfigPath, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });

describe('SandboxRemoteConfig', () => {
  it('activates the sandbox values, and shows later changes only after the next activation', async () => {
    await setOnServer({ minAppBuildVersion: '12', privacyPolicyUrl: null });
    const config = new SandboxRemoteConfig(() => server.baseUrl);
    expect(config.getString('minAppBuildVersion')).toBe('');

    expect(await config.activate()).toBe(false);
    await config.fetch();
    expect(config.getString('minAppBuildVersion')).toBe('');
    expect(await config.activate()).toBe(true);
    expect(config.getString('minAppBuildVersion')).toBe('12');
    expect(config.getString('privacyPolicyUrl')).toBe('');
    // This key was not in the PUT above, so its text shows that setting some values leaves the
    // server's others in place.
    expect(config.getString('dispatcherPhone')).not.toBe('');

    await setOnServer({ minAppBuildVersion: '13' });
    await config.fetch();
    expect(config.getString('minAppBuildVersion')).toBe('12');
    expect(await config.activate()).toBe(true);
    expect(config.getString('minAppBuildVersion')).toBe('13');
    await config.fetch();
    // The second fetch builds a new map with equal contents; activation compares entries, not
    // identity, so nothing has changed.
    expect(await config.activate()).toBe(false);
  });

  it.each([
    [
      'an unreachable sandbox',
      async () => {
        // Closing the server straight away leaves an address where nothing listens, so the request
        // itself rejects instead of answering with a status.
        const closed = await startTestServer();
        await closed.close();
        return closed.baseUrl;
      },
    ],
    ['a sandbox path that answers 404', async () => `${server.baseUrl}/missing`],
  ])('reports %s as a service failure', async (_case, baseUrl) => {
    const url = await baseUrl();
    const failing = new SandboxRemoteConfig(() => url);
    await expect(failing.fetch()).rejects.toBeInstanceOf(RemoteConfigFailure);
    expect(await failing.activate()).toBe(false);
    expect(failing.getString('dispatcherPhone')).toBe('');
  });
});
