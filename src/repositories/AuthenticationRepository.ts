import type { RegistrationDto } from '@/providers/api/auth/dtos/RegistrationDto';

/** Phone-and-code sign-in, the stored tokens and their refresh. */
export interface AuthenticationRepository {
  /** Whether a user with this phone exists. */
  checkUser(phone: string): Promise<boolean>;
  /** Asks the back-end to send a sign-in code. */
  login(phone: string): Promise<void>;
  /** True when the back-end answered exactly 200, false for any other accepted status. */
  registration(dto: RegistrationDto): Promise<boolean>;
  /** Asks for a new code. */
  getCode(phone: string): Promise<void>;
  /** Signs in with the code; resolves once both tokens are stored. */
  acceptLogin(phone: string, code: string): Promise<boolean>;
  /** Completes a registration with the code; resolves once both tokens are stored. */
  acceptRegistration(phone: string, code: string): Promise<boolean>;
  /** Whether an earlier sign-in can be restored: any stored access token, the empty one included. */
  canAuthorize(): Promise<boolean>;
  /** Deletes the stored tokens, then tells the back-end. */
  logout(): Promise<void>;
  /** Registers the device's push token; true when the back-end answered exactly 200. */
  setFbToken(token: string): Promise<boolean>;
  /** True when a new token pair was obtained and stored; false when the back-end refused. */
  refresh(): Promise<boolean>;
}
