import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { flushSync } from 'react-dom';

type Flusher = { flush(): void };

function FrameFlusher({ handle }: { handle: Ref<Flusher> }) {
  const [, setTick] = useState(0);
  useImperativeHandle(
    handle,
    () => ({ flush: () => flushSync(() => setTick((tick) => tick + 1)) }),
    [],
  );
  return null;
}

/**
 * A scroll event arrives while the browser draws a frame, and the list answers it with an
 * update React would render in a task of its own, after that frame: the frame shows the rows
 * that scrolled away, and the next one shows the new ones at the cost of a second layout and
 * paint. A tiny update made urgent in the scroll event carries the list's pending one with it
 * (React renders all urgent lanes together), so the new rows are drawn in the frame that
 * scrolls to them.
 */
export function useSameFrameRows(): [ReactElement, () => void] {
  const handle = useRef<Flusher>(null);
  const flush = useCallback(() => handle.current?.flush(), []);
  return [<FrameFlusher key="flusher" handle={handle} />, flush];
}
