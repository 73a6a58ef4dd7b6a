import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function RulesScreen() {
  return <PlaceholderScreen title="Rules" testID="rules-screen" />;
}
