/*
 * Draws a bordered, softly shadowed box around its children, taking background and border colours
 * from the theme by tone.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { radius, shadows, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';

export type CardTone = 'default' | 'muted' | 'highlight';

type Props = {
  children?: ReactNode;
  tone?: CardTone | (string & {});
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Card({ children, tone = 'default', style, testID }: Props) {
  const { colors } = useTheme();
  // Only 'highlight' and 'muted' are tested, so a tone outside the known names gets the default
  // look. The caller's style comes last in the style array and can override these colours.
  const look =
    tone === 'highlight'
      ? { backgroundColor: colors.surfaceHighlight, borderColor: colors.accent }
      : {
          backgroundColor: tone === 'muted' ? colors.surfaceMuted : colors.surface,
          borderColor: colors.border,
        };
  return (
    <View testID={testID} style={[styles.card, shadows.soft, look, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.xl, padding: spacing.lg, gap: spacing.md, borderWidth: 1 },
});
