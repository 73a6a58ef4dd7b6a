import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function JoinRoute() {
  return <PlaceholderScreen title="Join a table" testID="join-screen" />;
}
