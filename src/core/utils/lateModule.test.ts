/*
 * Checks that functions bound before a module arrives work once `load` resolves, and that a
 * successful fetch is shared while a failed one is retried.
 */
import { lateModule } from './lateModule';

describe('lateModule', () => {
  it('calls the module’s own function once loaded, and refuses a call before', async () => {
    const late = lateModule(async () => ({ twice: (value: number) => value * 2 }));
    const twice = late.bind('twice');
    expect(() => twice(2)).toThrow('twice was called before its module loaded');
    await late.load();
    expect(twice(21)).toBe(42);
  });

  it('fetches once, and again after a failed fetch', async () => {
    let fetches = 0;
    const late = lateModule(async () => {
      fetches += 1;
      if (fetches === 1) throw new Error('offline');
      return { one: () => 1 };
    });
    await expect(late.load()).rejects.toThrow('offline');
    await Promise.all([late.load(), late.load()]);
    await late.load();
    // The failed fetch counts once, and the three later calls share a second one.
    expect(fetches).toBe(2);
    expect(late.bind('one')()).toBe(1);
  });
});
