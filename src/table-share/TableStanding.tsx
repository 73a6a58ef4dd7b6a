import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { PlayFormat } from '@/game/types';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { Scoreboard } from '@/ui/Scoreboard';
import type { ScorePlayer } from '@/ui/scorePlayer';

/** The phase label's key: digital play draws its card, so its two ready phases read "Draw card". */
export function phaseLabelKey(phase: string, playFormat: PlayFormat | string): string {
  const ready = phase === 'readyToScan' || phase === 'zuzurTalmoIntro';
  return ready && playFormat === 'digital' ? 'readyToDraw' : phase;
}

type TurnStatusProps = { name: string; phase: string; playFormat: PlayFormat; testID: string };

/** Whose turn it is and in which phase; a phase this build does not know shows its own name. */
export function TurnStatusCard({ name, phase, playFormat, testID }: TurnStatusProps) {
  const { t } = useTranslation(['scoring', 'game']);
  const label = t(`game:phases.${phaseLabelKey(phase, playFormat)}`, { defaultValue: phase });
  return (
    <Card tone="highlight" testID={testID}>
      <AppText variant="subheading">{t('scoring:turnStatus', { name })}</AppText>
      <AppText tone="textSecondary">{label}</AppText>
    </Card>
  );
}

type AroundTableProps = {
  players: readonly ScorePlayer[];
  currentPlayerId: string | null;
  showScores: boolean;
  testID: string;
};

/** Everyone at the table in seat order, under its heading. */
export function AroundTable({ players, currentPlayerId, showScores, testID }: AroundTableProps) {
  const { t } = useTranslation('scoring');
  return (
    <View style={styles.section}>
      <AppText variant="label" tone="textSecondary" style={styles.caps}>
        {t('aroundTable')}
      </AppText>
      <Scoreboard
        players={players}
        currentPlayerId={currentPlayerId}
        showScores={showScores}
        order="seat"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  caps: { textTransform: 'uppercase' },
});
