/*
 * Serves the play screen at `/`, the bar's first tab.
 */
import { PlayScreen } from '@/game-ui/screens/PlayScreen';

export default PlayScreen;
