/*
 * Carries the language and theme choice to the user's `profiles` row and checks values read from
 * it. Outgoing, a snapshot shrinks to a patch that is upserted; incoming, an unrecognised value
 * becomes null.
 */
import { getSupabase } from '@/backend';
import { isLanguageAvailable } from '@/i18n/languages';
import type { ThemePreference } from '@/theme/preference';

/** What the preference push sends: each part may be missing. */
export type PreferenceSnapshot = { language: string | null; theme: ThemePreference | null };

export type PreferencePatch = { language?: string; theme_preference?: ThemePreference };

export function isThemePreference(value: unknown): value is ThemePreference {
  return value === 'system' || value === 'light' || value === 'dark';
}

/**
 * Null means nothing to send: language 'en' with theme null gives only `language`, so the upsert
 * leaves the stored theme alone. With both null the result is null, and `pushPreferences` sends no
 * request.
 */
export function preferencePatch(snapshot: PreferenceSnapshot): PreferencePatch | null {
  const patch: PreferencePatch = {};
  if (snapshot.language !== null) patch.language = snapshot.language;
  if (snapshot.theme !== null) patch.theme_preference = snapshot.theme;
  return Object.keys(patch).length === 0 ? null : patch;
}

export function languageFromRemote(value: unknown): string | null {
  return typeof value === 'string' && isLanguageAvailable(value) ? value : null;
}

export function themeFromRemote(value: unknown): ThemePreference | null {
  return isThemePreference(value) ? value : null;
}

export async function pushPreferences(userId: string, snapshot: PreferenceSnapshot): Promise<void> {
  const patch = preferencePatch(snapshot);
  const client = await getSupabase();
  if (patch === null || !client) return;
  try {
    const { error } = await client.from('profiles').upsert({
      id: userId,
      ...patch,
      updated_at: new Date().toISOString(),
    });
    // A refused upsert comes back as `error`, a thrown one lands in the catch; both are only
    // logged, so the caller cannot tell them from success.
    if (error) console.warn('preference save failed', error.message);
  } catch (error) {
    console.warn('preference save failed', error instanceof Error ? error.message : String(error));
  }
}
