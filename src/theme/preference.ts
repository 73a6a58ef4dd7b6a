export type ThemePreference = 'system' | 'light' | 'dark';

export const THEME_PREFERENCE_KEY = 'kirvo.themePreference';

export const THEME_PREFERENCE_ORDER: readonly ThemePreference[] = ['system', 'light', 'dark'];

// Only the exact lower-case words count; anything else reads as nothing stored.
export function parseThemePreference(value: string | null | undefined): ThemePreference | null {
  return value === 'system' || value === 'light' || value === 'dark' ? value : null;
}

// Nothing stored counts as "system", so the first step gives "light".
export function nextThemePreference(current: ThemePreference | null): ThemePreference {
  const index = THEME_PREFERENCE_ORDER.indexOf(current ?? 'system');
  return THEME_PREFERENCE_ORDER[(index + 1) % THEME_PREFERENCE_ORDER.length] ?? 'system';
}

// The app is drawn dark whatever the preference says.
export function resolveScheme(_preference: ThemePreference | null): 'dark' {
  return 'dark';
}
