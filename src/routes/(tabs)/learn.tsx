import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function LearnScreen() {
  const { t } = useTranslation(['common', 'home']);
  return (
    <PlaceholderScreen
      testID="learn-screen"
      title={t('common:tabs.learn')}
      subtitle={t('home:openLearnHint')}
      secondaryActions={[{ label: t('home:howCta'), onPress: () => router.push('/rules') }]}
    />
  );
}
