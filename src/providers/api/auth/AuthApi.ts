import {
  hasNoBody,
  rawOf,
  recordOf,
  booleanOf,
  type ApiClient,
  type RawAnswer,
} from '@/providers/api/wire/answers';

import { noRefresh } from '@/core/http/interceptors/AuthInterceptor';

import { RegistrationDto } from './dtos/RegistrationDto';
import { TokenDto } from './dtos/TokenDto';

/** Sign-in, registration, tokens and the push token. */
export class AuthApi {
  constructor(private readonly client: ApiClient) {}

  async login(phone: string): Promise<RawAnswer> {
    return rawOf(
      await this.client.request({ method: 'POST', path: '/auth/login', body: { phone } }),
    );
  }

  /** Whether a user with this phone exists. */
  async checkUser(phone: string): Promise<boolean> {
    const answer = await this.client.request({
      method: 'GET',
      path: '/users/checkphone',
      query: { phone },
    });
    return booleanOf(answer, 'checkUser');
  }

  async registration(dto: RegistrationDto): Promise<RawAnswer> {
    const body = RegistrationDto.toJson(dto);
    return rawOf(await this.client.request({ method: 'POST', path: '/auth/registration', body }));
  }

  async getCode(phone: string): Promise<RawAnswer> {
    return rawOf(
      await this.client.request({ method: 'POST', path: '/auth/getCode', body: { phone } }),
    );
  }

  async acceptLogin(code: string, phone: string): Promise<TokenDto> {
    const answer = await this.client.request({
      method: 'POST',
      path: '/auth/accept_login',
      body: { phone, code },
    });
    return recordOf(answer, TokenDto.fromJson);
  }

  async accept(code: string, phone: string): Promise<TokenDto> {
    const answer = await this.client.request({
      method: 'POST',
      path: '/auth/accept',
      body: { phone, code },
    });
    return recordOf(answer, TokenDto.fromJson);
  }

  /** A new token pair, or none when the back-end answers without a body. */
  async refreshToken(refresh: string): Promise<TokenDto | null> {
    const answer = await this.client.request({
      method: 'POST',
      path: '/auth/refresh',
      body: { refresh },
    });
    return hasNoBody(answer) ? null : recordOf(answer, TokenDto.fromJson);
  }

  /**
   * Ends the session of `accessToken` on the back-end. The token is given here because the
   * stored one is gone by now; the request is marked so that a 401 to it starts no refresh.
   */
  async logout(accessToken: string): Promise<void> {
    await this.client.request({
      method: 'POST',
      path: '/auth/logout',
      headers: { Authorization: `Bearer ${accessToken}` },
      extra: { [noRefresh]: true },
    });
  }

  /** Registers the device's push token. */
  async setToken(token: string): Promise<RawAnswer> {
    return rawOf(
      await this.client.request({ method: 'POST', path: '/users/fb_token', body: { token } }),
    );
  }
}
