/*
 * Lists the entries of HOW_STEP_KEYS as filled HomeRow items, followed by a link that pushes the
 * /rules route. The position in the list gives the number, so index 0 shows "01" and reordering
 * the keys renumbers the steps.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { SectionHeading } from '@/ui/SectionHeading';

import { HomeRow } from './HomeRow';
import { LinkText } from './LinkText';
import { HOW_STEP_KEYS, twoDigits } from './sections';

export function HomeHowItWorks({ testID }: { testID?: string }) {
  const { t } = useTranslation('home');
  return (
    <View testID={testID} style={styles.section}>
      <SectionHeading eyebrow={t('howEyebrow')} title={t('howTitle')} subtitle={t('howSubtitle')} />
      {HOW_STEP_KEYS.map((key, index) => (
        <HomeRow
          key={key}
          testID={`home-how-${key}`}
          filled
          marker={
            <AppText variant="subheading" tone="accent" style={styles.number}>
              {twoDigits(index + 1)}
            </AppText>
          }
          title={t(`howSteps.${key}.title`)}
          body={t(`howSteps.${key}.body`)}
        />
      ))}
      <LinkText label={t('howCta')} onPress={() => router.push('/rules')} testID="home-how-rules" />
    </View>
  );
}

/**
 * Digits can differ in width; the minimum width makes the titles start at the same place in each
 * row, as long as no number is wider than 28.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  number: { minWidth: 28 },
});
