/**
 * Holds the languages the app knows about and narrows them to those it may run in. Detection,
 * restoring and the current-language answer all go through that check, so an entry marked
 * unavailable stays listed but is never chosen by them.
 */
export type LanguageConfig = {
  code: string;
  nativeName: string;
  englishName: string;
  isRtl: boolean;
  available: boolean;
  isTestLocale?: true;
};

export const LANGUAGES: readonly LanguageConfig[] = [
  { code: 'en', nativeName: 'English', englishName: 'English', isRtl: false, available: true },
  {
    code: 'qa',
    nativeName: '⟦Test⟧',
    englishName: 'Pseudo-locale (dev)',
    isRtl: false,
    available: true,
    isTestLocale: true,
  },
  { code: 'hi', nativeName: 'हिन्दी', englishName: 'Hindi', isRtl: false, available: false },
  { code: 'pa', nativeName: 'ਪੰਜਾਬੀ', englishName: 'Punjabi', isRtl: false, available: false },
  { code: 'ta', nativeName: 'தமிழ்', englishName: 'Tamil', isRtl: false, available: false },
  { code: 'te', nativeName: 'తెలుగు', englishName: 'Telugu', isRtl: false, available: false },
];

/**
 * Handed out unchecked as the fallback, so its entry must stay available.
 */
export const DEFAULT_LANGUAGE = 'en';

export const AVAILABLE_LANGUAGES: readonly LanguageConfig[] = LANGUAGES.filter(
  (language) => language.available,
);

export function isLanguageAvailable(code: string | null | undefined): boolean {
  // Exact match: "en-US" fails, as do null and undefined.
  return AVAILABLE_LANGUAGES.some((language) => language.code === code);
}
