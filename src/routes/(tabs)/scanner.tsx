import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ScannerScreen() {
  const { t } = useTranslation('scanner');
  return <PlaceholderScreen testID="scanner-screen" title={t('title')} subtitle={t('subtitle')} />;
}
