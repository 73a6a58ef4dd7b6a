import './types';

export {
  changeLanguage,
  detectDeviceLanguage,
  getCurrentLanguage,
  i18n,
  initI18n,
  LANGUAGE_STORAGE_KEY,
  loadSavedLanguage,
  restoreSavedLanguage,
  saveLanguage,
} from './i18n';
export { AVAILABLE_LANGUAGES, DEFAULT_LANGUAGE, isLanguageAvailable, LANGUAGES } from './languages';
export type { LanguageConfig } from './languages';
export { DEFAULT_NAMESPACE, NAMESPACES, resources } from './resources';
export type { Namespace } from './resources';
