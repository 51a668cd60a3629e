import { batchedConsole } from './index.web';

describe("the browser's developer log", () => {
  it('writes nothing while the page is busy, then every line in order, details kept', () => {
    const written: unknown[][] = [];
    const idle: (() => void)[] = [];
    const timeouts: number[] = [];
    const log = batchedConsole(
      (...args) => written.push(args),
      (callback, { timeout }) => {
        idle.push(callback);
        timeouts.push(timeout);
      },
      300,
    );
    const error = new Error('boom');
    log.write('Progress: 12');
    log.write('DEBUG: GeoBloc');
    log.write('Error: boom', error, 'stack');
    expect(written).toEqual([]);
    // One wait for the whole batch, bounded so a page that never rests still writes.
    expect(timeouts).toEqual([300]);

    idle.shift()!();
    expect(written).toEqual([
      ['Progress: 12'],
      ['DEBUG: GeoBloc'],
      ['Error: boom', error, 'stack'],
    ]);

    log.write('DEBUG: later');
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(written.at(-1)).toEqual(['DEBUG: later']);
  });
});
