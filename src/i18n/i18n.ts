import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { createInstance, type i18n as I18nInstance, type ThirdPartyModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { bundledTables, loadLaterTables } from './bundledTables';
import { DEFAULT_LANGUAGE, isLanguageAvailable } from './languages';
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

// Tables the build does not carry from the start come from their own chunk when a screen first asks
// for them (or when fetched ahead after the first screen). A language without its own copy of a
// table gets an empty one, so the English text stands in.
const laterTablesBackend = {
  type: 'backend',
  init() {},
  read(language: string, namespace: string, callback: (error: unknown, table: object | false) => void) {
    if (!(LATER_NAMESPACES as readonly string[]).includes(namespace)) {
      callback(null, {});
      return;
    }
    loadLaterTables().then(
      (tables) => callback(null, tables[language]?.[namespace] ?? {}),
      (error: unknown) => callback(error, false),
    );
  },
} as unknown as ThirdPartyModule;

/** Fetches every table the start left out, so no later screen waits for its texts. */
export function loadLaterNamespaces(): Promise<void> {
  return i18n.loadNamespaces([...NAMESPACES]).catch(() => undefined);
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
    .use(laterTablesBackend)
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
      react: { useSuspense: false },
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
