import { useEffect, useRef, type RefObject } from 'react';

/** Whether the page is still shown, for work that finishes after the user may have left. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
