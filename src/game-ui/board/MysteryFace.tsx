/*
 * Draws the face of a card whose year stays hidden: a faint gradient behind a row that holds the
 * mark and two lines of translated text. Three dots stand in when there is no mark. The component
 * is memoised and keeps no state, so a parent's redraw with the same props leaves it alone;
 * `colors` and `mark` must keep their identity for that to work.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import type { ColorPalette } from '@/theme/palettes';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import type { BrandImage } from '@/ui/brandArtwork';
import { CtaGradient } from '@/ui/CtaGradient';

type Props = { colors: ColorPalette; mark: BrandImage | null; compact?: boolean };

/** The face of the card in play: the brand's sheen and mark, its year hidden. */
export const MysteryFace = memo(function MysteryFace({ colors, mark, compact = false }: Props) {
  const { t } = useTranslation('game');
  // The mark's box is a square, 36 units a side when compact and 56 otherwise; `contain` fits the
  // whole image inside without stretching it.
  const markSize = compact ? 36 : 56;
  return (
    <View style={[styles.face, compact ? styles.compact : null]}>
      <CtaGradient style={[StyleSheet.absoluteFill, styles.sheen]} />
      {mark ? (
        <Image source={mark.source} style={{ width: markSize, height: markSize }} resizeMode="contain" />
      ) : (
        <AppText variant="subheading" style={{ color: colors.highlight }}>
          · · ·
        </AppText>
      )}
      <View style={styles.texts}>
        <AppText variant="label" style={[styles.caps, { color: colors.highlight }]}>
          {t('mysteryCard')}
        </AppText>
        <AppText variant="caption" numberOfLines={1} style={{ color: colors.textSecondary }}>
          {t('mysteryCardHint')}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  face: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    overflow: 'hidden',
  },
  compact: { paddingHorizontal: spacing.md, gap: spacing.sm },
  sheen: { opacity: 0.16 },
  texts: { flex: 1, gap: spacing.xxs },
  caps: { textTransform: 'uppercase' },
});
