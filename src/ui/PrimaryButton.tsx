/*
 * Builds a pressable pill in layers: a clipped gradient at the back, a dark scrim over it while
 * the button cannot be used, and the icon and label on top. Disabled and loading are folded into
 * one inactive flag that drives the press handling, the shadow and the scrim. Loading by itself
 * also reports the button as busy and puts a spinner in the icon's place.
 */
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { minTouchTarget, radius, shadows, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';

import { AppText } from './AppText';
import { CtaGradient } from './CtaGradient';
import { type IconInput, renderIcon } from './iconContent';

export type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  icon?: IconInput;
  /**
   * Comes last in the outer style list, so it can override the base padding, the shadow and the
   * pressed look.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityHint?: string;
};

/**
 * Lies above the gradient but below the row, so it darkens the background and leaves the label at
 * full strength.
 */
const DISABLED_SCRIM = 'rgba(24, 5, 31, 0.38)';

/** The call-to-action button: a pill on the brand gradient. */
export function PrimaryButton({
  label,
  onPress,
  disabled = false,
  loading = false,
  icon,
  style,
  testID,
  accessibilityHint,
}: PrimaryButtonProps) {
  const { colors } = useTheme();
  // Loading blocks presses as well, so a second tap cannot call onPress while the caller keeps it
  // set.
  const inactive = disabled || loading;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: inactive, busy: loading }}
      aria-disabled={inactive}
      aria-busy={loading}
      style={({ pressed }) => [
        styles.base,
        inactive ? shadows.none : shadows.soft,
        pressed && !inactive ? styles.pressed : null,
        style,
      ]}
    >
      <View style={styles.clip}>
        <CtaGradient />
        {inactive ? (
          <View
            testID={testID ? `${testID}-scrim` : undefined}
            style={[StyleSheet.absoluteFill, styles.scrim]}
          />
        ) : null}
      </View>
      <View style={styles.row}>
        {loading ? (
          <ActivityIndicator size="small" color={colors.primaryText} />
        ) : (
          renderIcon(icon, { fontSize: 22, lineHeight: 24, color: colors.primaryText })
        )}
        <AppText
          variant="subheading"
          numberOfLines={2}
          adjustsFontSizeToFit={icon !== undefined}
          style={[styles.label, { color: colors.primaryText }]}
        >
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Clipping belongs to the inner layer and not to base: on iOS, hidden overflow on the view that
 * casts the shadow would cut the shadow off. The height is a minimum, so a two-line label can make
 * the pill taller.
 */
const styles = StyleSheet.create({
  base: {
    minHeight: minTouchTarget + 4,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    justifyContent: 'center',
  },
  clip: { ...StyleSheet.absoluteFill, borderRadius: radius.pill, overflow: 'hidden' },
  scrim: { backgroundColor: DISABLED_SCRIM },
  pressed: { opacity: 0.9, transform: [{ scale: 0.99 }] },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  label: { textAlign: 'center', flexShrink: 1 },
});
