/*
 * Draws a dashed, centred box with an icon, a title and optionally a description, for a place that
 * has nothing to list.
 */
import { StyleSheet, View } from 'react-native';

import { radius, spacing, typography } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';

import { AppText } from './AppText';

/**
 * An empty description is treated like a missing one: no text element is drawn, so no extra gap
 * appears under the title.
 */
type Props = { title: string; description?: string; icon?: string; testID?: string };

export function EmptyState({ title, description, icon = '♪', testID }: Props) {
  const { colors } = useTheme();
  // The icon is decoration and is hidden from screen readers with two props, because Android reads
  // importantForAccessibility and iOS reads accessibilityElementsHidden.
  return (
    <View
      testID={testID}
      style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surfaceMuted }]}
    >
      <AppText tone="accent" style={styles.icon} importantForAccessibility="no" accessibilityElementsHidden>
        {icon}
      </AppText>
      <AppText variant="bodyStrong" style={styles.centre}>
        {title}
      </AppText>
      {description ? (
        <AppText variant="caption" tone="textSecondary" style={styles.centre}>
          {description}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: radius.lg,
    padding: spacing.xl,
  },
  icon: { fontSize: typography.title.fontSize, lineHeight: typography.title.lineHeight, textAlign: 'center' },
  centre: { textAlign: 'center' },
});
