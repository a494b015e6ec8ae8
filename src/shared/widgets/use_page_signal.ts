import { useCallback, useEffect, useRef } from 'react';

/**
 * The signal of the page's stay on screen: aborted when the page unmounts, so a request it passes
 * to (an upload) stops with the page. A remount starts a fresh signal.
 */
export function usePageSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const current = controller.current;
    const own = current && !current.signal.aborted ? current : new AbortController();
    controller.current = own;
    return () => own.abort();
  }, []);
  return useCallback(() => (controller.current ??= new AbortController()).signal, []);
}
