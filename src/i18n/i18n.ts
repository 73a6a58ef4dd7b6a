import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import type { i18n as CatalogueTypes, Namespace, TFunction } from 'i18next';

import { bundledTables, loadLaterTables } from './bundledTables';
import { Catalogue } from './catalogue';
import { DEFAULT_LANGUAGE, isLanguageAvailable } from './languages';
import { DEFAULT_NAMESPACE, LATER_NAMESPACES, NAMESPACES } from './namespaces';

export const LANGUAGE_STORAGE_KEY = 'kirvo.language.v1';

/** The catalogue with its lookups typed by the English tables (see ./types). */
export type I18nInstance = Omit<Catalogue, 't' | 'getFixedT'> & {
  t: CatalogueTypes['t'];
  getFixedT<Ns extends Namespace>(language: string | null, namespaces: Ns): TFunction<Ns>;
};

/** The app's one message catalogue. */
export const i18n = new Catalogue({
  tables: bundledTables,
  language: DEFAULT_LANGUAGE,
  fallbackLanguage: DEFAULT_LANGUAGE,
  namespaces: NAMESPACES,
  defaultNamespace: DEFAULT_NAMESPACE,
  // Tables the build does not carry from the start come from their own chunk when a screen first
  // asks for them (or when fetched ahead after the first screen). A language without its own copy
  // of a table has none, so the English text stands in.
  laterNamespaces: LATER_NAMESPACES.filter(
    (namespace) => bundledTables[DEFAULT_LANGUAGE]?.[namespace] === undefined,
  ),
  loadLater: loadLaterTables,
}) as unknown as I18nInstance;

let initialised = false;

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
  void i18n.changeLanguage(detectDeviceLanguage());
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
