/*
 * Picks one of four contents for a round avatar with an accessibility label to match, then wraps
 * them in a button or a plain view, depending on whether onPress was given. The choice is made
 * anew on each render from the props and one piece of state, the address of the photo that failed.
 * An image error sets that state, and the next render falls through to the next source.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { fontFamily } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';

import { AppText } from './AppText';
import { findPackAvatar } from './avatarPack';
import { Icon } from './Icon';

type Props = {
  photoUri?: string | null;
  avatarId?: string | null;
  initials?: string | null;
  size?: number;
  onPress?: () => void;
  testID?: string;
};

/** A round avatar: the photo, else the pack avatar, else the initials, else a person glyph. */
export function ProfileAvatar({ photoUri = null, avatarId, initials, size = 52, onPress, testID }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation('common');
  // A photo that fails to load (its file may be gone) gives way to the pack avatar or initials.
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  // An empty address is no photo: it would draw a blank circle.
  const hasPhoto = typeof photoUri === 'string' && photoUri !== '' && photoUri !== failedPhoto;
  // Looked up only when no photo will be drawn; without a match the initials get their turn.
  // Because the failed address is remembered instead of a flag, a different photoUri is tried at
  // once: after a.jpg fails, b.jpg still gets its chance.
  const pack = hasPhoto ? undefined : findPackAvatar(avatarId);
  const initialsText = initials ?? '';

  // Each branch below sets both, so the spoken label agrees with the picture on show.
  let content;
  let label: string;
  if (hasPhoto) {
    content = (
      <Image
        source={{ uri: photoUri }}
        onError={() => setFailedPhoto(photoUri)}
        style={styles.fill}
        testID={testID ? `${testID}-photo` : undefined}
      />
    );
    label = t('profilePhoto');
  } else if (pack) {
    content = <Image source={pack.source} style={styles.fill} />;
    label = t(`avatars.${pack.labelKey}`);
  } else if (initialsText !== '') {
    // There are two text sizes: an avatar of 72 or more gets 28 with a line height of 33.6, a
    // smaller one 16 with 19.2.
    const textSize = size >= 72 ? 28 : 16;
    content = (
      <AppText
        allowFontScaling={false}
        style={{
          fontFamily: fontFamily.bold,
          fontSize: textSize,
          lineHeight: textSize * 1.2,
          letterSpacing: 0.4,
        }}
      >
        {initialsText}
      </AppText>
    );
    label = t('profileInitials', { initials: initialsText });
  } else {
    // At the default size of 52 this is 24.96, rounded to a glyph of 25.
    content = <Icon name="person" size={Math.round(size * 0.48)} color={colors.textMuted} />;
    label = t('profilePlaceholder');
  }

  // Shared by both wrappers below, so the avatar looks the same whether or not it can be pressed.
  const circle = [
    styles.circle,
    { width: size, height: size, borderRadius: size / 2 },
    { borderColor: colors.borderStrong, backgroundColor: colors.surfaceHighlight },
  ];

  if (onPress) {
    return (
      <Pressable
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [circle, pressed ? styles.pressed : null]}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View testID={testID} accessible accessibilityLabel={label} style={circle}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 1.5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  pressed: { opacity: 0.85 },
});
