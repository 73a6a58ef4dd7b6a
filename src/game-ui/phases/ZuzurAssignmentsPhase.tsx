/*
 * Lists which player has which category and calls onStartThinking when the button is pressed. It
 * keeps no state and leaves the assignments as they are.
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

export type ZuzurAssignmentsPhaseProps = {
  /**
   * Shown in the order given. The player id is the React key, so a player may appear only once. An
   * empty list leaves the heading and the button, which can still be pressed.
   */
  assignments: readonly ZuzurAssignment[];
  /**
   * Serves only to look up names: the cards follow the assignments, so a player without one is not
   * listed.
   */
  players: readonly Player[];
  onStartThinking: () => void;
};

export function ZuzurAssignmentsPhase({ assignments, players, onStartThinking }: ZuzurAssignmentsPhaseProps) {
  const { t } = useTranslation('game');
  return (
    <View style={styles.column}>
      <SectionHeading title={t('zuzurAssignmentsHeading')} subtitle={t('zuzurAssignmentsHint')} />
      {assignments.map((assignment) => (
        <Card key={assignment.playerId} tone="muted">
          <AppText variant="subheading">{playerName(players, assignment.playerId)}</AppText>
          <AppText variant="body" tone="textSecondary">
            {t(`categories.${assignment.category}`)}
          </AppText>
        </Card>
      ))}
      <PrimaryButton
        label={t('startThinking')}
        icon={<ButtonIcon name="timer" />}
        onPress={onStartThinking}
        testID="start-zuzur-thinking"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
});
