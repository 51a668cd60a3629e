import type { DevLogPort } from './types';

/** Hands the log a line that may wait for a quiet moment, or writes it when it cannot wait. */
export function writeSoon(log: DevLogPort, line: string): void {
  if (log.writeSoon) log.writeSoon(line);
  else log.write(line);
}
