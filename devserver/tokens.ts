import { randomBytes } from 'node:crypto';

/** One sign-in: it lives on through every refresh until it is signed out of. */
type Session = {
  userId: number;
  /** Every access token issued to this session that has not been dropped yet. */
  accessTokens: Set<string>;
  refresh: string;
  refreshExpiresAt: number;
};

type AccessToken = { session: Session; expiresAt: number };

export type TokenPair = { accessToken: string; refreshToken: string };

export type TokenCheck = { ok: true; userId: number } | { ok: false; reason: string };

function newToken(): string {
  // 24 random bytes become 32 URL-safe characters without padding.
  return randomBytes(24).toString('base64url');
}

/**
 * Opaque bearer tokens kept in memory. A refresh token works once: using it issues a new
 * pair in the same session and retires it, so a replayed refresh token is refused. Access
 * tokens issued before a refresh stay valid until they expire, as a request already on its
 * way may carry one; signing out ends all of them with the session.
 */
export class TokenService {
  private readonly byAccess = new Map<string, AccessToken>();
  private readonly byRefresh = new Map<string, Session>();

  constructor(
    private readonly accessTtlMs: number,
    private readonly refreshTtlMs: number,
    private readonly now: () => Date,
  ) {}

  issue(userId: number): TokenPair {
    return this.pairFor({ userId, accessTokens: new Set(), refresh: '', refreshExpiresAt: 0 });
  }

  check(access: string): TokenCheck {
    const token = this.byAccess.get(access);
    if (!token) return { ok: false, reason: 'unknown access token' };
    // An expired token is kept: a sign-out sent with it must still find its session.
    if (this.now().getTime() >= token.expiresAt)
      return { ok: false, reason: 'access token expired' };
    return { ok: true, userId: token.session.userId };
  }

  refresh(refresh: string): TokenPair | null {
    const session = this.byRefresh.get(refresh);
    if (!session) return null;
    this.byRefresh.delete(refresh);
    if (this.now().getTime() >= session.refreshExpiresAt) {
      this.end(session);
      return null;
    }
    return this.pairFor(session);
  }

  /**
   * Ends the session of this access token: every access token it was ever issued and its
   * refresh token stop working, whichever of them (expired or not) comes with the sign-out.
   */
  revoke(access: string): void {
    const token = this.byAccess.get(access);
    if (token) this.end(token.session);
  }

  clear(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
  }

  private pairFor(session: Session): TokenPair {
    const at = this.now().getTime();
    session.refresh = newToken();
    session.refreshExpiresAt = at + this.refreshTtlMs;
    this.byRefresh.set(session.refresh, session);
    const access = newToken();
    session.accessTokens.add(access);
    this.byAccess.set(access, { session, expiresAt: at + this.accessTtlMs });
    return { accessToken: access, refreshToken: session.refresh };
  }

  private end(session: Session): void {
    for (const access of session.accessTokens) this.byAccess.delete(access);
    session.accessTokens.clear();
    this.byRefresh.delete(session.refresh);
  }
}
