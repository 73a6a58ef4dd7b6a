/*
 * Shows the cards on which a turn's outcomes are marked: the placement first, then the bets, the
 * timeline challenges and the knowledge challenges. No mark is stored here: current values come in
 * as props, and a change goes out through the matching callback, with the item's id where there is
 * a list. The play format does more than pick the wording, since it also decides whether the
 * placement and the timeline challenges can still be marked by hand.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type {
  ActiveBet,
  KnowledgeChallenge,
  MarkResult,
  PlayFormat,
  Player,
  Song,
  TimelineChallenge,
} from '@/game/types';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { SectionHeading } from '@/ui/SectionHeading';

import { MarkResultToggle, placementMark } from './MarkResultToggle';
import { playerName } from './playerName';

export type ScoreReviewPhaseProps = {
  /**
   * Null leaves out the song card only; the marking cards below it are still shown.
   */
  song: Song | null;
  /**
   * Null means there is no verdict. In the digital format a boolean replaces the toggle with a
   * fixed result text, while null still offers the toggle. The extra question on the timeline
   * cards needs exactly false, so null does not bring it up.
   */
  placementCorrect: boolean | null;
  activeBets: readonly ActiveBet[];
  /**
   * In the digital format a toggle is locked once the placement is correct or the challenge has a
   * slotIndex. The test is against undefined, so gap 0 counts as a named gap.
   */
  timelineChallenges: readonly TimelineChallenge[];
  knowledgeChallenges: readonly KnowledgeChallenge[];
  /**
   * Takes a boolean where the other callbacks take a MarkResult: only 'correct' becomes true, and
   * every other result arrives as false.
   */
  onMarkPlacement: (correct: boolean) => void;
  onMarkBet: (betId: string, result: MarkResult) => void;
  onMarkTimeline: (challengeId: string, result: MarkResult) => void;
  onMarkKnowledge: (challengeId: string, result: MarkResult) => void;
  playFormat?: PlayFormat;
  players?: readonly Player[];
};

/**
 * Each list may be empty and then adds no cards, but the placement card is always there. Ids serve
 * as React keys, so they must be unique within their list.
 */
export function ScoreReviewPhase({
  song,
  placementCorrect,
  activeBets,
  timelineChallenges,
  knowledgeChallenges,
  onMarkPlacement,
  onMarkBet,
  onMarkTimeline,
  onMarkKnowledge,
  playFormat = 'physical',
  players = [],
}: ScoreReviewPhaseProps) {
  const { t } = useTranslation('game');
  const digital = playFormat === 'digital';

  return (
    <View style={styles.column}>
      <SectionHeading
        title={t('scoreReviewHeading')}
        subtitle={t(digital ? 'digitalScoreReviewHint' : 'scoreReviewHint')}
      />
      {song ? (
        <Card tone="highlight" testID="score-review-song">
          <AppText variant="label" tone="accent" style={styles.caps}>
            {t(digital ? 'flipDigitalCard' : 'flipPhysicalCard')}
          </AppText>
          <AppText variant="title" accessibilityRole="header">
            {song.title}
          </AppText>
          <AppText variant="body" tone="textSecondary">
            {`${song.artists.map((artist) => artist.name).join(', ')} · ${song.releaseYear}`}
          </AppText>
        </Card>
      ) : null}

      <Card tone="muted" testID="score-review-placement">
        <AppText variant="subheading">{t('markPlacement')}</AppText>
        {digital && placementCorrect !== null ? (
          <AppText
            variant="bodyStrong"
            tone={placementCorrect ? 'success' : 'danger'}
            testID="digital-placement-result"
          >
            {t(placementCorrect ? 'digitalPlacementResultCorrect' : 'digitalPlacementResultMiss')}
          </AppText>
        ) : (
          <MarkResultToggle
            value={placementMark(placementCorrect)}
            onChange={(result) => onMarkPlacement(result === 'correct')}
            testID="mark-placement"
            label={t('markPlacement')}
          />
        )}
      </Card>

      {activeBets.map((bet) => {
        // Built once for both the heading and the toggle's label, so the two cannot drift apart.
        const label = t('markBet', { category: t(`categories.${bet.category}`) });
        return (
          <Card key={bet.id} tone="muted" testID={`score-review-bet-${bet.id}`}>
            <AppText variant="subheading">{label}</AppText>
            <MarkResultToggle
              value={bet.result}
              onChange={(result) => onMarkBet(bet.id, result)}
              testID={`mark-bet-${bet.id}`}
              label={label}
            />
          </Card>
        );
      })}

      {timelineChallenges.map((challenge) => {
        // Keeps a second challenge from being marked correct. With A correct and B unmarked, this
        // is true for B and false for A, so A can still be changed; once A loses its 'correct', B
        // opens up again. Skipping the challenge's own id is what keeps the winner from blocking
        // itself.
        const anotherWins = timelineChallenges.some(
          (other) => other.id !== challenge.id && other.result === 'correct',
        );
        // The reveal has judged these already: every digital challenge names a gap.
        const fixed = digital && (placementCorrect === true || challenge.slotIndex !== undefined);
        // The general challenge text goes to playerName as its third argument, next to the players
        // and the challenger's id.
        const label = t('markTimelineChallengeNamed', {
          name: playerName(players, challenge.challengerId, t('markTimelineChallenge')),
        });
        return (
          <Card key={challenge.id} tone="muted" testID={`score-review-timeline-${challenge.id}`}>
            <AppText variant="subheading">{label}</AppText>
            {placementCorrect === false ? (
              <AppText variant="body" tone="textSecondary">
                {t('markTimelineChallengeAsk')}
              </AppText>
            ) : null}
            <MarkResultToggle
              value={challenge.result}
              onChange={(result) => onMarkTimeline(challenge.id, result)}
              disabled={fixed}
              correctDisabled={anotherWins}
              testID={`mark-timeline-${challenge.id}`}
              label={label}
            />
          </Card>
        );
      })}

      {knowledgeChallenges.map((challenge) => {
        // Names the category but not the challenger, and unlike a timeline challenge this toggle
        // is not locked by format or placement.
        const label = t('markKnowledgeChallenge', { category: t(`categories.${challenge.category}`) });
        return (
          <Card key={challenge.id} tone="muted" testID={`score-review-knowledge-${challenge.id}`}>
            <AppText variant="subheading">{label}</AppText>
            <MarkResultToggle
              value={challenge.result}
              onChange={(result) => onMarkKnowledge(challenge.id, result)}
              testID={`mark-knowledge-${challenge.id}`}
              label={label}
            />
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
  caps: { textTransform: 'uppercase' },
});
