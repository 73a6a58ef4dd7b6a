/*
 * Goes through the assignments one at a time, showing the player and the category whose answer is
 * to be locked. The position is not kept here: the button only calls onLockAnswer, and the parent
 * has to raise answerIndex to bring up the next player.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Player, ZuzurAssignment } from '@/game/types';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { ButtonIcon } from '@/ui/ButtonIcon';
import { Card } from '@/ui/Card';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SectionHeading } from '@/ui/SectionHeading';

import { playerName } from './playerName';

export type ZuzurAnswersPhaseProps = {
  assignments: readonly ZuzurAssignment[];
  /**
   * Counts from zero, while the hint counts from one: index 0 of 3 assignments is shown as current
   * 1, total 3.
   */
  answerIndex: number;
  players: readonly Player[];
  onLockAnswer: () => void;
  /** The lock waits while a new answer has just come up, so a double tap locks one answer. */
  lockDisabled?: boolean;
};

export function ZuzurAnswersPhase({
  assignments,
  answerIndex,
  players,
  onLockAnswer,
  lockDisabled = false,
}: ZuzurAnswersPhaseProps) {
  const { t } = useTranslation('game');
  const current = assignments[answerIndex];
  // Running past the end is the finished state: with 3 assignments, index 3 finds nothing, so only
  // the heading remains and there is no lock button. An empty list ends up here at once.
  if (!current) {
    return <SectionHeading title={t('zuzurAnswersHeading')} subtitle={t('zuzurAnswersComplete')} />;
  }
  return (
    <View style={styles.column}>
      <SectionHeading
        title={t('zuzurAnswersHeading')}
        subtitle={t('zuzurAnswersHint', { current: answerIndex + 1, total: assignments.length })}
      />
      <Card tone="highlight" testID="zuzur-answer-card">
        <AppText variant="title">{playerName(players, current.playerId)}</AppText>
        <AppText variant="subheading" tone="accent">
          {t(`categories.${current.category}`)}
        </AppText>
        <AppText variant="body" tone="textSecondary">
          {t('zuzurAnswerPrompt')}
        </AppText>
      </Card>
      <PrimaryButton
        label={t('lockZuzurAnswer')}
        icon={<ButtonIcon name="lock-closed" />}
        onPress={onLockAnswer}
        disabled={lockDisabled}
        testID="lock-zuzur-answer"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
});
