import { filter, map, type Observable, type Subscription } from 'rxjs';

import { SetStateBloc, type Emitter } from '@/core/bloc/Bloc';
import { httpStatusOf } from '@/core/http/HttpFailure';
import { equals } from '@/core/utils/records';
import { User } from '@/domain/user/User';
import type { AuthenticationRepository } from '@/repositories/AuthenticationRepository';
import type { UserRepository } from '@/repositories/UserRepository';

import { authFailureOf } from './AuthFailure';
import { AuthenticationEvent } from './AuthenticationEvent';
import { AuthenticationState } from './AuthenticationState';

export const AUTHENTICATION_ERROR = 'An error occurred during authentication';

type Emit = Emitter<AuthenticationState>;

/** Waits before each new read of a stored session's user that could not be read, in turn. */
export const USER_READ_RETRY_MS = [5_000, 15_000, 30_000, 60_000] as const;

/** A later read of an unread user failed as the first one did. */
export class UserNotRead extends Error {
  constructor(override readonly cause: unknown) {
    super('The signed-in user could not be read again');
    this.name = 'UserNotRead';
  }
}

/** The device's push registration, as signing in and out see it. */
export type PushTokens = {
  /** The token to register for the customer signing in; null for none. */
  forSignIn(): Promise<string | null>;
  /**
   * At sign-out: the token goes from the push service, so messages for the customer who
   * signed out stop reaching this device, and the next sign-in registers a new one.
   */
  retire(): Promise<void>;
};

/** Answers by which the back-end says the stored session is not a session any more. */
const refusesSession = (error: unknown) => {
  const status = httpStatusOf(error);
  return status === 401 || status === 403;
};

/** Who is signed in: restored from the stored tokens, signed in with a code, signed out. */
export class AuthenticationBloc extends SetStateBloc<AuthenticationEvent, AuthenticationState> {
  private readonly _userSubscription: Subscription;
  private readonly _refusalSubscription: Subscription;
  // Off from a sign-out until the next sign-in starts, so a user fetched before the
  // sign-out that arrives after it cannot sign the user back in.
  private _followUsers = true;
  private _readRetry: ReturnType<typeof setTimeout> | null = null;
  private _readFailures = 0;

  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly userRepository: UserRepository,
    private readonly pushTokens: PushTokens,
    /** The HTTP client's word that the back-end refused to renew the session. */
    refusedSessions: Observable<void>,
  ) {
    super('AuthenticationBloc', AuthenticationState.idle(User.unauthenticated));
    this._userSubscription = userRepository.userChanges
      .pipe(
        filter(() => this._followUsers),
        map((user) => AuthenticationState.fromUser(user)),
        filter((state) => !equals(state.user, this.state.user)),
      )
      .subscribe((state) => this.setState(state));
    this._refusalSubscription = refusedSessions.subscribe(() => void this._sessionRefused());
    this.on(
      'authorize',
      (event, emit) => this._authorize(event.phone, event.code, event.isRegistration, emit),
      'concurrent',
    );
    this.on('logout', (_event, emit) => this._logout(emit), 'concurrent');
    this.on('restore', (_event, emit) => this._restore(emit), 'concurrent');
  }

  /**
   * Signs back in from the stored session. When its user cannot be read (no network, the
   * back-end failing) the session is still the customer's: they stay signed in, unread, and
   * the user is read again after a while, or at once when a screen asks by sending `restore`.
   * Only the back-end's refusal of the session signs them out.
   */
  private async _restore(emit: Emit): Promise<void> {
    if (!(await this.authenticationRepository.canAuthorize())) return;
    if (this.state.user.type === 'authenticated') return;
    this._cancelReadRetry();
    this._followUsers = true;
    emit(AuthenticationState.processing(this.state.user));
    try {
      const user = await this.userRepository.fetchUser();
      this._readFailures = 0;
      void this._setFbToken();
      emit(AuthenticationState.fromUser(user));
    } catch (error) {
      if (refusesSession(error) || !this._followUsers) {
        emit(
          AuthenticationState.error(
            User.unauthenticated,
            AUTHENTICATION_ERROR,
            authFailureOf(error),
          ),
        );
        emit(AuthenticationState.fromUser(User.unauthenticated));
        throw error;
      }
      emit(AuthenticationState.idle(User.unread));
      const isRetry = this._readFailures > 0;
      this._scheduleRead();
      // Only the read at start is the observer's to act on (a server failure then shows the
      // technical works); later reads are logged without taking the customer anywhere.
      throw isRetry ? new UserNotRead(error) : error;
    }
  }

  private _scheduleRead(): void {
    const delay = USER_READ_RETRY_MS[Math.min(this._readFailures, USER_READ_RETRY_MS.length - 1)];
    this._readFailures += 1;
    this._readRetry = setTimeout(() => {
      this._readRetry = null;
      if (this.state.user.type === 'unread') this.add(AuthenticationEvent.restore);
    }, delay);
  }

  private _cancelReadRetry(): void {
    if (this._readRetry !== null) clearTimeout(this._readRetry);
    this._readRetry = null;
  }

  private async _authorize(phone: string, code: string, isRegistration: boolean, emit: Emit) {
    if (AuthenticationState.isAuthenticated(this.state)) return;
    await this._signIn(emit, async () => {
      if (isRegistration) await this.authenticationRepository.acceptRegistration(phone, code);
      else await this.authenticationRepository.acceptLogin(phone, code);
      // The tokens are stored now. A user that cannot be loaded, once retried, takes them
      // away again: left behind, they would sign in at the next start a user the screen
      // was told had failed.
      try {
        return await this.userRepository.fetchUser().catch(() => this.userRepository.fetchUser());
      } catch (error) {
        await this.authenticationRepository.clearTokens();
        throw error;
      }
    });
  }

  private async _signIn(emit: Emit, loadUser: () => Promise<User>): Promise<void> {
    try {
      this._followUsers = true;
      emit(AuthenticationState.processing(this.state.user));
      const user = await loadUser();
      void this._setFbToken();
      emit(AuthenticationState.fromUser(user));
    } catch (error) {
      emit(
        AuthenticationState.error(User.unauthenticated, AUTHENTICATION_ERROR, authFailureOf(error)),
      );
      emit(AuthenticationState.fromUser(this.state.user));
      throw error;
    }
  }

  private async _logout(emit: Emit): Promise<void> {
    if (AuthenticationState.isNotAuthenticated(this.state)) return;
    this._followUsers = false;
    this._cancelReadRetry();
    this._readFailures = 0;
    emit(AuthenticationState.processing(this.state.user));
    // Neither is waited for: the session's tokens go at once, the push token and the back-end
    // when they can. The next sign-in waits for the push token's deletion.
    void this.pushTokens.retire();
    void this.authenticationRepository.logout();
    emit(AuthenticationState.idle(User.unauthenticated));
  }

  /**
   * The back-end refused to renew the session: it is over in every state, a restore at start
   * included. Its dead tokens go, or every later start would try them again and every
   * request would carry the dead bearer; a signed-in user is then signed out.
   */
  private async _sessionRefused(): Promise<void> {
    await this.authenticationRepository.clearTokens();
    if (AuthenticationState.isAuthenticated(this.state)) this.add(AuthenticationEvent.logout);
  }

  private async _setFbToken(): Promise<void> {
    const token = await this.pushTokens.forSignIn();
    if (token === null) return;
    await this.authenticationRepository.setFbToken(token);
  }

  override async close(): Promise<void> {
    this._cancelReadRetry();
    this._userSubscription.unsubscribe();
    this._refusalSubscription.unsubscribe();
    await super.close();
  }
}
