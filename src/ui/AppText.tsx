import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { type ColorPalette, typography, type TypographyStyle, useTheme } from '@/theme';

export type AppTextProps = Omit<TextProps, 'style'> & {
  children?: ReactNode;
  /** One of the theme's text styles. */
  variant?: TypographyStyle;
  /** A palette role for the text colour. */
  tone?: keyof ColorPalette;
  style?: StyleProp<TextStyle>;
};

/** The kit's text: a theme text style in a palette colour; screens use it instead of raw text. */
export function AppText({ variant = 'body', tone = 'textPrimary', style, children, ...rest }: AppTextProps) {
  const { colors } = useTheme();
  return (
    <Text {...rest} style={[typography[variant], { color: colors[tone] }, style]}>
      {children}
    </Text>
  );
}
