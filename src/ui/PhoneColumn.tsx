/*
 * Wraps its children in two nested views: the outer one fills the space with the theme's
 * background and centres the inner one, which takes the full width up to phoneColumnWidth and
 * clips whatever sticks out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { phoneColumnWidth } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';

/** Keeps the app a phone-wide column, centred, however wide the window is. */
export function PhoneColumn({ children }: { children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.outer, { backgroundColor: colors.background }]}>
      <View testID="phone-column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: phoneColumnWidth, overflow: 'hidden' },
});
