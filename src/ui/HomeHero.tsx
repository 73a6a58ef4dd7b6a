import { useTranslation } from 'react-i18next';
import { Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { phoneColumnWidth, radius, shadows, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';

import { resolveBrandImage } from './brandArtwork';

const MAX_WIDTH = 720;
const SIDE_SPACE = 32;

/** Height of the hero picture for a window width: the width is capped at 720. */
export function heroHeight(windowWidth: number, aspectRatio: number): number {
  return (Math.min(windowWidth, MAX_WIDTH) - SIDE_SPACE) / aspectRatio;
}

/** The hero artwork on a tilted double card. */
export function HomeHero({ testID }: { testID?: string }) {
  const { colors, scheme } = useTheme();
  const { t } = useTranslation('common');
  const { width } = useWindowDimensions();
  const image = resolveBrandImage('homeHero', scheme);
  if (!image) return null;
  // The app is a phone-wide column on a wide window: the picture is as wide as that column.
  const height = heroHeight(Math.min(width, phoneColumnWidth), image.aspectRatio);
  return (
    <View testID={testID} style={styles.stage}>
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.backCard, { borderColor: colors.frameOutline }]}
      />
      {/* On the web the named picture is the page's top heading, as a logo is. */}
      <View
        {...WEB_TOP_HEADING}
        style={[
          styles.picture,
          shadows.lifted,
          { height, borderColor: colors.frameOutlineSoft, backgroundColor: colors.surfaceMuted },
        ]}
      >
        <Image
          source={image.source}
          resizeMode="cover"
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('appName')}
          style={styles.image}
        />
      </View>
    </View>
  );
}

const WEB_TOP_HEADING = Platform.OS === 'web' ? ({ role: 'heading', 'aria-level': 1 } as object) : null;

const styles = StyleSheet.create({
  stage: { width: '100%', paddingTop: spacing.md, paddingRight: spacing.sm, paddingBottom: spacing.sm },
  backCard: {
    position: 'absolute',
    top: 4,
    left: 8,
    right: 0,
    bottom: 0,
    borderWidth: 1.5,
    borderRadius: radius.xxl,
    transform: [{ rotate: '2.4deg' }],
  },
  // Explicit size: on the web an image otherwise takes its file's pixel size.
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  picture: { width: '100%', borderRadius: radius.xxl, overflow: 'hidden', borderWidth: 1 },
});
