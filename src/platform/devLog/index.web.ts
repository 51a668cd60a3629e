import type { DevLogPort } from './types';

type Idle = (callback: () => void, options: { timeout: number }) => unknown;

/**
 * A browser's console write is slow while the page starts, and that is when the debug lines
 * come (each state machine made, each event, each change). Those wait for the first moment the
 * page has nothing to do and go out then, together; a busy page writes them after `latestMs`
 * at the latest. Any other line goes out at once, after those still waiting, so the order holds.
 * A console write costs about the same for one line as for many, so the waiting lines go out
 * as one entry of several lines: the first request's line no longer waits for forty writes.
 */
export function batchedConsole(
  write: (...args: unknown[]) => void,
  whenIdle: Idle,
  latestMs = 500,
): DevLogPort {
  let pending: string[] = [];
  const flush = () => {
    if (pending.length === 0) return;
    const lines = pending;
    pending = [];
    write(lines.join('\n'));
  };
  return {
    write(line, ...details) {
      flush();
      write(line, ...details);
    },
    writeSoon(line) {
      pending.push(line);
      if (pending.length === 1) whenIdle(flush, { timeout: latestMs });
    },
  };
}

const idle: Idle =
  typeof requestIdleCallback === 'function'
    ? (callback, options) => requestIdleCallback(callback, options)
    : (callback) => setTimeout(callback, 0);

export const devLog: DevLogPort = batchedConsole((...args) => console.log(...args), idle);
