/*
 * Draws the pause between two cards in one of two variants. `draw` shows a heading and, below it,
 * either the tappable deck of digital play or the scan hint of physical play. `result` leaves both
 * out and keeps only what sums up the last turn: the reminder and the encore card, which are also
 * shown in `draw` when their props are given.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Player, PlayFormat, Song } from '@/game/types';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { SectionHeading } from '@/ui/SectionHeading';

import { CardDrawSpectacle } from './CardDrawSpectacle';
import { TurnEncoreCard } from './TurnEncoreCard';

export type ReadyToScanPhaseProps = {
  activePlayer: Player;
  round: number;
  isZuzur?: boolean;
  turnReminder?: 'keep' | 'discard' | null;
  turnReminderPlayerName?: string | null;
  lastRevealedSong?: Song | null;
  playFormat?: PlayFormat;
  onStartDraw?: () => void;
  showDrawStage?: boolean;
  variant?: 'draw' | 'result';
};

/** Between cards: whose turn it is with the deck or the scan hint, or the summary of the turn just played. */
export function ReadyToScanPhase({
  activePlayer,
  round,
  isZuzur = false,
  turnReminder = null,
  turnReminderPlayerName = null,
  lastRevealedSong = null,
  playFormat = 'physical',
  onStartDraw,
  showDrawStage = true,
  variant = 'draw',
}: ReadyToScanPhaseProps) {
  const { t } = useTranslation('game');
  const result = variant === 'result';
  const digital = playFormat === 'digital';
  // Digital play with the deck switched off shows the heading alone, since the scan hint is meant
  // for physical cards only.
  const deckShown = digital && !result && showDrawStage;
  const values = { name: activePlayer.name, round };

  // The surprise round is tested first, so it has the same heading in both formats and names
  // neither player nor round.
  const heading = isZuzur
    ? { eyebrow: t('zuzurTalmoEyebrow'), title: t('zuzurTalmoTitle'), subtitle: t('zuzurTalmoIntroHint') }
    : digital
      ? { eyebrow: t('drawEyebrow'), title: t('drawHeading'), subtitle: t('drawHint', values) }
      : { eyebrow: t('scanEyebrow'), title: t('scanHeading'), subtitle: t('scanHint', values) };

  // The column stretches only for the deck or the result; the plain scan hint keeps its natural
  // height. The encore is keyed by song id, so another song mounts a new card and no playing or
  // error state carries over. A reminder without a player name is left out, as its sentence needs
  // one.
  return (
    <View style={[styles.column, deckShown || result ? styles.fill : null]}>
      {turnReminder && turnReminderPlayerName ? (
        <Card tone="highlight" testID="turn-reminder">
          <AppText variant="bodyStrong">
            {t(turnReminder === 'keep' ? 'turnKeepCard' : 'turnDiscardCard', {
              name: turnReminderPlayerName,
            })}
          </AppText>
        </Card>
      ) : null}
      {lastRevealedSong ? <TurnEncoreCard key={lastRevealedSong.id} song={lastRevealedSong} /> : null}
      {result ? null : (
        <>
          <SectionHeading eyebrow={heading.eyebrow} title={heading.title} subtitle={heading.subtitle} />
          {deckShown ? (
            <CardDrawSpectacle mode="idle" onPress={onStartDraw} />
          ) : digital ? null : (
            <Card tone="muted" testID="ready-to-scan-card">
              <AppText variant="body">{t('scanInstructions')}</AppText>
            </Card>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
  fill: { flex: 1 },
});
