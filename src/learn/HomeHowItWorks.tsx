import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme } from '@/theme';
import { AppText, SectionHeading } from '@/ui';

import { LinkText } from './LinkText';
import { HOW_STEP_KEYS, twoDigits } from './sections';

export function HomeHowItWorks({ testID }: { testID?: string }) {
  const { t } = useTranslation('home');
  const { colors } = useTheme();
  return (
    <View testID={testID} style={styles.section}>
      <SectionHeading eyebrow={t('howEyebrow')} title={t('howTitle')} subtitle={t('howSubtitle')} />
      {HOW_STEP_KEYS.map((key, index) => (
        <View
          key={key}
          testID={`home-how-${key}`}
          style={[styles.row, { borderColor: colors.border, backgroundColor: colors.surface }]}
        >
          <AppText variant="subheading" tone="accent" style={styles.number}>
            {twoDigits(index + 1)}
          </AppText>
          <View style={styles.text}>
            <AppText variant="bodyStrong">{t(`howSteps.${key}.title`)}</AppText>
            <AppText variant="caption" tone="textSecondary">
              {t(`howSteps.${key}.body`)}
            </AppText>
          </View>
        </View>
      ))}
      <LinkText label={t('howCta')} onPress={() => router.push('/rules')} testID="home-how-rules" />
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
  number: { minWidth: 28 },
  text: { flex: 1, gap: spacing.xxs },
});
