import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ScannerScreen() {
  return <PlaceholderScreen title="Scanner" testID="scanner-screen" />;
}
