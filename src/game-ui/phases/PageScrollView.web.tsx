import { ScrollView } from 'react-native';

/**
 * The page around the timeline board. The browser scrolls it itself and the card's drag claims its
 * own pointer, so the gesture system's wrapper would only measure the page on every pointer event.
 */
export const PageScrollView = ScrollView;
