import type { Bloc } from '@/core/bloc/Bloc';
import type { BlocObserver, Change } from '@/core/bloc/BlocObserver';
import { httpStatusOf } from '@/core/http/HttpFailure';
import type { Logger } from '@/core/logger/Logger';
import { typeNameOf } from '@/core/utils/records';
import type { rootNavigator as RootNavigatorHandle } from '@/navigation/rootNavigator';

/** Logs the life of every state machine; a server failure opens the technical-works page. */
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

  onChange(bloc: Bloc<any, any>, change: Change<unknown>): void {
    this.logger.debug(bloc.name, {
      'change state': `${typeNameOf(change.currentState)} -> ${typeNameOf(change.nextState)}`,
    });
  }

  onError(bloc: Bloc<any, any>, error: unknown, stackTrace: string | undefined): void {
    this.logger.error(error, stackTrace, { message: String(bloc) });
    const status = httpStatusOf(error);
    if (status !== null && status >= 500) this.navigator.current?.redirectToTechWork();
  }

  onClose(bloc: Bloc<any, any>): void {
    this.logger.debug(bloc.name, { close: bloc.name });
  }
}
