import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function AdminScreen() {
  const { t } = useTranslation('common');
  return <PlaceholderScreen testID="admin-screen" title={t('admin.title')} subtitle={t('admin.subtitle')} />;
}
