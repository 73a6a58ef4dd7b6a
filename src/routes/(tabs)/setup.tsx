import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function SetupScreen() {
  const { t } = useTranslation('setup');
  return <PlaceholderScreen testID="setup-screen" title={t('title')} subtitle={t('subtitle')} />;
}
