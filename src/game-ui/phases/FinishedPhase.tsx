/*
 * Draws the end of a game: a trophy card, the ranking with score bars, a card for guests and the
 * button home. It keeps no state and works everything out from its props on each render.
 * `rankPlayers` sets the order of the rows, while `winner` alone decides which row is highlighted,
 * so the two have to come from the same final state to agree.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Player, ScoreEvent } from '@/game/types';
import { fontFamily, radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { ButtonIcon } from '@/ui/ButtonIcon';
import { Card } from '@/ui/Card';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { SectionHeading } from '@/ui/SectionHeading';
import { Icon } from '@/ui/Icon';

import { ledgerLines, rankPlayers, scoreBarPercent } from './standing';

export type FinishedPhaseProps = {
  players: readonly Player[];
  scoreLedger: readonly ScoreEvent[];
  /**
   * When this is missing although `showWinner` is true, the trophy card falls back to the text
   * without a winner. The ranking is still drawn, with no row highlighted.
   */
  winner?: Player | null;
  /**
   * False hides the winner's name and the whole ranking, even when `winner` is given.
   */
  showWinner: boolean;
  onBackHome: () => void;
  guestTrial?: boolean;
  /**
   * Without this callback the account button is left out, and the guest card then depends on its
   * note alone.
   */
  onCreateAccount?: () => void;
};

/**
 * Width and height of the rank badge. Half of it, 18, is the corner radius, which makes the badge
 * a circle.
 */
const BADGE = 36;

export function FinishedPhase({
  players,
  scoreLedger,
  winner,
  showWinner,
  onBackHome,
  guestTrial = false,
  onCreateAccount,
}: FinishedPhaseProps) {
  const { colors } = useTheme();
  const { t } = useTranslation('game');
  // Used for the order of the rows; `players` itself is read again below only for the scores.
  const ranking = rankPlayers(players);
  // Each row passes this same full list along with its own score, so the bars are all measured
  // against the same set of scores.
  const scores = players.map((player) => player.score);
  const guestNote = t('guestFinishedNote');
  // Both the note and the button are optional, so a guest trial alone isn't enough: this keeps an
  // empty card off the screen.
  const showGuestCard = guestTrial && (guestNote !== '' || onCreateAccount !== undefined);

  return (
    <View style={styles.column}>
      <SectionHeading title={t('finishedHeading')} />
      <Card tone="highlight" testID="finished-card" style={styles.centred}>
        <Icon name="trophy" size={36} color={colors.highlight} />
        <AppText variant="title" style={styles.centreText}>
          {showWinner && winner ? t('winner', { name: winner.name }) : t('finishedNoWinner')}
        </AppText>
      </Card>

      {showWinner && ranking.length > 0 ? (
        <View testID="finished-ranking" style={styles.ranking}>
          <AppText variant="label" tone="textMuted" style={styles.caps}>
            {t('finishedRanking')}
          </AppText>
          {ranking.map((player, index) => {
            // The winner's badge shows a star and the others show their position, index + 1. With
            // the winner in the first row the badges read star, 2, 3.
            const isWinner = winner?.id === player.id;
            // Takes the whole ledger and the player's id, and `t` for the wording. A player
            // without lines gets no caption, so the row has no empty text under the bar.
            const lines = ledgerLines(scoreLedger, player.id, t);
            const barColour = isWinner ? colors.highlight : colors.accent;
            return (
              <Card
                key={player.id}
                tone={isWinner ? 'highlight' : 'muted'}
                testID={`finished-rank-${player.id}`}
              >
                <View style={styles.rankRow}>
                  <View
                    style={[styles.badge, { backgroundColor: isWinner ? colors.highlight : colors.surface }]}
                  >
                    {isWinner ? (
                      <Icon name="star" size={18} color={colors.primaryText} />
                    ) : (
                      <AppText variant="bodyStrong">{index + 1}</AppText>
                    )}
                  </View>
                  <View style={styles.middle}>
                    <AppText variant="bodyStrong" numberOfLines={1}>
                      {player.name}
                    </AppText>
                    <View style={[styles.track, { backgroundColor: colors.border }]}>
                      <View
                        testID={`finished-bar-${player.id}`}
                        style={[
                          styles.bar,
                          { width: `${scoreBarPercent(player.score, scores)}%`, backgroundColor: barColour },
                        ]}
                      />
                    </View>
                    {lines.length > 0 ? (
                      <AppText variant="caption" tone="textSecondary">
                        {lines.join('  ·  ')}
                      </AppText>
                    ) : null}
                  </View>
                  <AppText
                    variant="heading"
                    style={[styles.score, { color: isWinner ? colors.highlight : colors.textPrimary }]}
                  >
                    {player.score}
                  </AppText>
                </View>
              </Card>
            );
          })}
        </View>
      ) : null}

      {showGuestCard ? (
        <Card tone="muted" testID="guest-finished-note">
          {guestNote !== '' ? (
            <AppText variant="body" tone="textSecondary">
              {guestNote}
            </AppText>
          ) : null}
          {onCreateAccount ? (
            <SecondaryButton
              label={t('createFreeAccount')}
              onPress={onCreateAccount}
              testID="guest-create-account"
            />
          ) : null}
        </Card>
      ) : null}

      <PrimaryButton
        label={t('backToHome')}
        icon={<ButtonIcon name="home" />}
        onPress={onBackHome}
        testID="back-to-home"
      />
    </View>
  );
}

/**
 * The middle column takes the width left between badge and score. The score is right-aligned and
 * at least 32 wide, so bars in different rows end at the same place as long as the scores fit that
 * width. The track clips its content, which keeps the bar inside the rounded ends.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.lg },
  centred: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  caps: { textTransform: 'uppercase' },
  ranking: { gap: spacing.sm },
  rankRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: spacing.xs },
  track: { height: 8, borderRadius: radius.pill, overflow: 'hidden' },
  bar: { height: '100%', borderRadius: radius.pill },
  score: { fontFamily: fontFamily.display, minWidth: 32, textAlign: 'right' },
});
