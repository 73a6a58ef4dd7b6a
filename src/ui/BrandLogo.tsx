/*
 * Draws the brand logo in one of three ways, decided on each render. If resolveBrandImage finds an
 * image for the variant, that image is shown, on a card when the artwork is marked as having an
 * opaque background and bare otherwise. Without an image, a monogram, a row of coloured bars and a
 * two-part title are built from theme colours and translated text. The testID sits on the
 * outermost view in all three cases.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { radius, shadows, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';

import { AppText } from './AppText';
import { brandArtwork, type BrandImageKind, resolveBrandImage } from './brandArtwork';

type Props = { variant?: BrandImageKind; testID?: string };

/**
 * The colours are palette roles and are looked up at render time, so the bars follow the theme.
 * The tallest bar is 36, equal to the fixed height of the wave row; a taller one would stick out
 * at the top.
 */
const WAVE: readonly {
  height: number;
  colour: 'lavender' | 'magenta' | 'primary' | 'coral' | 'highlight';
}[] = [
  { height: 12, colour: 'lavender' },
  { height: 24, colour: 'magenta' },
  { height: 36, colour: 'primary' },
  { height: 20, colour: 'coral' },
  { height: 30, colour: 'highlight' },
  { height: 14, colour: 'magenta' },
  { height: 22, colour: 'primary' },
];

/** The logo image, or a drawn text logo when the build carries none. */
export function BrandLogo({ variant = 'full', testID }: Props) {
  const { colors } = useTheme();
  // `common` comes first and is the default namespace, so 'appName' needs no prefix while the logo
  // lines need 'home:'.
  const { t } = useTranslation(['common', 'home']);
  const image = resolveBrandImage(variant);

  if (image) {
    // The width comes from the container and the height from the aspect ratio: at 320 wide, a
    // ratio of 2 gives a height of 160.
    const picture = (
      <Image
        source={image.source}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('appName')}
        style={[styles.image, { aspectRatio: image.aspectRatio }]}
      />
    );
    // An opaque picture would show as a hard rectangle on the screen background, so it gets a
    // padded, rounded surface. The padding counts towards the 320 limit, which leaves the picture
    // at most 320 − 2 × 16 = 288 wide.
    if (brandArtwork.hasOpaqueBackground) {
      return (
        <View testID={testID} style={[styles.card, shadows.soft, { backgroundColor: colors.surface }]}>
          {picture}
        </View>
      );
    }
    return (
      <View testID={testID} style={styles.plain}>
        {picture}
      </View>
    );
  }

  // The second title part is nested inside the first, so both form one heading and wrap as one
  // text; the space in the template string keeps the words apart. The bars are decoration and are
  // hidden from screen readers on iOS and Android. Their index works as a key because the list
  // never changes.
  return (
    <View testID={testID} style={styles.textLogo}>
      <View style={styles.markRow}>
        <View style={[styles.monogram, { backgroundColor: colors.plum }]}>
          <AppText variant="heading" style={[styles.monogramText, { color: colors.background }]}>
            KKT
          </AppText>
        </View>
        <View style={styles.wave} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {WAVE.map((bar, index) => (
            <View
              key={index}
              style={[styles.bar, { height: bar.height, backgroundColor: colors[bar.colour] }]}
            />
          ))}
        </View>
      </View>
      <AppText variant="hero" accessibilityRole="header">
        {`${t('home:logoLine1')} `}
        <AppText variant="hero" tone="primary">
          {t('home:logoLine2')}
        </AppText>
      </AppText>
    </View>
  );
}

/**
 * With these sizes the wave is 7 × 5 + 6 × 4 = 59 wide, and flex-end makes the bars rise from a
 * common base line.
 */
const styles = StyleSheet.create({
  plain: { width: '100%', maxWidth: 320, alignSelf: 'center' },
  card: {
    width: '100%',
    maxWidth: 320,
    alignSelf: 'center',
    borderRadius: radius.xxl,
    padding: spacing.lg,
  },
  // 'auto' height: on the web an image otherwise takes its file's pixel height.
  image: { width: '100%', height: 'auto' },
  textLogo: { gap: spacing.sm },
  markRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  monogram: { borderRadius: radius.lg, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  monogramText: { letterSpacing: 2 },
  wave: { flexDirection: 'row', alignItems: 'flex-end', height: 36, gap: spacing.xs },
  bar: { width: 5, borderRadius: radius.pill },
});
