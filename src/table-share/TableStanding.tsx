import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';
import { AppText, Card, Scoreboard, type ScorePlayer } from '@/ui';

/** Whose turn it is and in which phase; a phase this build does not know shows its own name. */
export function TurnStatusCard({ name, phase, testID }: { name: string; phase: string; testID: string }) {
  const { t } = useTranslation(['scoring', 'game']);
  return (
    <Card tone="highlight" testID={testID}>
      <AppText variant="subheading">{t('scoring:turnStatus', { name })}</AppText>
      <AppText tone="textSecondary">{t(`game:phases.${phase}`, { defaultValue: phase })}</AppText>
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
