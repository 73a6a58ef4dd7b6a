/*
 * Draws a framed picture for a play format, tinted by whether it is selected. It prefers the brand
 * artwork for the current colour scheme and falls back to an icon when none is resolved.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { PlayFormat } from '@/game/types';
import { radius } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { resolveBrandImage } from '@/ui/brandArtwork';
import { Icon } from '@/ui/Icon';

type Props = { kind: PlayFormat; selected: boolean };

const FRAME = 56;

/** The picture of a play format: the cards mark, with a QR badge for printed cards. */
export function FormatIcon({ kind, selected }: Props) {
  const { colors, scheme } = useTheme();
  const mark = resolveBrandImage('cardsMark', scheme);
  // This colours the fallback icon and the badge; the brand image keeps its own colours.
  const tint = selected ? colors.highlight : colors.textSecondary;
  // The width of the artwork, whose height follows from its aspect ratio: 44 wide at a ratio of 2
  // gives 22. The fallback icon takes 0.8 of it, so 35.2 or 27.2.
  const size = kind === 'digital' ? 44 : 34;
  // The picture is hidden from screen readers with one prop for Android and one for iOS.
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.frame, { borderColor: selected ? colors.highlight : colors.border }]}
    >
      {mark ? (
        <Image source={mark.source} style={{ width: size, height: size / mark.aspectRatio }} />
      ) : (
        <Icon name="albums" size={size * 0.8} color={tint} />
      )}
      {kind === 'physical' ? (
        <View style={[styles.badge, { backgroundColor: colors.backgroundElevated, borderColor: tint }]}>
          <Icon name="qr-code" size={14} color={tint} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: radius.md,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    borderRadius: radius.sm,
    borderWidth: 1,
    padding: 2,
  },
});
