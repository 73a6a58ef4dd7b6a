/*
 * Shows one number above its caption in a bordered tile, which is a single accessibility element,
 * so a screen reader speaks "label: value" in one go.
 */
import { StyleSheet, View } from 'react-native';

import { radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';

/** One total: the value large above its label. */
export function Stat({ label, value }: { label: string; value: number }) {
  const { colors } = useTheme();
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={[styles.tile, { backgroundColor: colors.surfaceMuted, borderColor: colors.border }]}
    >
      <AppText variant="heading">{String(value)}</AppText>
      <AppText variant="caption" tone="textSecondary">
        {label}
      </AppText>
    </View>
  );
}

/**
 * With flex 1, tiles side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderWidth: 1, borderRadius: radius.lg, padding: spacing.md, gap: spacing.xs },
});
