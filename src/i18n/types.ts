import type { EnglishResources } from './locales/en';

// Keys are typed from the English tables: a mistyped key fails the type check.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'common';
    resources: EnglishResources;
    returnNull: false;
    returnEmptyString: true;
  }
}
