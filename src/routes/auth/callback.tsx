import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function AuthCallbackScreen() {
  return <PlaceholderScreen title="Signing in" testID="auth-callback-screen" />;
}
