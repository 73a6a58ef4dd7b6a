import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function LearnScreen() {
  return <PlaceholderScreen title="Learn" testID="learn-screen" />;
}
