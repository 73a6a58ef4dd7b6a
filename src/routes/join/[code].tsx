import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function JoinCodeRoute() {
  return <PlaceholderScreen title="Joining table" testID="join-code-screen" />;
}
