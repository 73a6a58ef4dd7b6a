/**
 * Defines the two colour sets of the app and picks one by scheme name. Both are constant objects
 * of one shape, so a view can switch palettes without checking for missing colours, and repeated
 * picks of a scheme give the same object, which keeps memoised values stable.
 */
export type ColorScheme = 'light' | 'dark';

/**
 * Every field is required, so a new colour must be added to both palettes before the code
 * compiles.
 */
export type ColorPalette = {
  background: string;
  backgroundElevated: string;
  surface: string;
  surfaceMuted: string;
  surfaceHighlight: string;
  border: string;
  borderStrong: string;
  primary: string;
  primaryPressed: string;
  primaryText: string;
  accent: string;
  accentSoft: string;
  highlight: string;
  magenta: string;
  coral: string;
  lavender: string;
  plum: string;
  textPrimary: string;
  textSecondary: string;
  textMuted: string;
  textOnAccent: string;
  success: string;
  successSurface: string;
  danger: string;
  dangerSurface: string;
  warning: string;
  warningSurface: string;
  info: string;
  overlay: string;
  transparent: string;
  frameOutline: string;
  frameOutlineSoft: string;
};

/**
 * `borderStrong` and both frame outlines are the accent #C2410C, written as 194, 65, 12 with
 * differing opacity; change them together.
 */
export const lightColors: ColorPalette = {
  background: '#FFF8E9',
  backgroundElevated: '#FFFDF7',
  surface: '#FFFDF7',
  surfaceMuted: '#FFF1DC',
  surfaceHighlight: '#FFE8C8',
  border: 'rgba(62, 23, 59, 0.14)',
  borderStrong: 'rgba(194, 65, 12, 0.45)',
  primary: '#FF6A2A',
  primaryPressed: '#E85A1E',
  primaryText: '#261126',
  accent: '#C2410C',
  accentSoft: '#9A3412',
  highlight: '#FFBD3D',
  magenta: '#F72A8A',
  coral: '#FF4F72',
  lavender: '#BBA2FF',
  plum: '#2B0A35',
  textPrimary: '#261126',
  textSecondary: '#4E3B4D',
  textMuted: '#6F5B6D',
  textOnAccent: '#FFFDF7',
  success: '#C2410C',
  successSurface: '#FFE8C8',
  danger: '#C42133',
  dangerSurface: '#FFE8EC',
  warning: '#9A5B00',
  warningSurface: '#FFF3D6',
  info: '#2B0A35',
  overlay: 'rgba(38, 17, 38, 0.5)',
  transparent: 'transparent',
  frameOutline: 'rgba(194, 65, 12, 0.4)',
  frameOutlineSoft: 'rgba(194, 65, 12, 0.22)',
};

/**
 * Success, warning and info are all #FFBD3D here, so colour alone cannot tell them apart. `plum`
 * equals `surface`, so it does not show up against it.
 */
export const darkColors: ColorPalette = {
  background: '#18051F',
  backgroundElevated: '#21072B',
  surface: '#2B0A35',
  surfaceMuted: '#32103D',
  surfaceHighlight: '#3D1548',
  border: 'rgba(255, 253, 247, 0.14)',
  borderStrong: 'rgba(255, 189, 61, 0.55)',
  primary: '#FF6A2A',
  primaryPressed: '#E85A1E',
  primaryText: '#261126',
  accent: '#FF8B4A',
  accentSoft: '#FFBD3D',
  highlight: '#FFBD3D',
  magenta: '#F72A8A',
  coral: '#FF4F72',
  lavender: '#BBA2FF',
  plum: '#2B0A35',
  textPrimary: '#FFFDF7',
  textSecondary: '#E6D4E3',
  textMuted: '#B39AAF',
  textOnAccent: '#FFFDF7',
  success: '#FFBD3D',
  successSurface: '#3A2A10',
  danger: '#FF6B7A',
  dangerSurface: '#3A1218',
  warning: '#FFBD3D',
  warningSurface: '#3A2A10',
  info: '#FFBD3D',
  overlay: 'rgba(0, 0, 0, 0.55)',
  transparent: 'transparent',
  frameOutline: 'rgba(255, 189, 61, 0.45)',
  frameOutlineSoft: 'rgba(255, 189, 61, 0.28)',
};

/**
 * Only the exact word 'dark' gives the dark set; anything else, such as 'Dark' or 'system', falls
 * to light, so resolve a preference to a scheme first.
 */
export function colorsForScheme(scheme: string): ColorPalette {
  return scheme === 'dark' ? darkColors : lightColors;
}
