/*
 * Lays out the given players as a row of chips that scrolls sideways, each with a name, score and
 * challenge tokens. It holds no state and does not sort, so the caller decides the order and who
 * is current.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import type { ScorePlayer } from '@/ui/scorePlayer';

export type CompactScoreBarProps = {
  players: readonly ScorePlayer[];
  /**
   * Marks one chip with the accent border and a ▶ before the name. When it is absent, null or
   * matches no player, no chip is marked.
   */
  currentPlayerId?: string | null;
};

/** A strip of score chips, one per player in seat order. */
export function CompactScoreBar({ players, currentPlayerId }: CompactScoreBarProps) {
  const { colors } = useTheme();
  // Without players the whole strip goes, so its vertical padding leaves no blank band.
  if (players.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="compact-score-bar"
      contentContainerStyle={styles.row}
    >
      {players.map((player) => {
        const current = player.id === currentPlayerId;
        return (
          <View
            key={player.id}
            testID={`compact-score-${player.id}`}
            style={[
              styles.chip,
              {
                backgroundColor: colors.surfaceMuted,
                borderColor: current ? colors.accent : colors.border,
              },
            ]}
          >
            <AppText variant="bodyStrong" numberOfLines={1} style={styles.name}>
              {current ? `▶ ${player.name}` : player.name}
            </AppText>
            <AppText variant="caption" tone="textSecondary">
              {`${player.score} · 🎟 ${player.challengeTokens}`}
            </AppText>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Chips are at least 100 wide so that short names don't make them tiny, and names are cut at 120
 * so that one long name can't push the rest far away.
 */
const styles = StyleSheet.create({
  row: { gap: spacing.sm, paddingVertical: spacing.xs },
  chip: {
    minWidth: 100,
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  name: { maxWidth: 120 },
});
