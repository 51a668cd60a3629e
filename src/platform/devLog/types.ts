/** The developer log: a debugging channel that release builds do not show to users. */
export interface DevLogPort {
  write(line: string, ...details: unknown[]): void;
  /**
   * A line that may wait for a quiet moment, after the lines written before it and before any
   * written after it. A log without the means to wait writes it at once.
   */
  writeSoon(line: string): void;
}
