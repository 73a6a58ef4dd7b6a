import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function JoinCodeRoute() {
  const { t } = useTranslation('tableShare');
  return <PlaceholderScreen testID="join-code-screen" title={t('joinTitle')} subtitle={t('joinSubtitle')} />;
}
