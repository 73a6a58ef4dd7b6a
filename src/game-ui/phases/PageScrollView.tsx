import { ScrollView } from 'react-native-gesture-handler';

/**
 * The page around the timeline board. On a phone it joins the gesture system, so that the card's
 * drag and the page's own scrolling settle which of them owns a touch.
 */
export const PageScrollView = ScrollView;
