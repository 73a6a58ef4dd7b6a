/*
 * A round button that shows the current appearance preference as a glyph and moves to the next one
 * when pressed. The preference and the cycling both come from the theme context, so the button
 * keeps no state and redraws when the context changes.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { minTouchTarget } from '@/theme/tokens';
import type { ThemePreference } from '@/theme/preference';
import { useTheme } from '@/theme/ThemeProvider';

import { AppText } from './AppText';

/**
 * The sun is drawn smaller than the other two: size 22 at scale 0.92 comes to about 20, against
 * 28.
 */
const GLYPHS: Record<ThemePreference, { glyph: string; size: number; scale: number }> = {
  system: { glyph: '◐', size: 28, scale: 1 },
  dark: { glyph: '☾', size: 28, scale: 1 },
  light: { glyph: '☀', size: 22, scale: 0.92 },
};

/** Cycles the stored appearance preference (the app itself always draws dark). */
export function ThemeToggle({ testID }: { testID?: string }) {
  const { colors, preference, cyclePreference } = useTheme();
  const { t } = useTranslation('common');
  // The fallback covers a preference that is none of the three keys at run time; without it,
  // reading look.size would throw.
  const look = GLYPHS[preference] ?? GLYPHS.dark;
  return (
    <Pressable
      onPress={cyclePreference}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('themeToggle', { mode: t(`theme.${preference}`) })}
      style={({ pressed }) => [
        styles.circle,
        { borderColor: colors.borderStrong, backgroundColor: colors.surfaceMuted },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.slot}>
        <AppText
          allowFontScaling={false}
          style={{
            fontSize: look.size,
            lineHeight: look.size,
            textAlign: 'center',
            transform: [{ scale: look.scale }],
          }}
        >
          {look.glyph}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The slot's 28 matches the largest glyph size, so the button's layout stays the same as the glyph
 * changes. Font scaling is off on the glyph because a larger one would be clipped here.
 */
const styles = StyleSheet.create({
  circle: {
    width: minTouchTarget,
    height: minTouchTarget,
    borderRadius: minTouchTarget / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slot: { width: 28, height: 28, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
