/*
 * Turns a timeline and a claimed slot into a column of views that has no press handlers.
 * readoutRows sorts the cards and returns one flat list of rails and cards, and the component maps
 * each row to a view in that same order. It keeps no state of its own: the props, the language and
 * the theme decide what is drawn.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TimelineCard } from '@/game/types';
import { radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';

import { type RailLabel, readoutRows } from './readout';

type Props = { cards: readonly TimelineCard[]; selectedSlot: number | null; testID?: string };

/** A read-only timeline: every gap as a rail, the claimed one highlighted, cards by year between. */
export function TimelineReadout({ cards, selectedSlot, testID = 'timeline-readout' }: Props) {
  const { t } = useTranslation(['tableShare', 'scoring', 'game']);
  const { colors } = useTheme();
  // Splits the key from the years a label carries: { key: 'game:gapBetween', from: 1980, to: 1995
  // } becomes t('game:gapBetween', { from: 1980, to: 1995 }). The field names in RailLabel
  // therefore have to match the placeholders in the translations.
  const text = (label: RailLabel) => {
    const { key, ...values } = label;
    return t(key, values);
  };
  return (
    <View testID={testID} style={styles.list}>
      {readoutRows(cards, selectedSlot).map((row, index) => {
        // Keys by position: card ids from another phone need not be unique.
        if (row.kind === 'rail') {
          // railLabel gives this key just when the gap equals selectedSlot, so the key doubles as
          // the sign for the highlight and the slot is not compared a second time.
          const selected = row.label.key === 'tableShare:claimedGap';
          return (
            <View
              key={`rail-${index}`}
              testID={`readout-slot-${row.gap}`}
              style={[
                styles.rail,
                selected
                  ? { borderColor: colors.highlight, backgroundColor: colors.surfaceHighlight }
                  : { borderColor: colors.border },
              ]}
            >
              <AppText variant="label" tone={selected ? 'accent' : 'textSecondary'} numberOfLines={1}>
                {text(row.label)}
              </AppText>
            </View>
          );
        }
        return (
          <View
            key={`card-${index}`}
            testID={`readout-card-${row.card.publicCardId}`}
            style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}
          >
            <AppText variant="subheading" tone="accent">
              {String(row.card.releaseYear)}
            </AppText>
            <View style={styles.cardText}>
              <AppText variant="bodyStrong" numberOfLines={1}>
                {row.card.title}
              </AppText>
              <AppText variant="caption" tone="textSecondary" numberOfLines={1}>
                {row.card.releaseName}
              </AppText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The flex on cardText gives the title the width left beside the year, so a long title is cut to
 * its one line within the row.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  rail: {
    minHeight: 36,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderStyle: 'dashed',
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.md,
  },
  cardText: { flex: 1, gap: spacing.xs },
});
