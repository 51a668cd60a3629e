import type { DevLogPort } from './types';

export const devLog: DevLogPort = {
  write: (line, ...details) => console.log(line, ...details),
};
