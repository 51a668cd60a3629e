import { randomInt } from 'node:crypto';

/** Wrong codes allowed per phone before its code checks are refused. */
export const MAX_CODE_ATTEMPTS = 5;

export type CodeCheck = 'accepted' | 'wrong' | 'locked';

type SentCode = { code: string; failed: number; lockedUntil: number | null };

const randomCode = () => String(randomInt(0, 10_000)).padStart(4, '0');

/**
 * The SMS codes the demo back-end "sends", with the lock against guessing them.
 *
 * The count of wrong codes belongs to the code being guessed: it starts again only when the
 * phone gets a different code. With a fixed code (the developer's or a test's) asking again
 * changes nothing, so the lock instead ends after a fixed time; otherwise every request
 * sends a fresh random code and the lock lasts until the next one.
 */
export class SmsCodes {
  private readonly byPhone = new Map<string, SentCode>();

  constructor(
    readonly fixed: string | null,
    private readonly now: () => Date,
    private readonly lockMs: number,
    private readonly onSent: (phone: string, code: string) => void = () => {},
  ) {}

  send(phone: string): void {
    const current = this.byPhone.get(phone);
    if (this.fixed !== null) {
      // The same code again: its count of wrong codes stands.
      if (!current) this.byPhone.set(phone, { code: this.fixed, failed: 0, lockedUntil: null });
      return;
    }
    let code = randomCode();
    while (code === current?.code) code = randomCode();
    this.byPhone.set(phone, { code, failed: 0, lockedUntil: null });
    this.onSent(phone, code);
  }

  check(phone: string, code: string): CodeCheck {
    let sent = this.byPhone.get(phone);
    if (!sent) {
      if (this.fixed === null) return 'wrong'; // no code was sent, so there is none to guess
      sent = { code: this.fixed, failed: 0, lockedUntil: null };
      this.byPhone.set(phone, sent);
    }
    if (sent.lockedUntil !== null) {
      if (this.now().getTime() < sent.lockedUntil) return 'locked';
      sent.failed = 0;
      sent.lockedUntil = null;
    }
    if (code !== sent.code) {
      sent.failed += 1;
      if (sent.failed >= MAX_CODE_ATTEMPTS) {
        sent.lockedUntil =
          this.fixed === null ? Number.POSITIVE_INFINITY : this.now().getTime() + this.lockMs;
      }
      return 'wrong';
    }
    // A random code is used up by its sign-in; a fixed one only has its count cleared.
    this.byPhone.delete(phone);
    return 'accepted';
  }

  /** The codes sent and not used yet, by phone, for the development API. */
  pending(): Record<string, string> {
    return Object.fromEntries([...this.byPhone].map(([phone, sent]) => [phone, sent.code]));
  }

  clear(): void {
    this.byPhone.clear();
  }
}
