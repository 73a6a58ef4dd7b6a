import game from './locales/en/game';
import physicalSetup from './locales/en/physicalSetup';
import rules from './locales/en/rules';
import scoring from './locales/en/scoring';
import setup from './locales/en/setup';

/** The tables only the game, setup and rules screens use: a chunk of their own on the web. */
export const laterTables: Record<string, Record<string, object>> = {
  en: { setup, physicalSetup, rules, game, scoring },
};
