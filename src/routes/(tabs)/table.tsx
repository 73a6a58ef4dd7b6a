import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function TableScreen() {
  const { t } = useTranslation(['common', 'scoring', 'tableShare']);
  return (
    <PlaceholderScreen
      testID="table-screen"
      title={t('common:tabs.table')}
      subtitle={t('scoring:tableEmptySubtitle')}
      secondaryActions={[{ label: t('tableShare:joinCta'), onPress: () => router.push('/join') }]}
    />
  );
}
