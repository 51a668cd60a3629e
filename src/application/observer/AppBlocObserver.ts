/*
 * Turns what happens to a state machine into log entries, with its name as the debug message and
 * the detail as data. Errors also go to `opensTechWorks`, and a yes sends the navigator to the
 * technical-works page.
 */
import type { Bloc } from '@/core/bloc/Bloc';
import type { BlocObserver, Change } from '@/core/bloc/BlocObserver';
import { opensTechWorks } from '@/core/bloc/loadPolicy';
import type { Logger } from '@/core/logger/Logger';
import { typeNameOf } from '@/core/utils/records';
import type { rootNavigator as RootNavigatorHandle } from '@/navigation/rootNavigator';

/**
 * Logs the life of every state machine; a server failure that the load policy gives to the
 * technical-works page opens it.
 */
export class AppBlocObserver implements BlocObserver {
  constructor(
    private readonly logger: Logger,
    private readonly navigator: Pick<typeof RootNavigatorHandle, 'current'>,
  ) {}

  onCreate(bloc: Bloc<any, any>): void {
    this.logger.debug(bloc.name, { create: bloc.name });
  }

  onEvent(bloc: Bloc<any, any>, event: unknown): void {
    this.logger.debug(bloc.name, { 'new event': event });
  }

  /**
   * Logs type names only, such as `BaseBlocState.idle -> BaseBlocState.processing`, not the data
   * the states hold.
   */
  onChange(bloc: Bloc<any, any>, change: Change<unknown>): void {
    this.logger.debug(bloc.name, {
      'change state': `${typeNameOf(change.currentState)} -> ${typeNameOf(change.nextState)}`,
    });
  }

  onError(bloc: Bloc<any, any>, error: unknown, stackTrace: string | undefined): void {
    this.logger.error(error, stackTrace, { message: String(bloc) });
    // Runs after the logging, so the error is recorded either way. `current` is read at each
    // failure, and while it is null nothing opens.
    if (opensTechWorks(bloc, error)) this.navigator.current?.redirectToTechWork();
  }

  onClose(bloc: Bloc<any, any>): void {
    this.logger.debug(bloc.name, { close: bloc.name });
  }
}
