import { AppBlocObserver } from '@/application/observer/AppBlocObserver';
import { blocObserver } from '@/core/bloc/BlocObserver';

const silent = { init: async () => {}, debug: () => {}, info: () => {}, error: () => {} };

/**
 * Installs the app's observer over a navigator that only counts the technical-works redirects;
 * uninstall it with `blocObserver.install(null)`.
 */
export function watchTechWorks(): { readonly redirects: readonly string[] } {
  const redirects: string[] = [];
  blocObserver.install(
    new AppBlocObserver(silent, {
      current: { redirectToTechWork: () => redirects.push('/tech_work') },
    }),
  );
  return { redirects };
}
