import { blocObserver } from '@/core/bloc/BlocObserver';

/**
 * Installs an observer that keeps the handler failures of the state machines created from
 * now on; uninstall it with `blocObserver.install(null)`.
 */
export function recordBlocErrors(): unknown[] {
  const errors: unknown[] = [];
  blocObserver.install({
    onCreate: () => {},
    onEvent: () => {},
    onChange: () => {},
    onError: (_bloc, error) => errors.push(error),
    onClose: () => {},
  });
  return errors;
}
