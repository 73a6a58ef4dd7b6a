/*
 * Gathers the ten English tables under their namespace names, in the order `NAMESPACES` lists
 * them.
 */
import common from './common';
import errors from './errors';
import game from './game';
import home from './home';
import physicalSetup from './physicalSetup';
import rules from './rules';
import scanner from './scanner';
import scoring from './scoring';
import setup from './setup';
import tableShare from './tableShare';

// Namespace order matters to callers that walk them.
export const en = {
  common,
  home,
  setup,
  physicalSetup,
  scanner,
  rules,
  game,
  scoring,
  tableShare,
  errors,
};

/**
 * Keys are exact in this type, but values are plain `string`, so the compiler does not check
 * `{{…}}` names.
 */
export type EnglishResources = typeof en;
