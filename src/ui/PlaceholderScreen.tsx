import { StyleSheet, Text, View } from 'react-native';

import { darkColors } from '@/theme/palettes';
import { fontSize, spacing } from '@/theme/tokens';

type Props = { title: string; testID: string };

// Stands in for a screen until that screen is built.
export function PlaceholderScreen({ title, testID }: Props) {
  return (
    <View style={styles.root} testID={testID}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: darkColors.background,
    padding: spacing.xl,
  },
  title: { color: darkColors.textPrimary, fontSize: fontSize.xl },
});
