// Colours of the artwork: the app's dark palette and brand roles, plus a few tints mixed from them.
export const ink = '#261126'; // primaryText: outlines and pupils
export const plum = '#2B0A35';
export const night = '#18051F';
export const nightElevated = '#21072B';
export const surfaceMuted = '#32103D';
export const surfaceHighlight = '#3D1548';
export const primary = '#FF6A2A';
export const accent = '#FF8B4A';
export const highlight = '#FFBD3D';
export const magenta = '#F72A8A';
export const coral = '#FF4F72';
export const lavender = '#BBA2FF';
export const cream = '#FFFDF7';
export const textSecondary = '#E6D4E3';
export const textMuted = '#B39AAF';
export const danger = '#FF6B7A';
// Light palette, for the light variants.
export const lightBackground = '#FFF8E9';
export const lightSurfaceMuted = '#FFF1DC';
export const lightSurfaceHighlight = '#FFE8C8';
export const lightAccent = '#C2410C';
// Tints for shading (mixed from the roles above).
export const lavenderDeep = '#8E73E6';
export const creamShade = '#F3DFC8';
export const leaf = '#5FBF7A'; // only for the small leaves and stems of the fruit and the chili
export const leafDeep = '#3E9A5B';
