/*
 * Renders the rulebook: a page title, one numbered card per entry of RULE_SECTION_KEYS, then a
 * muted card of short scoring lines. Texts are looked up by key in the "rules" strings, so a new
 * key needs its texts there before it can be shown properly.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SectionHeading } from '@/ui/SectionHeading';

/**
 * The order is the step order. A card's number is its index plus one, so zuzurTalmo at index 6 is
 * step 7, and inserting a key renumbers the cards after it.
 */
export const RULE_SECTION_KEYS = [
  'physicalSetup',
  'scoringModes',
  'turnFlow',
  'bets',
  'challenges',
  'tokens',
  'zuzurTalmo',
  'qr',
] as const;

/**
 * Each key names one text under "scoring". The key tokens is in both lists but reads different
 * texts: sections.tokens.title and body above, scoring.tokens here.
 */
export const RULE_SCORING_KEYS = [
  'placement',
  'timelineChallenge',
  'knowledgeBets',
  'tokens',
  'target',
] as const;

/**
 * Used as width and height and halved for the corner radius: 28 by 28 with a radius of 14 gives a
 * circle.
 */
const BADGE = 28;

export function RulesScreen() {
  const { t } = useTranslation('rules');
  const { colors } = useTheme();
  return (
    <ScreenContainer testID="rules-screen">
      <SectionHeading title={t('title')} subtitle={t('intro')} level={1} />
      {RULE_SECTION_KEYS.map((key, index) => (
        <Card key={key} testID={`rule-section-${key}`}>
          <View style={styles.stepRow}>
            <View style={[styles.badge, { backgroundColor: colors.primary }]}>
              <AppText variant="label" style={{ color: colors.primaryText }}>
                {index + 1}
              </AppText>
            </View>
            <AppText variant="label" tone="textMuted" style={styles.eyebrow}>
              {t('stepLabel', { number: index + 1 })}
            </AppText>
          </View>
          <AppText variant="subheading" accessibilityRole="header">
            {t(`sections.${key}.title`)}
          </AppText>
          <AppText variant="body" tone="textSecondary">
            {t(`sections.${key}.body`)}
          </AppText>
        </Card>
      ))}
      <SectionHeading title={t('scoringHeading')} />
      <Card tone="muted" testID="rules-scoring">
        {RULE_SCORING_KEYS.map((key) => (
          <View key={key} style={styles.line} testID={`rules-scoring-${key}`}>
            <AppText
              variant="caption"
              tone="accent"
              importantForAccessibility="no"
              accessibilityElementsHidden
            >
              ♪
            </AppText>
            <AppText variant="caption" style={styles.lineText}>
              {t(`scoring.${key}`)}
            </AppText>
          </View>
        ))}
      </Card>
    </ScreenContainer>
  );
}

/**
 * The flexible lineText takes the width left beside the note sign, so a long scoring line wraps
 * inside the card.
 */
const styles = StyleSheet.create({
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyebrow: { textTransform: 'uppercase' },
  line: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  lineText: { flex: 1 },
});
