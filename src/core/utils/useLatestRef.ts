import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The value of the latest render, for a handler or an effect made once that must not act on
 * the values of the render it was made in.
 */
export function useLatestRef<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
