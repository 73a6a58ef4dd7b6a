import { useIsFocused } from 'expo-router';

import { GameScreen } from '@/game-ui/screens/GameScreen';

// Rendered only while focused: a hidden tab stays mounted, and leaving must release the clip and
// stop a draw under way.
export default function GameRoute() {
  return useIsFocused() ? <GameScreen /> : null;
}
