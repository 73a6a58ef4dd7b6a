import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function PlayScreen() {
  return <PlaceholderScreen title="Play" testID="play-screen" />;
}
