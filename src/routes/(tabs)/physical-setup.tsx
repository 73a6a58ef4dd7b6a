import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function PhysicalSetupScreen() {
  const { t } = useTranslation('physicalSetup');
  return <PlaceholderScreen testID="physical-setup-screen" title={t('title')} subtitle={t('subtitle')} />;
}
