import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function PlayScreen() {
  const { t } = useTranslation(['home', 'common', 'tableShare']);
  return (
    <PlaceholderScreen
      testID="play-screen"
      title={t('common:tabs.play')}
      subtitle={t('home:subtitle')}
      primaryAction={{ label: t('home:startNewGame'), onPress: () => router.push('/setup') }}
      secondaryActions={[
        { label: t('home:howToPlay'), onPress: () => router.push('/rules') },
        { label: t('tableShare:joinCta'), onPress: () => router.push('/join') },
      ]}
    />
  );
}
