/*
 * Runs the secure store service over a fake platform store and a fake console. `failAsPlatform`
 * makes the store fail in the way the service absorbs, while an ordinary error put in `failWith`
 * passes through to the caller. A failure stays in force until `failWith` is changed, so a case
 * can fail, recover and look at what was kept.
 */
import { FakeDevLog } from '@/platform/devLog/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';

import { SecurityKey } from './SecurityKey';
import { SecurityService } from './SecurityService';

const setUp = () => {
  const store = new FakeSecureStore();
  const console = new FakeDevLog();
  return { store, console, service: new SecurityService<string>(store, console) };
};

describe('SecurityService', () => {
  it('reads none on a fresh installation and the last saved text after saves', async () => {
    const { service } = setUp();
    expect(await service.read(SecurityKey.refresh)).toBeNull();
    await service.save(SecurityKey.access, 'first');
    await service.save(SecurityKey.access, 'second');
    await service.save(SecurityKey.refresh, '');
    expect(await service.read(SecurityKey.access)).toBe('second');
    // A saved empty text comes back as empty, not as null, which is kept for an absent entry.
    expect(await service.read(SecurityKey.refresh)).toBe('');
  });

  it('shares the one store between instances and resets entries outside the key enumeration', async () => {
    const { store, console, service } = setUp();
    await service.save(SecurityKey.access, 'a');
    await service.save('pushToken', 'p');
    // `reset` clears the whole store instead of deleting key by key, so this instance also removes
    // a key its own type does not name.
    await new SecurityService<SecurityKey>(store, console).reset();
    expect(await service.read(SecurityKey.access)).toBeNull();
    expect(await service.read('pushToken')).toBeNull();
  });

  it('turns a platform store failure into a console line and an empty result', async () => {
    const { store, console, service } = setUp();
    await service.save(SecurityKey.access, 'kept');
    store.failAsPlatform('Could not decrypt the value');

    expect(await service.read(SecurityKey.access)).toBeNull();
    await expect(service.save(SecurityKey.access, 'new')).resolves.toBeUndefined();
    await expect(service.reset()).resolves.toBeUndefined();
    // One line each for the read, the save and the reset.
    expect(console.lines).toEqual(Array(3).fill('Could not decrypt the value'));

    store.failWith = null;
    // The old value shows that neither the failed save nor the failed reset touched the entry.
    expect(await service.read(SecurityKey.access)).toBe('kept');
  });

  it('reads at once from a store that can, as a wait would, and says so when it cannot', async () => {
    const store = new FakeSecureStore(true);
    const console = new FakeDevLog();
    const service = new SecurityService<string>(store, console);
    // Not awaited on purpose: `save` runs up to the store's `setItem` before it first waits, so
    // the entry can be read on the next line.
    void service.save(SecurityKey.access, 'token');
    expect(service.readNow(SecurityKey.access)).toBe('token');
    expect(service.readNow(SecurityKey.refresh)).toBeNull();

    store.failAsPlatform('Could not decrypt the value');
    expect(service.readNow(SecurityKey.access)).toBeNull();
    expect(console.lines).toEqual(['Could not decrypt the value']);
    store.failWith = new TypeError('key must be a string');
    // `readNow` is not async, so the error is thrown in the call itself and needs the wrapping
    // function instead of `rejects`.
    expect(() => service.readNow(SecurityKey.access)).toThrow(TypeError);

    // A store that only answers later leaves the reading to `read`.
    expect(setUp().service.readNow(SecurityKey.access)).toBeUndefined();
  });

  it('raises any other error', async () => {
    const { store, service } = setUp();
    store.failWith = new TypeError('key must be a string');
    await expect(service.read(SecurityKey.access)).rejects.toThrow('key must be a string');
    await expect(service.reset()).rejects.toBeInstanceOf(TypeError);
  });
});
