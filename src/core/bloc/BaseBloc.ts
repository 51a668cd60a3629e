import { Bloc, type Emitter } from './Bloc';
import { BaseBlocState } from './BaseBlocState';

/** The delay between a failed load and its error state, so a retry does not flicker. */
export const ERROR_STATE_DELAY_MS = 2000;

/** Waits as long as a failed load waits before it shows its failure. */
export const errorStateDelay = () =>
  new Promise<void>((resolve) => setTimeout(resolve, ERROR_STATE_DELAY_MS));

/**
 * A state machine that loads one piece of data and shows it as idle, processing or error;
 * processing and error keep the data of the state before them.
 */
export abstract class BaseBloc<E extends { readonly type: string }, T> extends Bloc<
  E,
  BaseBlocState<T>
> {
  protected constructor(
    name: string,
    initialData: T,
    protected readonly dataTypeName = 'unknown',
  ) {
    super(name, BaseBlocState.idle(initialData, dataTypeName));
  }

  protected idle(data: T): BaseBlocState<T> {
    return BaseBlocState.idle(data, this.dataTypeName);
  }

  /**
   * Runs one loading action: processing first; the action emits its own idle result; on
   * failure, after the delay, the error state with the data current then, and the error is
   * raised again for the observer.
   */
  protected async wrapChangingState(
    action: () => Promise<void>,
    emit: Emitter<BaseBlocState<T>>,
    errorMessage: string,
  ): Promise<void> {
    emit(BaseBlocState.processing(this.state.data, this.dataTypeName));
    try {
      await action();
    } catch (error) {
      await errorStateDelay();
      emit(BaseBlocState.error(this.state.data, errorMessage, this.dataTypeName));
      throw error;
    }
  }
}
