import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { Observable } from 'rxjs';

import { declareSend } from '@/core/bloc/loadPolicy';
import { useBlocSelector } from '@/core/bloc/react';
import { logger } from '@/core/logger/appLogger';
import { textOf } from '@/core/utils/records';
import { isAuthenticated, type User } from '@/domain/user/User';
import type { RepositoryStore } from '@/repositories/RepositoryStore';

import { AuthenticationBloc, type PushTokens } from '../global/authentication/AuthenticationBloc';
import { AuthenticationEvent } from '../global/authentication/AuthenticationEvent';

/** What the authentication needs besides the repositories. */
export type AuthenticationServices = {
  /** The HTTP client's word that the back-end refused to renew the session. */
  refusedSessions: Observable<void>;
  pushTokens: PushTokens;
};

/**
 * Makes the authentication state machine and starts restoring the session. It is made
 * outside the tree, before the root is drawn, so that no screen can send a request or read
 * the user before it exists, and so that drawing the tree starts nothing.
 */
export function startAuthentication(
  store: RepositoryStore,
  services: AuthenticationServices,
): AuthenticationBloc {
  const bloc = new AuthenticationBloc(
    store.authenticationRepository,
    store.userRepository,
    services.pushTokens,
    services.refusedSessions,
  );
  // Its failures are said where they happen (the code page, the profile's retry of a user
  // not read), never by taking the customer to the technical works.
  declareSend(bloc);
  bloc.add(AuthenticationEvent.restore);
  // A sign-out that could not reach the back-end last time is sent again now; a failure
  // leaves it for the next start.
  store.authenticationRepository.sendPendingLogout().catch((error: unknown) =>
    logger.debug('[Authentication]: the pending sign-out is not sent yet', {
      error: textOf(error),
    }),
  );
  return bloc;
}

const AuthenticationContext = createContext<AuthenticationBloc | null>(null);

/** Offers the authentication state machine below it, and closes it if it is ever unmounted. */
export function AuthenticationScope({
  bloc,
  children,
}: {
  bloc: AuthenticationBloc;
  children: ReactNode;
}) {
  useEffect(() => () => void bloc.close(), [bloc]);
  return <AuthenticationContext.Provider value={bloc}>{children}</AuthenticationContext.Provider>;
}

export function useAuthenticationBloc(): AuthenticationBloc {
  const bloc = useContext(AuthenticationContext);
  if (!bloc) throw new Error('The application has not been initialized yet');
  return bloc;
}

/**
 * The signed-in user; the caller re-renders when it changes. `{ listen: false }` reads it once,
 * for a caller that must not be drawn again by a sign-in or a sign-out.
 */
export function useUser({ listen = true }: { listen?: boolean } = {}): User {
  return useBlocSelector(useAuthenticationBloc(), (state) => state.user, listen);
}

export function useIsAuthenticated(options: { listen?: boolean } = {}): boolean {
  return isAuthenticated(useUser(options));
}

export function useLogOut(): () => void {
  const bloc = useAuthenticationBloc();
  return () => bloc.add(AuthenticationEvent.logout);
}
