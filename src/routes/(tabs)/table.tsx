import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function TableScreen() {
  return <PlaceholderScreen title="Table" testID="table-screen" />;
}
