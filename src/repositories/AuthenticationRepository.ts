import { httpStatusOf } from '@/core/http/HttpFailure';
import { SecurityKey } from '@/core/storage/SecurityKey';
import type { SecurityService } from '@/core/storage/SecurityService';
import type { Registration } from '@/domain/user/Registration';
import type { AuthApi } from '@/providers/api/auth/AuthApi';
import { RegistrationDto } from '@/providers/api/auth/dtos/RegistrationDto';
import type { TokenDto } from '@/providers/api/auth/dtos/TokenDto';

/** Phone-and-code sign-in, the stored tokens and their refresh. */
export interface AuthenticationRepository {
  /** Whether a user with this phone exists. */
  checkUser(phone: string): Promise<boolean>;
  /** Asks the back-end to send a sign-in code. */
  login(phone: string): Promise<void>;
  /** True when the back-end answered exactly 200, false for any other accepted status. */
  registration(registration: Registration): Promise<boolean>;
  /** Asks for a new code. */
  getCode(phone: string): Promise<void>;
  /** Signs in with the code; resolves once both tokens are stored. */
  acceptLogin(phone: string, code: string): Promise<boolean>;
  /** Completes a registration with the code; resolves once both tokens are stored. */
  acceptRegistration(phone: string, code: string): Promise<boolean>;
  /** Whether an earlier sign-in can be restored: any stored access token, the empty one included. */
  canAuthorize(): Promise<boolean>;
  /**
   * Ends the session: the stored tokens go at once (so signing out works offline too), then
   * the back-end is told, with the bearer of the session being ended.
   */
  logout(): Promise<void>;
  /**
   * Sends again a sign-out the back-end could not be told of (no network, its failure), with
   * the ended session's token kept for that alone; nothing when there is none. Run at start.
   */
  sendPendingLogout(): Promise<void>;
  /** Deletes the stored tokens without telling the back-end: the session is over already. */
  clearTokens(): Promise<void>;
  /** Registers the device's push token; true when the back-end answered exactly 200. */
  setFbToken(token: string): Promise<boolean>;
  /** True when a new token pair was obtained and stored; false when the back-end refused. */
  refresh(): Promise<boolean>;
}

/**
 * The signed-in state is nothing but a stored access token: it survives restarts and ends
 * with `logout` or when `refresh` replaces the pair. Endpoint failures reach the caller as
 * they are.
 */
export class HttpAuthenticationRepository implements AuthenticationRepository {
  constructor(
    private readonly api: AuthApi,
    private readonly security: SecurityService<SecurityKey>,
  ) {}

  checkUser(phone: string): Promise<boolean> {
    return this.api.checkUser(phone);
  }

  async login(phone: string): Promise<void> {
    await this.api.login(phone);
  }

  async registration(registration: Registration): Promise<boolean> {
    return (await this.api.registration(RegistrationDto.fromDomain(registration))).status === 200;
  }

  async getCode(phone: string): Promise<void> {
    await this.api.getCode(phone);
  }

  async acceptLogin(phone: string, code: string): Promise<boolean> {
    await this._saveTokens(await this.api.acceptLogin(code, phone));
    return true;
  }

  // Waited for like a sign-in: reporting success before the tokens are stored would hide a
  // failed save, and the caller's next request needs the token anyway.
  async acceptRegistration(phone: string, code: string): Promise<boolean> {
    await this._saveTokens(await this.api.accept(code, phone));
    return true;
  }

  async canAuthorize(): Promise<boolean> {
    return (await this.security.read(SecurityKey.access)) !== null;
  }

  // Sent without its bearer, the sign-out would leave the refresh token valid for its whole
  // lifetime; the tokens are read before they go, and nothing is sent when there are none.
  // The bearer stays in the secure store, under its own key, until the back-end has heard.
  async logout(): Promise<void> {
    const access = await this.security.read(SecurityKey.access);
    await this.resetTokens();
    if (access === null || access === '') return;
    await this.security.save(SecurityKey.endedSession, access);
    await this.sendLogout(access);
  }

  async sendPendingLogout(): Promise<void> {
    const ended = await this.security.read(SecurityKey.endedSession);
    if (ended !== null && ended !== '') await this.sendLogout(ended);
  }

  async clearTokens(): Promise<void> {
    await this.resetTokens();
  }

  /**
   * An answer that refuses the sign-out still means the back-end knows the session no more;
   * only no answer or its failure leaves the token to be sent again at the next start.
   */
  private async sendLogout(access: string): Promise<void> {
    try {
      await this.api.logout(access);
    } catch (error) {
      const status = httpStatusOf(error);
      if (status === null || status >= 500) throw error;
    }
    // A later sign-out may have put its own token there meanwhile.
    if ((await this.security.read(SecurityKey.endedSession)) === access)
      await this.security.remove(SecurityKey.endedSession);
  }

  /** Every entry goes, as before, except a sign-out still waiting to be sent. */
  private async resetTokens(): Promise<void> {
    const ended = await this.security.read(SecurityKey.endedSession);
    await this.security.reset();
    if (ended !== null && ended !== '') await this.security.save(SecurityKey.endedSession, ended);
  }

  async setFbToken(token: string): Promise<boolean> {
    return (await this.api.setToken(token)).status === 200;
  }

  async refresh(): Promise<boolean> {
    const refresh = await this.security.read(SecurityKey.refresh);
    if (refresh === null) return false;
    const tokens = await this.api.refreshToken(refresh);
    if (tokens === null) return false;
    await this._saveTokens(tokens);
    return true;
  }

  private async _saveTokens(tokens: TokenDto): Promise<void> {
    await Promise.all([
      this.security.save(SecurityKey.access, tokens.access),
      this.security.save(SecurityKey.refresh, tokens.refresh),
    ]);
  }
}
