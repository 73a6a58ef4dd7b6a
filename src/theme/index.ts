export { colorsForScheme, darkColors, lightColors } from './palettes';
export type { ColorPalette, ColorScheme } from './palettes';
export {
  duration,
  fontFamily,
  fontSize,
  GRADIENT_CTA,
  gradients,
  lineHeight,
  minTouchTarget,
  radius,
  shadows,
  spacing,
  typography,
  wellColors,
} from './tokens';
export type { TypographyStyle } from './tokens';
export {
  nextThemePreference,
  parseThemePreference,
  resolveScheme,
  THEME_PREFERENCE_KEY,
  THEME_PREFERENCE_ORDER,
} from './preference';
export type { ThemePreference } from './preference';
export { ThemeProvider, useTheme } from './ThemeProvider';
export type { ThemeContextValue } from './ThemeProvider';
export { FALLBACK_BOTTOM_INSET, useBottomSafeInset } from './useBottomSafeInset';
export { QR_DARK, QR_LIGHT } from './qrColors';
