import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function PhysicalSetupScreen() {
  return <PlaceholderScreen title="Table setup" testID="physical-setup-screen" />;
}
