/** The developer log: a debugging channel that release builds do not show to users. */
export interface DevLogPort {
  write(line: string, ...details: unknown[]): void;
}
