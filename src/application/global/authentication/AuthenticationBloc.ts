import { filter, map, type Observable, type Subscription } from 'rxjs';

import { SetStateBloc, type Emitter } from '@/core/bloc/Bloc';
import { equals } from '@/core/utils/records';
import { User } from '@/domain/user/User';
import type { AuthenticationRepository } from '@/repositories/AuthenticationRepository';
import type { UserRepository } from '@/repositories/UserRepository';

import { AuthenticationEvent } from './AuthenticationEvent';
import { AuthenticationState } from './AuthenticationState';

export const AUTHENTICATION_ERROR = 'An error occurred during authentication';

type Emit = Emitter<AuthenticationState>;

/** Who is signed in: restored from the stored tokens, signed in with a code, signed out. */
export class AuthenticationBloc extends SetStateBloc<AuthenticationEvent, AuthenticationState> {
  private readonly _userSubscription: Subscription;
  private readonly _refusalSubscription: Subscription;
  // Off from a sign-out until the next sign-in starts, so a user fetched before the
  // sign-out that arrives after it cannot sign the user back in.
  private _followUsers = true;

  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly userRepository: UserRepository,
    private readonly pushToken: () => string | null,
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

  private async _restore(emit: Emit): Promise<void> {
    if (!(await this.authenticationRepository.canAuthorize())) return;
    if (AuthenticationState.isAuthenticated(this.state)) return;
    await this._signIn(emit, () => this.userRepository.fetchUser());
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
      emit(AuthenticationState.error(User.unauthenticated, AUTHENTICATION_ERROR));
      emit(AuthenticationState.fromUser(this.state.user));
      throw error;
    }
  }

  private async _logout(emit: Emit): Promise<void> {
    if (AuthenticationState.isNotAuthenticated(this.state)) return;
    this._followUsers = false;
    emit(AuthenticationState.processing(this.state.user));
    // Not waited for: the tokens go at once, the back-end hears of it when it can.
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
    const token = this.pushToken();
    if (token === null) return;
    await this.authenticationRepository.setFbToken(token);
  }

  override async close(): Promise<void> {
    this._userSubscription.unsubscribe();
    this._refusalSubscription.unsubscribe();
    await super.close();
  }
}
