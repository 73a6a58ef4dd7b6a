import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme } from '@/theme';
import { AppText, SectionHeading } from '@/ui';

import { WHY_KEYS } from './sections';

export function HomeWhyFun({ testID }: { testID?: string }) {
  const { t } = useTranslation('home');
  const { colors } = useTheme();
  return (
    <View testID={testID} style={styles.section}>
      <SectionHeading eyebrow={t('whyEyebrow')} title={t('whyTitle')} subtitle={t('whySubtitle')} />
      {WHY_KEYS.map((key) => (
        <View key={key} style={[styles.row, { borderColor: colors.border }]}>
          <AppText
            variant="subheading"
            tone="primary"
            importantForAccessibility="no"
            accessibilityElementsHidden
          >
            ♪
          </AppText>
          <View style={styles.text}>
            <AppText variant="bodyStrong">{t(`whyItems.${key}.title`)}</AppText>
            <AppText variant="caption" tone="textSecondary">
              {t(`whyItems.${key}.body`)}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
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
