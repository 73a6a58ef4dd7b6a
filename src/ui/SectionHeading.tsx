import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';

import { AppText } from './AppText';

type Props = { title: string; subtitle?: string; eyebrow?: string };

export function SectionHeading({ title, subtitle, eyebrow }: Props) {
  return (
    <View style={styles.column}>
      {eyebrow ? (
        <AppText variant="label" tone="accent" style={styles.eyebrow}>
          {eyebrow}
        </AppText>
      ) : null}
      <AppText variant="heading" accessibilityRole="header">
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
