import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function RulesScreen() {
  const { t } = useTranslation('rules');
  return <PlaceholderScreen testID="rules-screen" title={t('title')} />;
}
