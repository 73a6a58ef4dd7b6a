import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';
import { AppText, Card, Scoreboard } from '@/ui';

import { activeCompanionPlayer, type CompanionSnapshot } from './snapshot';
import { TimelineReadout } from './TimelineReadout';

type Props = { snapshot: CompanionSnapshot; banner?: string; testID?: string };

/** What watchers see of a shared table, drawn only from its snapshot. */
export function CompanionView({ snapshot, banner, testID = 'companion-view' }: Props) {
  const { t } = useTranslation(['tableShare', 'scoring', 'game']);
  const onTurn = activeCompanionPlayer(snapshot);
  // A phase this build does not know shows its own name.
  const phase = t(`game:phases.${snapshot.phase}`, { defaultValue: snapshot.phase });
  return (
    <View testID={testID} style={styles.column}>
      {banner ? (
        <Card tone="muted" testID="companion-banner">
          <AppText>{banner}</AppText>
        </Card>
      ) : null}
      {onTurn ? (
        <Card tone="highlight" testID="companion-turn">
          <AppText variant="subheading">{t('scoring:turnStatus', { name: onTurn.name })}</AppText>
          <AppText tone="textSecondary">{phase}</AppText>
        </Card>
      ) : null}
      <View style={styles.section}>
        <AppText variant="label" tone="textSecondary" style={styles.caps}>
          {t('scoring:aroundTable')}
        </AppText>
        <Scoreboard
          players={snapshot.players}
          currentPlayerId={snapshot.currentPlayerId}
          showScores={snapshot.scoringMode === 'app'}
          order="seat"
          testID="companion-scoreboard"
        />
      </View>
      {snapshot.playFormat === 'digital' && onTurn ? (
        <View style={styles.section}>
          <AppText variant="label" tone="textSecondary" style={styles.caps}>
            {t('tableShare:timelineHeading', { name: onTurn.name })}
          </AppText>
          <TimelineReadout cards={onTurn.timeline} selectedSlot={snapshot.pendingPlacementSlot} />
        </View>
      ) : (
        <Card tone="muted" testID="companion-physical-note">
          <AppText>{t('tableShare:physicalTimelineHint')}</AppText>
        </Card>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
  section: { gap: spacing.sm },
  caps: { textTransform: 'uppercase' },
});
