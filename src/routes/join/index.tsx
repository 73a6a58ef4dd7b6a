import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function JoinRoute() {
  const { t } = useTranslation('tableShare');
  return <PlaceholderScreen testID="join-screen" title={t('joinTitle')} subtitle={t('joinSubtitle')} />;
}
