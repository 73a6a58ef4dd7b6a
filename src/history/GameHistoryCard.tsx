/*
 * Draws the finished games as a column of cards, each with the winner, the finishing time and a
 * score line per player. The card component reads the history and sign-in contexts and passes
 * plain props to the list component, which can therefore be rendered without either context. The
 * list keeps the order it is given and does no sorting.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useOptionalAuth } from '@/accounts/authContext';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { SectionHeading } from '@/ui/SectionHeading';

import { useHistory } from './historyContext';
import { formatFinishedAt } from './historyFormat';
import { playerName, playerScore } from './historyRules';
import type { HistoryEntry } from './types';

type ListProps = { entries: readonly HistoryEntry[]; guest: boolean };

/** The past games, newest first; an empty list says so, with a hint for a guest. */
export function GameHistoryList({ entries, guest }: ListProps) {
  const { t } = useTranslation('common');
  return (
    <View style={styles.column}>
      <SectionHeading title={t('history.title')} />
      {entries.length === 0 ? (
        <Card tone="muted" testID="game-history-empty">
          <AppText>{t('history.empty')}</AppText>
          {guest ? <AppText tone="textSecondary">{t('history.guestHint')}</AppText> : null}
        </Card>
      ) : (
        entries.map((entry) => (
          <Card key={entry.id} tone="muted" testID={`game-history-${entry.id}`}>
            <AppText variant="bodyStrong">
              {typeof entry.winnerName === 'string'
                ? t('history.winner', { name: entry.winnerName })
                : t('history.noWinner')}
            </AppText>
            <AppText variant="caption" tone="textSecondary">
              {formatFinishedAt(entry.finishedAt)}
            </AppText>
            {entry.players.map((player, seat) => (
              <AppText key={seat}>
                {t('history.playerScore', { name: playerName(player), score: playerScore(player) })}
              </AppText>
            ))}
          </Card>
        ))
      )}
    </View>
  );
}

/** Reads the history and the sign-in: with nobody signed in the list counts as empty. */
export function GameHistoryCard() {
  const { entries } = useHistory();
  // The loose comparison treats a missing auth context and a null user alike, so both count as
  // signed out. In that case an empty list is passed for display while the history itself is left
  // untouched, and the guest flag brings up the hint under the empty message.
  const signedIn = useOptionalAuth()?.user != null;
  return <GameHistoryList entries={signedIn ? entries : []} guest={!signedIn} />;
}

const styles = StyleSheet.create({
  column: { gap: spacing.md },
});
