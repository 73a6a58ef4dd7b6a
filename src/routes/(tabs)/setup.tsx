import { useIsFocused } from 'expo-router';

import { SetupScreen } from '@/game-ui/screens/SetupScreen';

// Rendered only while focused: a hidden tab stays mounted, and each visit starts a fresh form.
export default function SetupRoute() {
  return useIsFocused() ? <SetupScreen /> : null;
}
