import { forwardRef, useCallback, useLayoutEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import type { PageScrollViewProps } from './PageScrollView';

// Keys with which the browser scrolls a page on its own.
const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

/**
 * The page around the timeline board. The browser scrolls it itself and the card's drag claims its
 * own pointer, so the gesture system's wrapper would only measure the page on every pointer event.
 * While `held`, wheel, touch and keys leave the page where it is. Turning the page's scrolling off
 * instead would restyle all of its content twice per drag.
 */
export const PageScrollView = forwardRef<ScrollView, PageScrollViewProps>(function PageScrollView(
  { held, ...props },
  ref,
) {
  const heldNow = useRef(held);
  useLayoutEffect(() => {
    heldNow.current = held;
  });
  const detach = useRef<(() => void) | null>(null);
  const attach = useCallback(
    (instance: ScrollView | null) => {
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
      detach.current?.();
      detach.current = null;
      const element = instance?.getScrollableNode() as HTMLElement | null | undefined;
      if (!element?.addEventListener) return;
      const hold = (event: Event) => {
        if (heldNow.current) event.preventDefault();
      };
      const holdKeys = (event: KeyboardEvent) => {
        if (heldNow.current && SCROLL_KEYS.has(event.key)) event.preventDefault();
      };
      element.addEventListener('wheel', hold, { passive: false });
      element.addEventListener('touchmove', hold, { passive: false });
      element.addEventListener('keydown', holdKeys);
      detach.current = () => {
        element.removeEventListener('wheel', hold);
        element.removeEventListener('touchmove', hold);
        element.removeEventListener('keydown', holdKeys);
      };
    },
    [ref],
  );
  return <ScrollView ref={attach} {...props} />;
});
