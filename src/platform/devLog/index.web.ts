import type { DevLogPort } from './types';

type Idle = (callback: () => void, options: { timeout: number }) => unknown;

/**
 * A browser's console write is slow while the page starts, and that is when nearly every line
 * is written (each state machine made, each event, each change). Lines therefore wait for the
 * first moment the page has nothing to do and go out then, together and in order; a busy page
 * writes them after `latestMs` at the latest.
 */
export function batchedConsole(
  write: (...args: unknown[]) => void,
  whenIdle: Idle,
  latestMs = 500,
): DevLogPort {
  let pending: unknown[][] = [];
  const flush = () => {
    const lines = pending;
    pending = [];
    for (const args of lines) write(...args);
  };
  return {
    write(line, ...details) {
      pending.push([line, ...details]);
      if (pending.length === 1) whenIdle(flush, { timeout: latestMs });
    },
  };
}

const idle: Idle =
  typeof requestIdleCallback === 'function'
    ? (callback, options) => requestIdleCallback(callback, options)
    : (callback) => setTimeout(callback, 0);

export const devLog: DevLogPort = batchedConsole((...args) => console.log(...args), idle);
