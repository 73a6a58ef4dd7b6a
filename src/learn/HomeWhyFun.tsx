/*
 * Lists the entries of WHY_KEYS as unfilled HomeRow items, with title and body looked up by key.
 * The order carries no number here, so the marker is the same note sign in each row. It is
 * decoration and is hidden from screen readers by one prop for Android and one for iOS.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { SectionHeading } from '@/ui/SectionHeading';

import { HomeRow } from './HomeRow';
import { WHY_KEYS } from './sections';

export function HomeWhyFun({ testID }: { testID?: string }) {
  const { t } = useTranslation('home');
  return (
    <View testID={testID} style={styles.section}>
      <SectionHeading eyebrow={t('whyEyebrow')} title={t('whyTitle')} subtitle={t('whySubtitle')} />
      {WHY_KEYS.map((key) => (
        <HomeRow
          key={key}
          marker={
            <AppText
              variant="subheading"
              tone="primary"
              importantForAccessibility="no"
              accessibilityElementsHidden
            >
              ♪
            </AppText>
          }
          title={t(`whyItems.${key}.title`)}
          body={t(`whyItems.${key}.body`)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
});
