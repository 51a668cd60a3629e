/*
 * Models where authentication stands as idle, processing or error, each carrying a user, so the
 * current user can be read without checking the type first. Whether someone is signed in is judged
 * from that user alone, not from the type: a processing state can still count as authenticated.
 */
import { variant } from '@/core/utils/records';
import { isAuthenticated as userIsAuthenticated, User } from '@/domain/user/User';

export type AuthenticationState =
  | { readonly $type: 'AuthenticationState'; readonly type: 'idle'; readonly user: User }
  | { readonly $type: 'AuthenticationState'; readonly type: 'processing'; readonly user: User }
  | {
      readonly $type: 'AuthenticationState';
      readonly type: 'error';
      readonly user: User;
      readonly message: string;
    };

export const AuthenticationState = {
  idle: (user: User): AuthenticationState => variant('AuthenticationState', 'idle', { user }),
  processing: (user: User): AuthenticationState =>
    variant('AuthenticationState', 'processing', { user }),
  error: (user: User, message: string): AuthenticationState =>
    variant('AuthenticationState', 'error', { user, message }),
  // A user that does not pass the authentication check is replaced by User.unauthenticated, and
  // the result is idle either way.
  fromUser: (user: User): AuthenticationState =>
    AuthenticationState.idle(userIsAuthenticated(user) ? user : User.unauthenticated),
  isAuthenticated: (state: AuthenticationState) => userIsAuthenticated(state.user),
  isNotAuthenticated: (state: AuthenticationState) => !userIsAuthenticated(state.user),
  /** True while processing and in error, which is always followed by idle. */
  inProgress: (state: AuthenticationState) => state.type !== 'idle',
};
