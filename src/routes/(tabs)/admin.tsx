import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function AdminScreen() {
  return <PlaceholderScreen title="Admin" testID="admin-screen" />;
}
