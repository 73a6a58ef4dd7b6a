import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { createInstance, type i18n as I18nInstance, type ThirdPartyModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { bundledTables, loadLaterTables } from './bundledTables';
import { DEFAULT_LANGUAGE, isLanguageAvailable } from './languages';
import { laterTablesBackend } from './laterTexts';
import { DEFAULT_NAMESPACE, LATER_NAMESPACES, NAMESPACES } from './namespaces';

export const LANGUAGE_STORAGE_KEY = 'kirvo.language.v1';

/** The app's one message catalogue. */
export const i18n: I18nInstance = createInstance();

let initialised = false;

// The plain key serves a count of exactly 1 and "_other" every other count, 0 and negatives included.
// i18next would otherwise follow Intl.PluralRules, which is missing on some engines and makes -1 singular.
const countPluralRule = {
  type: 'i18nFormat',
  handleAsObject: true,
  addLookupKeys(finalKeys: string[], key: string, _code: string, _ns: string, options: { count?: unknown }) {
    const { count } = options;
    if (count !== undefined && typeof count !== 'string' && count !== 1) finalKeys.push(`${key}_other`);
    return finalKeys;
  },
} as unknown as ThirdPartyModule;

/** Fetches every table the start left out, so no later screen waits for its texts. */
export function loadLaterNamespaces(): Promise<void> {
  // The chunk first: a fetch ahead that fails leaves nothing behind, and the next screen that
  // asks fetches afresh. Once it is here, i18next reads every table of it at once.
  return loadLaterTables().then(
    () => i18n.loadNamespaces([...NAMESPACES]),
    () => undefined,
  );
}

export function detectDeviceLanguage(): string {
  let code: string | null | undefined;
  try {
    code = getLocales()[0]?.languageCode;
  } catch {
    code = null;
  }
  const normalised = code?.toLowerCase();
  return normalised && isLanguageAvailable(normalised) ? normalised : DEFAULT_LANGUAGE;
}

/** Sets the catalogue up on the first call, synchronously, so the very first frame has its texts. */
export function initI18n(): I18nInstance {
  if (initialised) return i18n;
  initialised = true;
  i18n
    .use(countPluralRule)
    .use(initReactI18next)
    .use(laterTablesBackend(LATER_NAMESPACES, loadLaterTables))
    .init({
      resources: bundledTables,
      partialBundledLanguages: true,
      lng: detectDeviceLanguage(),
      fallbackLng: DEFAULT_LANGUAGE,
      // Only what the build carries: naming the rest here would fetch it before the first frame.
      ns: NAMESPACES.filter((namespace) => bundledTables[DEFAULT_LANGUAGE]?.[namespace] !== undefined),
      defaultNS: DEFAULT_NAMESPACE,
      initAsync: false,
      returnEmptyString: true,
      returnNull: false,
      interpolation: { escapeValue: false },
      // A screen whose tables are on their way waits for them (its lazy route shows nothing meanwhile).
      react: { useSuspense: true },
    });
  return i18n;
}

export function getCurrentLanguage(): string {
  const current = i18n.resolvedLanguage ?? i18n.language;
  return current && isLanguageAvailable(current) ? current : DEFAULT_LANGUAGE;
}

export async function saveLanguage(code: string): Promise<void> {
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, code);
}

/** The saved code when it names an available language; anything else counts as nothing saved. */
export async function loadSavedLanguage(): Promise<string | null> {
  const saved = await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
  return saved !== null && isLanguageAvailable(saved) ? saved : null;
}

export async function changeLanguage(code: string): Promise<void> {
  await i18n.changeLanguage(code);
  await saveLanguage(code);
}

/** Applies the saved choice for this run without writing it again. */
export async function restoreSavedLanguage(): Promise<string | null> {
  const saved = await loadSavedLanguage();
  if (saved !== null && saved !== getCurrentLanguage()) await i18n.changeLanguage(saved);
  return saved;
}
