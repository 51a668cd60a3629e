import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useBlocSelector } from '@/core/bloc/react';
import { useRepositories } from '@/root/RepositoryScope';
import { isAuthenticated, type User } from '@/domain/user/User';
import type { AuthenticationRepository } from '@/repositories/AuthenticationRepository';

import { AuthenticationBloc } from './AuthenticationBloc';
import { AuthenticationEvent } from './AuthenticationEvent';

/** What the scope needs from outside the tree: the token handling and the push token. */
export type AuthenticationScopeDeps = {
  enableOauth: (
    bloc: AuthenticationBloc,
    authenticationRepository: AuthenticationRepository,
  ) => void;
  pushToken: () => string | null;
};

const AuthenticationContext = createContext<AuthenticationBloc | null>(null);

/**
 * Owns the authentication state machine. It is made, wired to the token handling and told
 * to restore during the first render, before any screen below can send a request.
 */
export function AuthenticationScope({
  deps,
  children,
}: {
  deps: AuthenticationScopeDeps;
  children: ReactNode;
}) {
  const store = useRepositories();
  const [bloc] = useState(() => {
    const created = new AuthenticationBloc(
      store.authenticationRepository,
      store.userRepository,
      deps.pushToken,
    );
    deps.enableOauth(created, store.authenticationRepository);
    created.add(AuthenticationEvent.restore);
    return created;
  });
  useEffect(() => {
    const subscription = bloc.stream.subscribe();
    return () => {
      subscription.unsubscribe();
      void bloc.close();
    };
  }, [bloc]);
  return <AuthenticationContext.Provider value={bloc}>{children}</AuthenticationContext.Provider>;
}

export function useAuthenticationBloc(): AuthenticationBloc {
  const bloc = useContext(AuthenticationContext);
  if (!bloc) throw new Error('The application has not been initialized yet');
  return bloc;
}

/** The signed-in user; with `listen` the caller re-renders when the state changes. */
export function useUser({ listen = false }: { listen?: boolean } = {}): User {
  return useBlocSelector(useAuthenticationBloc(), (state) => state.user, listen);
}

export function useIsAuthenticated(options: { listen?: boolean } = {}): boolean {
  return isAuthenticated(useUser(options));
}

export function useLogOut(): () => void {
  const bloc = useAuthenticationBloc();
  return () => bloc.add(AuthenticationEvent.logout);
}
