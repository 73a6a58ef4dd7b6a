import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function GameScreen() {
  return <PlaceholderScreen title="Game" testID="game-screen" />;
}
