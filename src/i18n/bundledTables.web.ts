import common from './locales/en/common';
import errors from './locales/en/errors';
import home from './locales/en/home';
import scanner from './locales/en/scanner';
import tableShare from './locales/en/tableShare';
import { qa } from './locales/qa';

// The start carries what the home and join screens draw; the game's tables come when first needed.
export const bundledTables: Record<string, Record<string, object>> = {
  en: { common, home, scanner, tableShare, errors },
  qa,
};

export const loadLaterTables = (): Promise<Record<string, Record<string, object>>> =>
  import('./laterTables').then((module) => module.laterTables);
