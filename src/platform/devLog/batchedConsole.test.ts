import { batchedConsole } from './index.web';

describe("the browser's developer log", () => {
  const setUp = () => {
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
    return { log, written, idle, timeouts };
  };

  it('holds the lines that may wait until the page rests, then writes them in order', () => {
    const { log, written, idle, timeouts } = setUp();
    log.writeSoon('Progress: 12');
    log.writeSoon('DEBUG: GeoBloc');
    expect(written).toEqual([]);
    // One wait for the whole batch, bounded so a page that never rests still writes.
    expect(timeouts).toEqual([300]);

    idle.shift()!();
    // Together, as one entry: a console write costs the same for one line as for many.
    expect(written).toEqual([['Progress: 12\nDEBUG: GeoBloc']]);
    log.writeSoon('DEBUG: later');
    expect(idle).toHaveLength(1);
  });

  it('writes any other line at once, after those still waiting, with its details', () => {
    const { log, written, idle } = setUp();
    const error = new Error('boom');
    log.writeSoon('DEBUG: OrdersBloc');
    log.writeSoon('DEBUG: {create: OrdersBloc}');
    log.write('Error: boom', error, 'stack');
    log.write('INFO: Пользователь отправил сообщение');
    expect(written).toEqual([
      ['DEBUG: OrdersBloc\nDEBUG: {create: OrdersBloc}'],
      ['Error: boom', error, 'stack'],
      ['INFO: Пользователь отправил сообщение'],
    ]);
    // The wait that was asked for finds nothing left to write.
    idle.shift()!();
    expect(written).toHaveLength(3);
  });
});
