import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { minTouchTarget, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';

import { resolveBrandImage } from './brandArtwork';
import { BrandMarkPulse } from './BrandMarkPulse';

const TOUCH = minTouchTarget + 8;

/** The space a screen keeps above and left of the mark for its glow, which grows no further. */
export const HOME_MARK_GLOW_ROOM = spacing.lg;

/** The pulsing cards mark at the top of a screen; it replaces the route by the play tab. */
export function HomeMarkButton({ testID }: { testID?: string }) {
  const { colors, scheme } = useTheme();
  const { t } = useTranslation('common');
  const image = resolveBrandImage('cardsMark', scheme);
  if (!image) return null;
  return (
    <Pressable
      testID={testID}
      onPress={() => router.replace('/')}
      accessibilityRole="button"
      accessibilityLabel={t('home')}
      style={({ pressed }) => [styles.touch, pressed ? styles.pressed : null]}
    >
      <BrandMarkPulse
        source={image.source}
        size={57}
        glowColor={colors.highlight}
        innerGlowColor={colors.primary}
        intensity={1}
        room={HOME_MARK_GLOW_ROOM}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { minWidth: TOUCH, minHeight: TOUCH, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.88, transform: [{ scale: 0.97 }] },
});
