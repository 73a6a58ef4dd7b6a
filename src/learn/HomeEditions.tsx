/*
 * Renders a heading above a horizontally scrolling strip of cards, one for each entry of
 * EDITION_KEYS in list order. A key picks the card's badge, title and body from the "home" strings
 * and also forms its React key and test id, so a new key needs those three texts. The cards have
 * no press handler.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { keyboardScrollable } from '@/ui/keyboardScrollable';
import { SectionHeading } from '@/ui/SectionHeading';

import { EDITION_KEYS, twoDigits } from './sections';

/**
 * A horizontal scroller does not bound the width of its children. Without a fixed value a card
 * would grow with its longest text instead of cutting the body to one line.
 */
const CARD_WIDTH = 220;

export function HomeEditions({ testID }: { testID?: string }) {
  const { t } = useTranslation('home');
  const { colors } = useTheme();
  return (
    <View testID={testID} style={styles.section}>
      <SectionHeading
        eyebrow={t('editionsEyebrow')}
        title={t('editionsTitle')}
        subtitle={t('editionsSubtitle')}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.track}
        testID="home-editions-scroller"
        role="region"
        accessibilityLabel={t('editionsTitle')}
        {...keyboardScrollable}
      >
        {EDITION_KEYS.map((key, index) => (
          <View
            key={key}
            testID={`home-edition-${key}`}
            style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}
          >
            <AppText variant="label" tone="textMuted">
              {twoDigits(index + 1)}
            </AppText>
            <AppText variant="label" tone="accent" style={styles.badge}>
              {t(`editions.${key}.badge`)}
            </AppText>
            <AppText variant="subheading">{t(`editions.${key}.title`)}</AppText>
            <AppText variant="caption" tone="textSecondary" numberOfLines={1}>
              {t(`editions.${key}.body`)}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The track's right padding leaves some room after the last card once the strip is scrolled to its
 * end.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  track: { gap: spacing.md, paddingRight: spacing.lg },
  card: {
    width: CARD_WIDTH,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.md,
    gap: spacing.xs,
  },
  badge: { textTransform: 'uppercase' },
});
