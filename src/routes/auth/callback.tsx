import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function AuthCallbackScreen() {
  const { t } = useTranslation('common');
  return <PlaceholderScreen testID="auth-callback-screen" title={t('auth.completingSignIn')} />;
}
