/*
 * Builds a header of at most two lines from the translated round label, adding the current
 * player's name behind a dot when one is given; null and undefined both leave it out.
 */
import { useTranslation } from 'react-i18next';

import type { Player } from '@/game/types';
import { AppText } from '@/ui/AppText';

export type GameHeaderProps = { round: number; activePlayer?: Pick<Player, 'name'> | null };

export function GameHeader({ round, activePlayer }: GameHeaderProps) {
  const { t } = useTranslation('game');
  const parts = [t('roundLabel', { round })];
  if (activePlayer) parts.push(t('currentPlayer', { name: activePlayer.name }));
  return (
    <AppText variant="bodyStrong" tone="textSecondary" testID="game-header" numberOfLines={2}>
      {parts.join('  ·  ')}
    </AppText>
  );
}
