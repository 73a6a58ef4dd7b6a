/*
 * Draws a pressable card that behaves as one radio button in a group. The parent owns the choice:
 * a press only calls onPress, and the outline and the checked state follow the selected prop. The
 * compact flag switches the layout styles together, from a full-width row to a centred stack.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { radius, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { GradientOutline } from '@/ui/GradientOutline';

type Props = {
  selected: boolean;
  title: string;
  body: string;
  testID: string;
  onPress: () => void;
  icon?: ReactNode;
  /** Half of a two-card row, the icon stacked over a centred title and body. */
  compact?: boolean;
};

/** One option of a choice between whole ways of playing. */
export function ChoiceCard({ selected, title, body, testID, onPress, icon, compact = false }: Props) {
  // The title is the spoken label and the body its hint. The checked state is given in both the
  // native and the aria form, so the two must stay in step.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityHint={body}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={({ pressed }) => [compact ? styles.half : styles.full, pressed ? styles.pressed : null]}
    >
      <GradientOutline selected={selected} radius={radius.xl} stretch style={styles.stretch}>
        <View style={compact ? styles.stack : styles.row}>
          {icon}
          <View style={compact ? styles.centred : styles.text}>
            <AppText variant="subheading" style={compact ? styles.centreText : null}>
              {title}
            </AppText>
            <AppText variant="caption" tone="textSecondary" style={compact ? styles.centreText : null}>
              {body}
            </AppText>
          </View>
        </View>
      </GradientOutline>
    </Pressable>
  );
}

/**
 * Two half cards in a row share its width equally through flex: 1. The flexGrow on the outline
 * lets it fill a card stretched taller than its own text.
 */
const styles = StyleSheet.create({
  half: { flex: 1 },
  full: { alignSelf: 'stretch' },
  stretch: { flexGrow: 1 },
  pressed: { opacity: 0.85 },
  stack: { alignItems: 'center', gap: spacing.sm, padding: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  centred: { alignItems: 'center', gap: spacing.xxs },
  text: { flex: 1, gap: spacing.xxs },
  centreText: { textAlign: 'center' },
});
