/*
 * Stacks an optional eyebrow, the title and an optional subtitle in one column, with only the
 * title exposed as a header.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';

import { AppText } from './AppText';

type Props = {
  title: string;
  subtitle?: string;
  eyebrow?: string;
  /** The outline level; 1 for the heading that names its screen. */
  level?: 1 | 2 | 3;
};

/**
 * An empty eyebrow or subtitle is falsy and leaves no gap in the column. The level reaches the
 * title as aria-level, spread through an object cast that skips the prop type check.
 */
export function SectionHeading({ title, subtitle, eyebrow, level = 2 }: Props) {
  return (
    <View style={styles.column}>
      {eyebrow ? (
        <AppText variant="label" tone="accent" style={styles.eyebrow}>
          {eyebrow}
        </AppText>
      ) : null}
      <AppText variant="heading" accessibilityRole="header" {...({ 'aria-level': level } as object)}>
        {title}
      </AppText>
      {subtitle ? (
        <AppText variant="body" tone="textSecondary">
          {subtitle}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xs },
  eyebrow: { textTransform: 'uppercase' },
});
