import { useTranslation } from 'react-i18next';

import { AccountCard } from '@/accounts';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ProfileScreen() {
  const { t } = useTranslation('common');
  return (
    <PlaceholderScreen testID="profile-screen" title={t('tabs.profile')} subtitle={t('profileSubtitle')}>
      <AccountCard />
    </PlaceholderScreen>
  );
}
