/*
 * Draws a pill-shaped outlined button with an optional icon before its label. The danger flag
 * picks the colours, compact picks the side padding, and the pressed and disabled states only
 * change opacity. It holds no state of its own: the caller owns disabled and expanded, which are
 * also passed on to assistive technology.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { fontSize, minTouchTarget, radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';

import { AppText } from './AppText';
import { type IconInput, renderIcon } from './iconContent';

export type SecondaryButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  icon?: IconInput;
  danger?: boolean;
  /**
   * Narrows only the side padding; the minimum touch height stays the same.
   */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Falls back to the visible label, so it is needed only when the spoken name must differ.
   */
  accessibilityLabel?: string;
  /** For a button that opens a list: whether the list is open. */
  expanded?: boolean;
};

/** The outlined button for every action but the main one; `danger` ends games and removes players. */
export function SecondaryButton({
  label,
  onPress,
  disabled = false,
  icon,
  danger = false,
  compact = false,
  style,
  testID,
  accessibilityLabel = label,
  expanded,
}: SecondaryButtonProps) {
  const { colors } = useTheme();
  // The three colours switch together on danger, while the icon below is given textPrimary in both
  // cases.
  const border = danger ? colors.danger : colors.borderStrong;
  const fill = danger ? colors.dangerSurface : colors.surfaceMuted;
  const text = danger ? colors.danger : colors.textPrimary;
  // Style order matters: the disabled look wins over the pressed one, and the caller's style comes
  // last so it can override the rest. Shrinking the text to fit is turned on only when an icon
  // shares the row with the label.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, expanded }}
      aria-disabled={disabled}
      aria-expanded={expanded}
      style={({ pressed }) => [
        styles.base,
        { borderColor: border, backgroundColor: fill, paddingHorizontal: compact ? spacing.md : spacing.lg },
        disabled ? styles.disabled : pressed ? styles.pressed : null,
        style,
      ]}
    >
      <View style={styles.row}>
        {renderIcon(icon, { fontSize: fontSize.md, color: colors.textPrimary })}
        <AppText
          variant="bodyStrong"
          numberOfLines={2}
          adjustsFontSizeToFit={icon !== undefined}
          style={[styles.label, { color: text }]}
        >
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: minTouchTarget,
    borderRadius: radius.pill,
    borderWidth: 2,
    paddingVertical: spacing.sm,
    justifyContent: 'center',
  },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  label: { textAlign: 'center', flexShrink: 1 },
});
