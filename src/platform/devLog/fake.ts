/*
 * Collects log lines in memory. `writeSoon` goes through `write` without waiting, so `lines` and
 * `details` stay aligned by index.
 */
import type { DevLogPort } from './types';

export class FakeDevLog implements DevLogPort {
  readonly lines: string[] = [];
  readonly details: unknown[][] = [];
  write(line: string, ...details: unknown[]): void {
    this.lines.push(line);
    this.details.push(details);
  }
  writeSoon(line: string): void {
    this.write(line);
  }
}

export const devLog = new FakeDevLog();
