import { useEffect, useRef, type RefObject } from 'react';

// A page that never answers (a host that serves something else at the page's address, a network
// that hangs) gives no error either: without this the clip would stay silent to its end. The
// page's own limit for YouTube's player is the same 8 s, so silence costs no more than an error.
export const PAGE_READY_LIMIT_MS = 8000;

/** Reports "timeout" when the page has not said it is ready in time. Runs once per mounted page. */
export function usePageReadyWatchdog(ready: RefObject<boolean>, onError: (detail: string) => void): void {
  const latest = useRef(onError);
  useEffect(() => {
    latest.current = onError;
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      if (ready.current) return;
      console.warn('[youtube] page not ready in time');
      latest.current('timeout');
    }, PAGE_READY_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [ready]);
}
