import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function GameScreen() {
  const { t } = useTranslation('game');
  return <PlaceholderScreen testID="game-screen" title={t('title')} />;
}
