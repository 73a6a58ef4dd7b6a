import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// One subscription for every view that asks. The web's AccessibilityInfo files its handlers under
// their source text, so views that each subscribed with the same arrow function would share one
// slot: the first to unmount would silence the others.
type Listener = (reduced: boolean) => void;
const motion = {
  listeners: new Set<Listener>(),
  known: false,
  reduced: false,
  stop: null as (() => void) | null,
};

function tell(reduced: boolean): void {
  motion.known = true;
  motion.reduced = reduced;
  for (const listener of motion.listeners) listener(reduced);
}

function follow(listener: Listener): () => void {
  motion.listeners.add(listener);
  if (!motion.stop) {
    let live = true;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value: boolean) =>
      tell(value),
    );
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        if (live && !motion.known) tell(value);
      })
      .catch(() => undefined);
    motion.stop = () => {
      live = false;
      subscription?.remove();
      motion.stop = null;
      motion.known = false;
      motion.reduced = false;
    };
  } else if (motion.known) {
    listener(motion.reduced);
  }
  return () => {
    motion.listeners.delete(listener);
    if (motion.listeners.size === 0) motion.stop?.();
  };
}

/**
 * Whether the person has asked the system for less motion (the device setting; in a browser the
 * `prefers-reduced-motion` media query). False until the first answer, and it follows changes.
 */
export function useReducedMotion(): boolean {
  // A "no" sets the state it already holds, so a first answer of no needs no render.
  const [reduced, setReduced] = useState(() => motion.known && motion.reduced);
  useEffect(() => follow(setReduced), []);
  return reduced;
}
