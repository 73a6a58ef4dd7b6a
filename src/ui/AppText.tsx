import type { ReactNode, Ref } from 'react';
import { Platform, type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import type { ColorPalette } from '@/theme/palettes';
import { typography, type TypographyStyle } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';

export type AppTextProps = Omit<TextProps, 'style'> & {
  children?: ReactNode;
  /** One of the theme's text styles. */
  variant?: TypographyStyle;
  /** A palette role for the text colour. */
  tone?: keyof ColorPalette;
  style?: StyleProp<TextStyle>;
  ref?: Ref<Text>;
};

// The outline level of a heading by its text style; without one the web makes every heading an h1.
const HEADING_LEVEL: Record<TypographyStyle, number> = {
  hero: 1,
  title: 2,
  heading: 2,
  subheading: 2,
  body: 4,
  bodyStrong: 4,
  caption: 4,
  label: 4,
};

function headingLevel(variant: TypographyStyle, props: Omit<AppTextProps, 'variant'>): object | null {
  if (Platform.OS !== 'web') return null;
  if (props.accessibilityRole !== 'header' && props.role !== 'heading') return null;
  if ('aria-level' in props) return null;
  return { 'aria-level': HEADING_LEVEL[variant] };
}

/** The kit's text: a theme text style in a palette colour; screens use it instead of raw text. */
export function AppText({ variant = 'body', tone = 'textPrimary', style, children, ...rest }: AppTextProps) {
  const { colors } = useTheme();
  return (
    <Text
      {...rest}
      {...headingLevel(variant, rest)}
      style={[typography[variant], { color: colors[tone] }, style]}
    >
      {children}
    </Text>
  );
}
