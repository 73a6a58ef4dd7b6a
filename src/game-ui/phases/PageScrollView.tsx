import { forwardRef } from 'react';
import type { ScrollView as PlainScrollView, ScrollViewProps } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

export type PageScrollViewProps = ScrollViewProps & {
  /** A drag runs over the page: nothing but the drag's own edge scroll may move it. */
  held: boolean;
};

/**
 * The page around the timeline board. On a phone it joins the gesture system, so that the card's
 * drag and the page's own scrolling settle which of them owns a touch.
 */
export const PageScrollView = forwardRef<PlainScrollView, PageScrollViewProps>(function PageScrollView(
  { held, scrollEnabled = true, ...props },
  ref,
) {
  return <ScrollView ref={ref} {...props} scrollEnabled={scrollEnabled && !held} />;
});
