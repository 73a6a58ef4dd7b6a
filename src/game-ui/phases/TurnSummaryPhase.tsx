/*
 * Closes a turn with a reminder about the card, an optional scoreboard and the button that calls
 * onNextTurn. It keeps no state and works out no scores, so what it shows follows from the props
 * alone.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Player } from '@/game/types';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { ButtonIcon } from '@/ui/ButtonIcon';
import { Card } from '@/ui/Card';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Scoreboard } from '@/ui/Scoreboard';
import { SectionHeading } from '@/ui/SectionHeading';

export type TurnSummaryPhaseProps = {
  players: readonly Player[];
  /**
   * Used only when the scoreboard is shown; undefined is turned into null on the way there.
   */
  activePlayerId?: string | null;
  showScoreboard: boolean;
  placementCorrect: boolean | null;
  isZuzur?: boolean;
  onNextTurn: () => void;
};

export function TurnSummaryPhase({
  players,
  activePlayerId,
  showScoreboard,
  placementCorrect,
  isZuzur = false,
  onNextTurn,
}: TurnSummaryPhaseProps) {
  const { t } = useTranslation('game');
  // Null has to be tested before the truth test, because it is falsy and would otherwise give the
  // discard reminder. So null leads to 'cardPhysicalReminder', true to 'cardStayReminder' and
  // false to 'cardDiscardReminder'.
  const reminder =
    placementCorrect === null
      ? 'cardPhysicalReminder'
      : placementCorrect
        ? 'cardStayReminder'
        : 'cardDiscardReminder';
  return (
    <View style={styles.column}>
      <SectionHeading
        title={t('turnSummaryHeading')}
        subtitle={t(isZuzur ? 'zuzurTurnSummaryHint' : 'turnSummaryHint')}
      />
      <Card tone="muted" testID="turn-summary-card">
        <AppText variant="bodyStrong">{t(reminder)}</AppText>
      </Card>
      {showScoreboard ? (
        <Scoreboard
          players={players}
          currentPlayerId={activePlayerId ?? null}
          testID="turn-summary-scoreboard"
        />
      ) : null}
      <PrimaryButton
        label={t('nextTurn')}
        icon={<ButtonIcon name="play-skip-forward" />}
        onPress={onNextTurn}
        testID="next-turn"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
});
