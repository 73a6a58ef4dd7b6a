import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function SetupScreen() {
  return <PlaceholderScreen title="Game setup" testID="setup-screen" />;
}
