/**
 * Holds the fixed design values that components share whatever the colour scheme: distances,
 * corner radii, type, shadows and gradients. The type styles are computed from the size, family
 * and factor tables when the module loads, so those tables and lineOf must stay above them.
 * Changing a font size or a factor therefore also changes the line heights that the theme tests
 * pin. `as const` keeps keys and values literal and read-only for the type checker.
 */
export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32, xxxl: 48 } as const;

/**
 * `pill` is far larger than half the height of a normal control, so the corners are limited to a
 * full half-circle at each end.
 */
export const radius = { sm: 8, md: 12, lg: 18, xl: 24, xxl: 32, pill: 999 } as const;

export const fontSize = { xs: 12, sm: 14, md: 16, lg: 18, xl: 22, xxl: 28, display: 36, hero: 44 } as const;

/**
 * Each weight is a font family of its own, so text changes weight by switching family and not
 * through fontWeight. The strings must match the names under which the fonts are loaded.
 */
export const fontFamily = {
  display: 'ArchivoBlack_400Regular',
  body: 'Manrope_400Regular',
  medium: 'Manrope_500Medium',
  semibold: 'Manrope_600SemiBold',
  bold: 'Manrope_700Bold',
  extrabold: 'Manrope_800ExtraBold',
} as const;

export const lineHeight = { tight: 1.2, normal: 1.45, relaxed: 1.6 } as const;

export const minTouchTarget = 48;

export const duration = { instant: 80, fast: 150, normal: 240, slow: 400 } as const;

// Line heights are whole points: size times factor, halves rounded up.
const lineOf = (size: number, factor: number) => Math.round(size * factor);

/**
 * body and bodyStrong share size and line height, so switching between them changes the weight
 * without changing the line spacing: 16 × 1.6 = 25.6, rounded to 26.
 */
export const typography = {
  hero: {
    fontFamily: fontFamily.display,
    fontSize: fontSize.hero,
    letterSpacing: 0.5,
    lineHeight: lineOf(fontSize.hero, lineHeight.tight),
  },
  title: {
    fontFamily: fontFamily.display,
    fontSize: fontSize.xxl,
    letterSpacing: 0.3,
    lineHeight: lineOf(fontSize.xxl, lineHeight.tight),
  },
  heading: {
    fontFamily: fontFamily.display,
    fontSize: fontSize.xl,
    letterSpacing: 0.2,
    lineHeight: lineOf(fontSize.xl, lineHeight.normal),
  },
  subheading: {
    fontFamily: fontFamily.bold,
    fontSize: fontSize.lg,
    lineHeight: lineOf(fontSize.lg, lineHeight.normal),
  },
  body: {
    fontFamily: fontFamily.body,
    fontSize: fontSize.md,
    lineHeight: lineOf(fontSize.md, lineHeight.relaxed),
  },
  bodyStrong: {
    fontFamily: fontFamily.semibold,
    fontSize: fontSize.md,
    lineHeight: lineOf(fontSize.md, lineHeight.relaxed),
  },
  caption: {
    fontFamily: fontFamily.medium,
    fontSize: fontSize.sm,
    lineHeight: lineOf(fontSize.sm, lineHeight.normal),
  },
  label: {
    fontFamily: fontFamily.extrabold,
    fontSize: fontSize.xs,
    letterSpacing: 1.1,
    lineHeight: lineOf(fontSize.xs, lineHeight.normal),
  },
} as const;

/**
 * Derived from the object, so a new style becomes a valid AppText variant at once. The
 * heading-level record there then fails to compile until it has an entry for it.
 */
export type TypographyStyle = keyof typeof typography;

// iOS and web read the shadow fields, Android reads elevation: always both.
export const shadows = {
  none: {
    shadowColor: 'transparent',
    shadowOpacity: 0,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
    elevation: 0,
  },
  soft: {
    shadowColor: '#360A3E',
    shadowOpacity: 0.08,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  lifted: {
    shadowColor: '#360A3E',
    shadowOpacity: 0.14,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 10 },
    elevation: 6,
  },
} as const;

/**
 * ctaStops has one position for each cta colour, in the same order, with the middle one at 0.55.
 * Adding or removing a colour means changing both lists.
 */
export const gradients = {
  cta: ['#FF6A2A', '#FF4F72', '#FFBD3D'],
  ctaStops: [0, 0.55, 1],
  night: ['#19051F', '#32103D', '#21072B'],
} as const;

// Call-to-action fills run left to right through the middle of the box.
export const GRADIENT_CTA = {
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
} as const;

// Fixed fills on the night well of the listening phase; the same in every scheme.
export const wellColors = {
  track: 'rgba(255, 255, 255, 0.16)',
  ring: 'rgba(255, 255, 255, 0.35)',
  playFill: 'rgba(255, 253, 247, 0.4)',
} as const;
