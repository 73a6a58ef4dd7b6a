/*
 * Turns the games held in the history context into one win and loss card per player name.
 * PlayerStandings derives the rows and passes them down, while PlayerStandingsList draws what it
 * is given and needs no history provider itself. A missing auth context counts as signed out,
 * whereas a missing history provider makes useHistory throw.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useOptionalAuth } from '@/accounts/authContext';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { SectionHeading } from '@/ui/SectionHeading';

import { useHistory } from './historyContext';
import { standingsFromHistory } from './historyRules';
import type { PlayerStanding } from './types';

/** Wins and losses per player; nothing when there is nobody to show. */
export function PlayerStandingsList({ standings }: { standings: readonly PlayerStanding[] }) {
  const { t } = useTranslation('common');
  if (standings.length === 0) return null;
  return (
    <View testID="player-standings" style={styles.column}>
      <SectionHeading title={t('history.standingsTitle')} />
      {standings.map((standing) => (
        <Card key={standing.name} tone="muted" testID={`standing-${standing.name}`}>
          <AppText variant="bodyStrong">{standing.name}</AppText>
          <AppText tone="textSecondary">
            {t('history.standingsRecord', { wins: standing.wins, losses: standing.losses })}
          </AppText>
        </Card>
      ))}
    </View>
  );
}

/** Hidden whenever nobody is signed in. */
export function PlayerStandings() {
  const { entries } = useHistory();
  const signedIn = useOptionalAuth()?.user != null;
  // Recomputed when sign-in flips or the entries array is replaced; an array changed in place
  // would leave old standings on screen.
  const standings = useMemo(() => (signedIn ? standingsFromHistory(entries) : []), [signedIn, entries]);
  return <PlayerStandingsList standings={standings} />;
}

const styles = StyleSheet.create({
  column: { gap: spacing.md },
});
