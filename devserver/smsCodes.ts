import { randomInt } from 'node:crypto';

/** Wrong codes allowed per phone before its code checks are refused. */
export const MAX_CODE_ATTEMPTS = 5;

/** How soon after one random code the same phone may be sent the next. */
export const RESEND_INTERVAL_MS = 60_000;

export type CodeCheck = 'accepted' | 'wrong' | 'locked';

/** 'sent', or how many whole seconds remain before this phone may be sent another code. */
export type CodeSend = { sent: true } | { sent: false; retryAfterSeconds: number };

type PhoneCodes = {
  /** The code waiting to be entered; none before the first is sent or after it was used. */
  code: string | null;
  sentAt: number | null;
  failed: number;
  lockedUntil: number | null;
};

const randomCode = () => String(randomInt(0, 10_000)).padStart(4, '0');

/**
 * The SMS codes the demo back-end "sends", with the lock against guessing them.
 *
 * The count of wrong codes belongs to the phone, not to the code: asking for a new code
 * neither clears it nor lifts the lock, which ends only after a fixed time. Otherwise a
 * random code could be guessed by asking for a fresh one after every few tries. For the same
 * reason a phone is sent a new random code at most once a minute. A fixed code (the
 * developer's or a test's) can be asked for again at once, since asking changes nothing.
 */
export class SmsCodes {
  private readonly byPhone = new Map<string, PhoneCodes>();

  constructor(
    readonly fixed: string | null,
    private readonly now: () => Date,
    private readonly lockMs: number,
    private readonly onSent: (phone: string, code: string) => void = () => {},
  ) {}

  send(phone: string): CodeSend {
    const current = this.entry(phone);
    if (this.fixed !== null) return { sent: true };
    const at = this.now().getTime();
    if (current.sentAt !== null && at - current.sentAt < RESEND_INTERVAL_MS) {
      return {
        sent: false,
        retryAfterSeconds: Math.ceil((current.sentAt + RESEND_INTERVAL_MS - at) / 1000),
      };
    }
    let code = randomCode();
    while (code === current.code) code = randomCode();
    current.code = code;
    current.sentAt = at;
    this.onSent(phone, code);
    return { sent: true };
  }

  check(phone: string, code: string): CodeCheck {
    const entry = this.entry(phone);
    const at = this.now().getTime();
    if (entry.lockedUntil !== null) {
      if (at < entry.lockedUntil) return 'locked';
      entry.failed = 0;
      entry.lockedUntil = null;
    }
    if (entry.code === null || code !== entry.code) {
      entry.failed += 1;
      if (entry.failed >= MAX_CODE_ATTEMPTS) entry.lockedUntil = at + this.lockMs;
      return 'wrong';
    }
    // A sign-in proves the phone: its count starts again, and a random code is used up.
    if (this.fixed === null) this.byPhone.delete(phone);
    else entry.failed = 0;
    return 'accepted';
  }

  /** The codes sent and not used yet, by phone, for the development API. */
  pending(): Record<string, string> {
    return Object.fromEntries(
      [...this.byPhone].flatMap(([phone, { code }]) => (code === null ? [] : [[phone, code]])),
    );
  }

  clear(): void {
    this.byPhone.clear();
  }

  private entry(phone: string): PhoneCodes {
    let entry = this.byPhone.get(phone);
    if (!entry) {
      entry = { code: this.fixed, sentAt: null, failed: 0, lockedUntil: null };
      this.byPhone.set(phone, entry);
    }
    return entry;
  }
}
