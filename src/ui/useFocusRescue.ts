import { type RefObject, useEffect } from 'react';
import { Platform } from 'react-native';

import { followInput, hideRingWhilePointer, lastInput } from './lastInput';

/** True when keyboard focus has fallen to the page: nothing focused, or a node that has left it. */
export function focusIsLost(active: Element | null, body: Element | null): boolean {
  return active === null || active === body || !active.isConnected;
}

/**
 * On the web, whenever `key` changes and the change left keyboard focus on the page body (the
 * focused control was removed with the old view), focus moves to the given element instead. It
 * shows a focus ring only when the last input was a key.
 */
export function useFocusRescue(target: RefObject<unknown>, key: string): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    followInput(document);
    // After this render's removals: the old control is gone by the next frame.
    const frame = requestAnimationFrame(() => {
      const node = target.current as HTMLElement | null;
      if (!node || !focusIsLost(document.activeElement, document.body)) return;
      if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
      node.focus({ preventScroll: true });
      if (lastInput() === 'pointer' && document.activeElement === node) hideRingWhilePointer(node);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, key]);
}
