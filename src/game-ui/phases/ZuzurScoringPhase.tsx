/*
 * Lets the host mark the placement and each player's answer before the scoring is applied. The
 * marks live with the parent: they come in through placementCorrect and each assignment's result,
 * and changes go out through the two mark callbacks. With a song present, its title and the right
 * answer for each assigned category are shown as a guide for marking. Applying is a separate step
 * that stays closed until the parent allows it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { categoryAnswer } from '@/game/answers';
import type { MarkResult, Player, Song, ZuzurAssignment } from '@/game/types';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { ButtonIcon } from '@/ui/ButtonIcon';
import { Card } from '@/ui/Card';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SectionHeading } from '@/ui/SectionHeading';

import { MarkResultToggle, placementMark } from './MarkResultToggle';
import { playerName } from './playerName';

export type ZuzurScoringPhaseProps = {
  placementCorrect: boolean | null;
  assignments: readonly ZuzurAssignment[];
  players: readonly Player[];
  /**
   * Receives true for 'correct' and false for every other result of the toggle.
   */
  onMarkPlacement: (correct: boolean) => void;
  /**
   * An answer is identified by its player id alone, which is also the React key, so each player
   * may have at most one assignment.
   */
  onMarkAnswer: (playerId: string, result: MarkResult) => void;
  onApply: () => void;
  /**
   * The parent decides this. Nothing here checks whether all the marks are set, so that condition
   * must be kept where the prop is computed.
   */
  canApply: boolean;
  /** The revealed song: the host judges each answer by what the card says. */
  song?: Song | null;
};

export function ZuzurScoringPhase({
  placementCorrect,
  assignments,
  players,
  onMarkPlacement,
  onMarkAnswer,
  onApply,
  canApply,
  song = null,
}: ZuzurScoringPhaseProps) {
  const { t } = useTranslation('game');
  // Gives what the song says for the assigned category, not what the player answered.
  const answerText = (assignment: ZuzurAssignment) => {
    // Narrows song for the lines below. The text that uses this result is itself left out without
    // a song, so the null is not shown.
    if (!song) return null;
    const answer = categoryAnswer(song, assignment.category);
    // Only a language answer is a key that needs translating: 'hi' is looked up as 'languages.hi'
    // and stays 'hi' if that entry is missing. Other answers are shown as categoryAnswer returns
    // them.
    return assignment.category === 'language' ? t(`languages.${answer}`, { defaultValue: answer }) : answer;
  };
  return (
    <View style={styles.column}>
      <SectionHeading title={t('zuzurScoringHeading')} subtitle={t('zuzurScoringHint')} />
      {song ? (
        <Card tone="highlight" testID="zuzur-score-song">
          <AppText variant="label" tone="accent" style={styles.caps}>
            {t('flipDigitalCard')}
          </AppText>
          <AppText variant="title" accessibilityRole="header">
            {song.title}
          </AppText>
        </Card>
      ) : null}
      {/* Also in the digital format: the host may overrule the judged gap here. */}
      <Card tone="muted" testID="zuzur-score-placement">
        <AppText variant="subheading">{t('markPlacement')}</AppText>
        <MarkResultToggle
          value={placementMark(placementCorrect)}
          onChange={(result) => onMarkPlacement(result === 'correct')}
          testID="zuzur-mark-placement"
          label={t('markPlacement')}
        />
      </Card>
      {assignments.map((assignment) => (
        <Card key={assignment.playerId} tone="muted" testID={`zuzur-score-${assignment.playerId}`}>
          <AppText variant="subheading">
            {t('markZuzurAnswer', {
              name: playerName(players, assignment.playerId),
              category: t(`categories.${assignment.category}`),
            })}
          </AppText>
          {song ? (
            <AppText variant="body" tone="textSecondary" testID={`zuzur-answer-${assignment.playerId}`}>
              {t('zuzurCardAnswer', { answer: answerText(assignment) })}
            </AppText>
          ) : null}
          <MarkResultToggle
            value={assignment.result}
            onChange={(result) => onMarkAnswer(assignment.playerId, result)}
            testID={`zuzur-mark-${assignment.playerId}`}
            label={t('markZuzurAnswer', {
              name: playerName(players, assignment.playerId),
              category: t(`categories.${assignment.category}`),
            })}
          />
        </Card>
      ))}
      <PrimaryButton
        label={t('applyScoring')}
        icon={<ButtonIcon name="checkmark-circle" />}
        onPress={onApply}
        disabled={!canApply}
        testID="zuzur-apply-scoring"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
  caps: { textTransform: 'uppercase' },
});
