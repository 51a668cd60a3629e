import { createContext, useContext, type ReactNode } from 'react';

import type { RepositoryStore } from '@/repositories/RepositoryStore';

const RepositoryContext = createContext<RepositoryStore | null>(null);

/** Puts the one store of repositories above every screen; it never changes. */
export function RepositoryScope({
  store,
  children,
}: {
  store: RepositoryStore;
  children: ReactNode;
}) {
  return <RepositoryContext.Provider value={store}>{children}</RepositoryContext.Provider>;
}

/** The repositories, for screens and scopes below the root. */
export function useRepositories(): RepositoryStore {
  const store = useContext(RepositoryContext);
  if (!store) throw new Error('The application has not been initialized yet');
  return store;
}
