import './types';

export {
  changeLanguage,
  detectDeviceLanguage,
  getCurrentLanguage,
  i18n,
  initI18n,
  loadLaterNamespaces,
  LANGUAGE_STORAGE_KEY,
  loadSavedLanguage,
  restoreSavedLanguage,
  saveLanguage,
} from './i18n';
export { LaterTextsGuard } from './LaterTextsGuard';
export { AVAILABLE_LANGUAGES, DEFAULT_LANGUAGE, isLanguageAvailable, LANGUAGES } from './languages';
export type { LanguageConfig } from './languages';
export { DEFAULT_NAMESPACE, NAMESPACES } from './namespaces';
export type { Namespace } from './namespaces';
