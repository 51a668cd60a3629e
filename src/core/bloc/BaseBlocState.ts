/*
 * Models a piece of data together with its loading stage, as a record tagged idle, processing or
 * error that carries the data in every case. The type and the object of constructors share one
 * name, so a single import serves both. Loading this module also registers the text form that
 * textOf uses for these records.
 */
import { defineTextForm, equals, textOf, variant } from '@/core/utils/records';

export type BaseBlocState<T> =
  | {
      readonly $type: 'BaseBlocState';
      readonly type: 'idle';
      readonly data: T;
      readonly of: string;
    }
  | {
      readonly $type: 'BaseBlocState';
      readonly type: 'processing';
      readonly data: T;
      readonly of: string;
    }
  | {
      readonly $type: 'BaseBlocState';
      readonly type: 'error';
      readonly data: T;
      /**
       * Present in the error case alone, so check `type` before reading it.
       */
      readonly message: string;
      readonly of: string;
    };

// `of` names the data type for the text form only ("BaseBlocState<Product>.idle(data: …)").
export const BaseBlocState = {
  idle: <T>(data: T, of = 'unknown'): BaseBlocState<T> =>
    variant('BaseBlocState', 'idle', { data, of }),
  processing: <T>(data: T, of = 'unknown'): BaseBlocState<T> =>
    variant('BaseBlocState', 'processing', { data, of }),
  error: <T>(data: T, message: string, of = 'unknown'): BaseBlocState<T> =>
    variant('BaseBlocState', 'error', { data, message, of }),
  isLoading: (state: BaseBlocState<unknown>) => state.type === 'processing',
  isError: (state: BaseBlocState<unknown>) => state.type === 'error',
  equals: (a: BaseBlocState<unknown>, b: BaseBlocState<unknown>) => equals(a, b),
};

defineTextForm('BaseBlocState', (state: BaseBlocState<unknown>) => {
  // Left out for the other two cases: idle data [1] of number[] reads
  // "BaseBlocState<number[]>.idle(data: [1])".
  const message = state.type === 'error' ? `, message: ${state.message}` : '';
  return `BaseBlocState<${state.of}>.${state.type}(data: ${textOf(state.data)}${message})`;
});
