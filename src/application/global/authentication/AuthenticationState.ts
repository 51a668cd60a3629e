/*
 * Models the authentication state as idle, processing or error, each carrying a user, so a reader
 * can take the user without checking the type first. The predicates for being signed in judge that
 * user alone: a processing state that holds a signed-in user still counts as authenticated.
 */
import { variant } from '@/core/utils/records';
import { isAuthenticated as userIsAuthenticated, User } from '@/domain/user/User';

import type { AuthFailure } from './AuthFailure';

export type AuthenticationState =
  | { readonly $type: 'AuthenticationState'; readonly type: 'idle'; readonly user: User }
  | { readonly $type: 'AuthenticationState'; readonly type: 'processing'; readonly user: User }
  | {
      readonly $type: 'AuthenticationState';
      readonly type: 'error';
      readonly user: User;
      readonly message: string;
      /** What the customer is told of it; the message is for the logs. */
      readonly failure: AuthFailure;
    };

export const AuthenticationState = {
  idle: (user: User): AuthenticationState => variant('AuthenticationState', 'idle', { user }),
  processing: (user: User): AuthenticationState =>
    variant('AuthenticationState', 'processing', { user }),
  error: (user: User, message: string, failure: AuthFailure = 'other'): AuthenticationState =>
    variant('AuthenticationState', 'error', { user, message, failure }),
  // A user who does not count as signed in is swapped for User.unauthenticated, so the result is
  // idle with either the given user or that one value.
  fromUser: (user: User): AuthenticationState =>
    AuthenticationState.idle(userIsAuthenticated(user) ? user : User.unauthenticated),
  isAuthenticated: (state: AuthenticationState) => userIsAuthenticated(state.user),
  isNotAuthenticated: (state: AuthenticationState) => !userIsAuthenticated(state.user),
  /** True while processing and in error, which is always followed by idle. */
  inProgress: (state: AuthenticationState) => state.type !== 'idle',
};
