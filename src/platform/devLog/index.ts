import type { DevLogPort } from './types';

export const devLog: DevLogPort = {
  write: (line, ...details) => console.log(line, ...details),
  // A device's log is cheap to write; nothing waits.
  writeSoon: (line) => console.log(line),
};
