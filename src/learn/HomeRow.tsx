import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';

type Props = {
  marker: ReactNode;
  title: string;
  body: string;
  /** Fill the row with the surface colour instead of leaving it see-through. */
  filled?: boolean;
  testID?: string;
};

/** A bordered row of the home page: a marker, then a title over a short body. */
export function HomeRow({ marker, title, body, filled = false, testID }: Props) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { borderColor: colors.border },
        filled ? { backgroundColor: colors.surface } : null,
      ]}
    >
      {marker}
      <View style={styles.text}>
        <AppText variant="bodyStrong">{title}</AppText>
        <AppText variant="caption" tone="textSecondary">
          {body}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.md,
    alignItems: 'flex-start',
  },
  text: { flex: 1, gap: spacing.xxs },
});
