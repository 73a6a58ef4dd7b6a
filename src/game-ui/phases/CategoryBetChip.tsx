/*
 * Renders a pressable checkbox with a category's name and the points for a correct or incorrect
 * answer. The caller owns the selection: the chip holds no state, shows `selected` as passed and
 * reports a press through `onPress`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { getKnowledgeStake } from '@/game/rules';
import type { KnowledgeCategory } from '@/game/types';
import { minTouchTarget, radius, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { GradientOutline } from '@/ui/GradientOutline';

export type CategoryBetChipProps = {
  category: KnowledgeCategory;
  selected: boolean;
  disabled?: boolean;
  /**
   * A width of 47% lets two chips share a wrapping row with some room for a gap. The minimum
   * height is 44, and the body gets what the outline leaves: 44 - 2 = 42 with the 1 thick outline,
   * 44 - 6 = 38 with the 3 thick one, so selecting a chip doesn't raise its minimum height.
   */
  compact?: boolean;
  onPress: () => void;
  testID?: string;
};

/** One knowledge category with its stake, for bets and for knowledge challenges. */
export function CategoryBetChip({
  category,
  selected,
  disabled = false,
  compact = false,
  onPress,
  testID,
}: CategoryBetChipProps) {
  const { t } = useTranslation('game');
  const stake = getKnowledgeStake(category);
  // Kept without the tick, because the accessibility label uses it and the checked state is passed
  // separately.
  const label = t(`categories.${category}`);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled }}
      aria-checked={selected}
      aria-disabled={disabled}
      style={({ pressed }) => [
        compact ? styles.compact : styles.full,
        disabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      <GradientOutline selected={selected} thickness={selected ? 3 : 1} radius={radius.lg} stretch>
        <View style={[styles.body, { minHeight: (compact ? 44 : minTouchTarget) - (selected ? 6 : 2) }]}>
          <AppText variant="bodyStrong" numberOfLines={2}>
            {selected ? `✓ ${label}` : label}
          </AppText>
          <AppText variant="caption" tone="textSecondary">
            {t('stakeLabel', { correct: stake.correct, incorrect: stake.incorrect })}
          </AppText>
        </View>
      </GradientOutline>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch', minHeight: minTouchTarget },
  compact: { width: '47%', flexGrow: 1, minHeight: 44 },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.85 },
  body: { justifyContent: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
});
