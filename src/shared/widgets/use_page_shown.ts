import { useEffect, useRef, type RefObject } from 'react';

/** True while the page is mounted; actions check it after each asynchronous step. */
export function usePageShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
