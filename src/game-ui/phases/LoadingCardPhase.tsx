/*
 * Shows a fixed waiting card with a translated text and takes no props, so the parent decides when
 * it appears and goes. The row is marked busy in two ways, aria-busy and accessibilityState, for
 * assistive technology.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';

/** A card with a spinner while the card resolver answers. */
export function LoadingCardPhase() {
  const { t } = useTranslation('game');
  const { colors } = useTheme();
  return (
    <Card tone="muted" testID="loading-card">
      <View style={styles.row} aria-busy accessibilityState={{ busy: true }}>
        <ActivityIndicator color={colors.accent} />
        <AppText variant="body">{t('loadingCard')}</AppText>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
