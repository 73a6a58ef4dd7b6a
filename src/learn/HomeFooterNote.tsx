/*
 * Shows one centred line of strong text from the "home" strings, padded above and below, with no
 * state and no interaction.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';

export function HomeFooterNote({ testID }: { testID?: string }) {
  const { t } = useTranslation('home');
  return (
    <View testID={testID} style={styles.note}>
      <AppText variant="bodyStrong" style={styles.text}>
        {t('footerLine')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { paddingVertical: spacing.md },
  text: { textAlign: 'center' },
});
