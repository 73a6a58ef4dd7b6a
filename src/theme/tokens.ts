export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32, xxxl: 48 } as const;

export const radius = { sm: 8, md: 12, lg: 18, xl: 24, xxl: 32, pill: 999 } as const;

export const fontSize = { xs: 12, sm: 14, md: 16, lg: 18, xl: 22, xxl: 28, display: 36, hero: 44 } as const;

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
