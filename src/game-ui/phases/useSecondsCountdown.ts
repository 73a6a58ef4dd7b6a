import { useEffect, useState } from 'react';

/**
 * Seconds left of a count that starts at `start` when the view mounts: while `running` and above 0,
 * a one-shot 1000 ms timer takes one second off. The pending timer goes with the view or any change.
 */
export function useSecondsCountdown(start: number, running = true): number {
  const [seconds, setSeconds] = useState(start);
  useEffect(() => {
    if (!running || seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [running, seconds]);
  return seconds;
}
