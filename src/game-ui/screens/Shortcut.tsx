/*
 * Renders a pressable card with a label and a hint beneath it, and leaves the navigation itself to
 * the onPress it is given.
 */
import { Pressable, StyleSheet } from 'react-native';

import { radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';

/**
 * Both texts are shown as given, so callers pass them already translated.
 */
type Props = { label: string; hint: string; onPress: () => void; testID?: string };

/** A bordered card that leads somewhere: its label over a one-line hint. */
export function Shortcut({ label, hint, onPress, testID }: Props) {
  // Read on each render and applied inline, because the style sheet below is fixed at load.
  const { colors } = useTheme();
  // The explicit accessibility label names the button by its label alone, without the hint.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <AppText variant="bodyStrong">{label}</AppText>
      <AppText variant="caption" tone="textSecondary">
        {hint}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.xxs },
  pressed: { opacity: 0.85 },
});
