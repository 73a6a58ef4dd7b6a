/*
 * Draws a shared table from one snapshot and keeps no state of its own. The player on turn is
 * looked up once and steers two parts: the turn card at the top, and below the scoreboard either
 * that player's timeline or the note for physical play. Scores show only when the snapshot says
 * that the app keeps them.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';

import { activeCompanionPlayer, type CompanionSnapshot } from './snapshot';
import { AroundTable, TurnStatusCard } from './TableStanding';
import { TimelineReadout } from './TimelineReadout';

type Props = { snapshot: CompanionSnapshot; banner?: string; testID?: string };

/** What watchers see of a shared table, drawn only from its snapshot. */
export function CompanionView({ snapshot, banner, testID = 'companion-view' }: Props) {
  const { t } = useTranslation('tableShare');
  // May find nobody. Then the turn card is left out and the lower part takes its second branch
  // whatever the play format, because the timeline needs a player's cards and name.
  const onTurn = activeCompanionPlayer(snapshot);
  return (
    <View testID={testID} style={styles.column}>
      {banner ? (
        <Card tone="muted" testID="companion-banner">
          <AppText>{banner}</AppText>
        </Card>
      ) : null}
      {onTurn ? (
        <TurnStatusCard
          name={onTurn.name}
          phase={snapshot.phase}
          playFormat={snapshot.playFormat}
          testID="companion-turn"
        />
      ) : null}
      <AroundTable
        players={snapshot.players}
        currentPlayerId={snapshot.currentPlayerId}
        showScores={snapshot.scoringMode === 'app'}
        testID="companion-scoreboard"
      />
      {snapshot.playFormat === 'digital' && onTurn ? (
        <View style={styles.section}>
          <AppText variant="label" tone="textSecondary" style={styles.caps}>
            {t('timelineHeading', { name: onTurn.name })}
          </AppText>
          <TimelineReadout cards={onTurn.timeline} selectedSlot={snapshot.pendingPlacementSlot} />
        </View>
      ) : (
        <Card tone="muted" testID="companion-physical-note">
          <AppText>{t('physicalTimelineHint')}</AppText>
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
