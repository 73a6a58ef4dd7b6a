/*
 * Turns a list of players into ordered score rows, or an empty state when there are none. The
 * leading score is found first, then each player gets a leading flag and, in score order, a rank.
 * The component hands these to ScoreRow and marks the current player by id.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';

import { EmptyState } from './EmptyState';
import type { ScorePlayer } from './scorePlayer';
import { ScoreRow } from './ScoreRow';

export type ScoreboardOrder = 'score' | 'seat';

type Props = {
  players: readonly ScorePlayer[];
  currentPlayerId: string | null;
  showScores?: boolean;
  order?: ScoreboardOrder;
  testID?: string;
};

/** The highest score, or null when there is nobody or every score is 0. */
export function leadingScore(players: readonly ScorePlayer[]): number | null {
  // This return also keeps an empty list away from Math.max, which would give -Infinity for it.
  if (players.length === 0 || players.every((player) => player.score === 0)) return null;
  return Math.max(...players.map((player) => player.score));
}

/**
 * The rank is set only in score order; in seat order a row's position says nothing about its
 * standing.
 */
export type ScoreboardRow = { player: ScorePlayer; rank?: number; isLeading: boolean };

/** Rows in the board's order; the sort is stable, so tied players keep their seats' order. */
export function scoreboardRows(
  players: readonly ScorePlayer[],
  order: ScoreboardOrder = 'score',
  showScores = true,
): ScoreboardRow[] {
  // Hidden scores give null here, so no row gets the leading flag.
  const leading = showScores ? leadingScore(players) : null;
  const isLeading = (player: ScorePlayer) => leading !== null && player.score === leading;
  if (order === 'seat') return players.map((player) => ({ player, isLeading: isLeading(player) }));
  // The first map makes a new array, so the in-place sort leaves the caller's list alone. Scores
  // 3, 5, 5 come out as seats 1, 2, 0 with ranks 1, 2, 3.
  return players
    .map((player, seat) => ({ player, seat }))
    .sort((a, b) => b.player.score - a.player.score || a.seat - b.seat)
    .map(({ player }, index) => ({ player, rank: index + 1, isLeading: isLeading(player) }));
}

export function Scoreboard({ players, currentPlayerId, showScores = true, order = 'score', testID }: Props) {
  const { t } = useTranslation('scoring');
  if (players.length === 0) {
    return <EmptyState title={t('empty')} icon="🎧" testID={testID} />;
  }
  return (
    <View testID={testID} style={styles.list}>
      {scoreboardRows(players, order, showScores).map(({ player, rank, isLeading }, index) => (
        <ScoreRow
          // By position too: rows from another phone's view may repeat an id.
          key={`${index}-${player.id}`}
          player={player}
          rank={rank}
          isCurrent={currentPlayerId !== null && player.id === currentPlayerId}
          isLeading={isLeading}
          showScore={showScores}
          testID={`score-row-${player.id}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
});
