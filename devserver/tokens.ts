/*
 * Issues pairs of random tokens and answers which user an access token belongs to. Both tokens of
 * a pair lead to one shared session record through two maps, so issuing fills both maps and
 * revoking clears both entries. Expiry is tested only when a token is presented, against the clock
 * passed in; no timer removes old entries.
 */
import { randomBytes } from 'node:crypto';

/**
 * Keeps its own refresh token so that revoking by access token can also find the entry in the
 * other map.
 */
type Session = {
  userId: number;
  accessExpiresAt: number;
  refresh: string;
  refreshExpiresAt: number;
};

export type TokenPair = { accessToken: string; refreshToken: string };

export type TokenCheck = { ok: true; userId: number } | { ok: false; reason: string };

function newToken(): string {
  // 24 random bytes become 32 URL-safe characters without padding.
  return randomBytes(24).toString('base64url');
}

/**
 * Opaque bearer tokens kept in memory. A refresh token works once: using it issues a new
 * pair and retires it, so a replayed refresh token is refused.
 */
export class TokenService {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();

  constructor(
    private readonly accessTtlMs: number,
    private readonly refreshTtlMs: number,
    private readonly now: () => Date,
  ) {}

  issue(userId: number): TokenPair {
    const at = this.now().getTime();
    const session: Session = {
      userId,
      accessExpiresAt: at + this.accessTtlMs,
      refresh: newToken(),
      refreshExpiresAt: at + this.refreshTtlMs,
    };
    const access = newToken();
    this.byAccess.set(access, session);
    this.byRefresh.set(session.refresh, session);
    return { accessToken: access, refreshToken: session.refresh };
  }

  check(access: string): TokenCheck {
    const session = this.byAccess.get(access);
    if (!session) return { ok: false, reason: 'unknown access token' };
    // The end moment itself counts as expired: issued at 0 with a lifetime of 1000 ms, a token
    // passes at 999 and fails at 1000.
    if (this.now().getTime() >= session.accessExpiresAt) {
      this.byAccess.delete(access);
      return { ok: false, reason: 'access token expired' };
    }
    return { ok: true, userId: session.userId };
  }

  refresh(refresh: string): TokenPair | null {
    const session = this.byRefresh.get(refresh);
    if (!session) return null;
    // Removed before the expiry test, so a late token is used up as well.
    this.byRefresh.delete(refresh);
    if (this.now().getTime() >= session.refreshExpiresAt) return null;
    return this.issue(session.userId);
  }

  /** Ends the session of this access token: it and its refresh token stop working. */
  revoke(access: string): void {
    const session = this.byAccess.get(access);
    if (!session) return;
    this.byAccess.delete(access);
    this.byRefresh.delete(session.refresh);
  }

  clear(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
  }
}
