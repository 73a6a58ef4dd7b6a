/*
 * Shows the window in which the other players challenge the active player. Paper scoring gets a
 * hint and the countdown; app scoring gets one card per opponent with timeline and knowledge
 * actions. Claims, bets and tokens come in as props and change only through the register and
 * withdraw callbacks. The component itself keeps two things: whether the shown count runs and
 * which list is open. The buttons in the cards go through `press`, which stops the count before it
 * acts.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { canSubmitTimelineChallenge, standardRuleSet } from '@/game/rules';
import type {
  ActiveBet,
  KnowledgeCategory,
  KnowledgeChallenge,
  PlayFormat,
  Player,
  ScoringMode,
  TimelineCard,
  TimelineChallenge,
} from '@/game/types';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { SectionHeading } from '@/ui/SectionHeading';

import { gapLabel, type GapLabelTranslate } from '../board/gapLabel';
import { CategoryBetChip } from './CategoryBetChip';
import { claimableCategories, freeChallengeGaps, takenCategories } from './challengeWindow';
import { useSecondsCountdown } from './useSecondsCountdown';

export type ChallengeWindowPhaseProps = {
  scoringMode: ScoringMode;
  otherPlayers: readonly Player[];
  availableCategories: readonly KnowledgeCategory[];
  activeBets: readonly ActiveBet[];
  timelineChallenges: readonly TimelineChallenge[];
  knowledgeChallenges: readonly KnowledgeChallenge[];
  /**
   * `slotIndex` is passed only in the digital format. A claim without one is shown with the plain
   * registered text, one with a slot also names the gap.
   */
  onRegisterTimeline: (challengerId: string, slotIndex?: number) => void;
  onWithdrawTimeline: (challengerId: string) => void;
  onRegisterKnowledge: (challengerId: string, category: KnowledgeCategory) => void;
  onWithdrawKnowledge: (challengerId: string) => void;
  playFormat?: PlayFormat;
  timeline?: readonly TimelineCard[];
  /**
   * The gap the active player chose, which opponents can't claim. Null stands for no choice,
   * because 0 is a valid gap.
   */
  activeSlot?: number | null;
  activePlayerName?: string;
};

/** The one list open in the whole window, if any. */
type Picker = { kind: 'gap' | 'category'; playerId: string } | null;

/**
 * One shared array as the default, so that renders without a timeline get the same reference.
 */
const NO_CARDS: readonly TimelineCard[] = [];

export function ChallengeWindowPhase({
  scoringMode,
  otherPlayers,
  availableCategories,
  activeBets,
  timelineChallenges,
  knowledgeChallenges,
  onRegisterTimeline,
  onWithdrawTimeline,
  onRegisterKnowledge,
  onWithdrawKnowledge,
  playFormat = 'physical',
  timeline = NO_CARDS,
  activeSlot = null,
  activePlayerName = '',
}: ChallengeWindowPhaseProps) {
  const { t } = useTranslation('game');
  // The first press in any opponent's card stops the shown count for the rest of the window.
  const [running, setRunning] = useState(true);
  // The count is for display: nothing below reads `seconds` to disable a button or close the
  // window.
  const seconds = useSecondsCountdown(standardRuleSet.challengeWindowSecondsDefault, running);
  const [picker, setPicker] = useState<Picker>(null);

  // Built before the scoring branch because both layouts show it, below the card for paper and
  // above the cards for app scoring.
  const countdown = (
    <AppText variant="bodyStrong" tone="accent" style={styles.centre} testID="challenge-countdown">
      {t('challengeCountdown', { seconds })}
    </AppText>
  );

  // This return has to stay below the hooks, so that each render calls them in the same order.
  if (scoringMode === 'paper') {
    return (
      <View style={styles.column}>
        <SectionHeading title={t('challengeHeading')} subtitle={t('challengePaperHint')} />
        <Card tone="muted" testID="challenge-paper-card">
          <AppText variant="body">{t('challengePaperBody')}</AppText>
        </Card>
        {countdown}
      </View>
    );
  }

  const digital = playFormat === 'digital';
  // Two cards make gaps 0, 1 and 2; with 1 chosen by the active player and 2 claimed by an
  // opponent, only 0 is left. One list serves all the cards, so a gap claimed in one disappears
  // from the others.
  const freeGaps = freeChallengeGaps(timeline.length, activeSlot, timelineChallenges);
  // Worked out from the props on each render, so a withdrawn category comes back into a list that
  // is already open.
  const categories = claimableCategories(
    availableCategories,
    takenCategories(activeBets, knowledgeChallenges),
  );
  const translateGap: GapLabelTranslate = (key, values) => t(key, values);
  const labelOfGap = (gap: number) => gapLabel(translateGap, timeline, gap);
  // Wraps an action into a press handler. Nothing sets `running` back to true, so the first press
  // stops the count for as long as the component stays mounted.
  const press = (action: () => void) => () => {
    setRunning(false);
    action();
  };

  return (
    <View style={styles.column}>
      <SectionHeading title={t('challengeHeading')} subtitle={t('challengeAppHint')} />
      {countdown}
      {otherPlayers.map((opponent) => {
        const id = opponent.id;
        const timelineClaim = timelineChallenges.find((challenge) => challenge.challengerId === id);
        // Knowledge claims keep the claimant in `playerId`, timeline claims in `challengerId`.
        const knowledgeClaim = knowledgeChallenges.find((challenge) => challenge.playerId === id);
        // `picker` names one player and one kind, so opening any list closes the one open before
        // it, also in another card.
        const gapOpen = picker?.kind === 'gap' && picker.playerId === id;
        const categoryOpen = picker?.kind === 'category' && picker.playerId === id;
        // Hides an open list while a claim stands, without clearing `picker`. With printed cards a
        // category list left open therefore returns when the timeline claim is withdrawn.
        const free = !timelineClaim && !knowledgeClaim;
        // Printed cards register without a gap, so running out of gaps matters only in the digital
        // format.
        const noGaps = digital && freeGaps.length === 0;
        // While its gap list is open the button means Cancel, so it must stay enabled whatever the
        // other checks say. Otherwise the opponent must be allowed to challenge and, in the
        // digital format, a gap must be free.
        const timelineEnabled =
          gapOpen || (canSubmitTimelineChallenge(opponent, timelineChallenges) && !noGaps);

        return (
          <Card key={id} tone="muted" testID={`challenge-player-${id}`}>
            <AppText variant="subheading">{opponent.name}</AppText>
            <AppText variant="caption" tone="textSecondary">
              {`🎟 ${opponent.challengeTokens} · ${t('challengeOneAction')}`}
            </AppText>

            {timelineClaim ? (
              <>
                <AppText variant="bodyStrong" tone="success">
                  {`✓ ${
                    timelineClaim.slotIndex === undefined
                      ? t('timelineChallengeRegistered')
                      : t('timelineChallengeRegisteredGap', { gap: labelOfGap(timelineClaim.slotIndex) })
                  }`}
                </AppText>
                <SecondaryButton
                  compact
                  label={t('challengeWithdraw')}
                  onPress={press(() => onWithdrawTimeline(id))}
                  testID={`withdraw-timeline-${id}`}
                />
              </>
            ) : knowledgeClaim ? (
              <>
                <AppText variant="bodyStrong" tone="success">
                  {`✓ ${t('knowledgeChallengeRegistered', {
                    category: t(`categories.${knowledgeClaim.category}`),
                  })}`}
                </AppText>
                <SecondaryButton
                  compact
                  label={t('challengeWithdraw')}
                  onPress={press(() => onWithdrawKnowledge(id))}
                  testID={`withdraw-knowledge-${id}`}
                />
              </>
            ) : (
              <View style={styles.actions}>
                <SecondaryButton
                  compact
                  style={styles.action}
                  label={t(
                    gapOpen ? 'cancelChallengeGap' : noGaps ? 'challengeNoGaps' : 'timelineChallengeAction',
                  )}
                  disabled={!timelineEnabled}
                  expanded={digital ? gapOpen : undefined}
                  onPress={press(() => {
                    // In the digital format this press only opens or closes the list, and the
                    // claim is made when a gap is picked. With printed cards it registers at once.
                    if (digital) setPicker(gapOpen ? null : { kind: 'gap', playerId: id });
                    else onRegisterTimeline(id);
                  })}
                  testID={`timeline-challenge-${id}`}
                />
                <SecondaryButton
                  compact
                  style={styles.action}
                  label={t(categoryOpen ? 'cancelKnowledgePick' : 'knowledgeChallengeAction')}
                  disabled={gapOpen}
                  expanded={categoryOpen}
                  onPress={press(() => setPicker(categoryOpen ? null : { kind: 'category', playerId: id }))}
                  testID={`knowledge-challenge-${id}`}
                />
              </View>
            )}

            {gapOpen && free ? (
              <View style={styles.picker}>
                <AppText variant="body" tone="textSecondary">
                  {t('pickChallengeGap', { name: activePlayerName })}
                </AppText>
                <View style={styles.gaps}>
                  {freeGaps.map((gap) => (
                    <SecondaryButton
                      key={gap}
                      compact
                      label={labelOfGap(gap)}
                      onPress={press(() => {
                        onRegisterTimeline(id, gap);
                        // Without this, `picker` would still name this player, and the gap list
                        // would open again by itself after a withdrawal.
                        setPicker(null);
                      })}
                      testID={`challenge-gap-${id}-${gap}`}
                    />
                  ))}
                </View>
              </View>
            ) : null}

            {categoryOpen && free ? (
              <View style={styles.picker}>
                <AppText variant="body" tone="textSecondary">
                  {t('pickKnowledgeCategory')}
                </AppText>
                {categories.map((category) => (
                  <CategoryBetChip
                    key={category}
                    category={category}
                    selected={false}
                    onPress={press(() => {
                      // A press claims the category at once, with no separate confirm step, which
                      // is why the chips are never shown as selected.
                      onRegisterKnowledge(id, category);
                      setPicker(null);
                    })}
                    testID={`knowledge-pick-${id}-${category}`}
                  />
                ))}
              </View>
            ) : null}
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
  centre: { textAlign: 'center' },
  actions: { flexDirection: 'row', gap: spacing.sm },
  action: { flex: 1 },
  picker: { gap: spacing.sm },
  gaps: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
