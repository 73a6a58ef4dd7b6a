/*
 * Guards the string tables in ways the type check alone cannot: number of texts, bracketed copies,
 * plural pairs, coverage of the game's codes and inserted names. `leaves` flattens a nested table
 * into paths and values, and `lookup` follows such a path back to its value; the tests combine the
 * two. Typed records tie the code lists to the game's own types, so a new code has to be added
 * here first and then needs an English text.
 */
import type { SetupErrorCode } from '@/game/setupRules';
import type { GameErrorCode, GamePhase, KnowledgeCategory, ScoreSource } from '@/game/types';

import { en } from './locales/en';
import { qa } from './locales/qa';
import { NAMESPACES, resources } from './resources';

/**
 * An array of strings counts as one value, not as a nested table.
 */
type Table = { [key: string]: string | readonly string[] | Table };

/**
 * Recursion carries the path along in `prefix`: `{ theme: { dark: 'Dark' } }` gives
 * `['theme.dark', 'Dark']`. An empty nested table adds nothing.
 */
function leaves(table: Table, prefix = ''): [string, string | readonly string[]][] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' || Array.isArray(value)
      ? [[prefix + key, value as string | readonly string[]]]
      : leaves(value as Table, `${prefix}${key}.`),
  );
}

/**
 * A missing step yields `undefined` and the optional chaining carries that to the end instead of
 * throwing. Paths are split at dots, so a key must not contain one.
 */
function lookup(table: Table, path: string): unknown {
  return path.split('.').reduce<unknown>((node, part) => (node as Table | undefined)?.[part], table);
}

/**
 * The exact table types are dropped here so that paths built at run time can index them.
 */
const english = en as unknown as Record<string, Table>;
const pseudo = qa as unknown as Record<string, Table>;

// The compiler holds these lists to the game core's vocabularies: a new code fails the type check here.
const GAME_ERRORS: Record<GameErrorCode, true> = {
  invalidPhase: true,
  unknownCard: true,
  deckExhausted: true,
  invalidBetCategory: true,
  betLimitReached: true,
  placementUnmarked: true,
  noActiveGame: true,
  invalidChallenge: true,
  noChallengeTokens: true,
  opponentActionTaken: true,
  challengeSlotRequired: true,
  challengeSlotTaken: true,
  categoryAlreadyClaimed: true,
  betsUnmarked: true,
  challengesUnmarked: true,
};
/**
 * `satisfies` demands every setup code and refuses unknown ones, while `Object.keys` leaves a
 * plain list for the test.
 */
const SETUP_ERRORS = Object.keys({
  scoringModeRequired: true,
  tooFewPlayers: true,
  tooManyPlayers: true,
  emptyPlayerName: true,
  duplicatePlayerName: true,
  invalidTargetScore: true,
  invalidClipDuration: true,
} satisfies Record<SetupErrorCode, true>);
/**
 * Adding `readyToDraw` to the union makes its text required whether or not `GamePhase` includes
 * it.
 */
const PHASES: Record<GamePhase | 'readyToDraw', true> = {
  physicalSetup: true,
  readyToScan: true,
  readyToDraw: true,
  loadingCard: true,
  listening: true,
  activePlayerBets: true,
  physicalPlacement: true,
  challengeWindow: true,
  reveal: true,
  scoreReview: true,
  turnSummary: true,
  finished: true,
  zuzurTalmoIntro: true,
  zuzurTalmoListening: true,
  zuzurTalmoPlacement: true,
  zuzurTalmoAssignments: true,
  zuzurTalmoThinking: true,
  zuzurTalmoAnswers: true,
  zuzurTalmoReveal: true,
  zuzurTalmoScoring: true,
};
const CATEGORIES: Record<KnowledgeCategory, true> = {
  decade: true,
  fiveYearRange: true,
  exactYear: true,
  songTitle: true,
  mainArtist: true,
  fullCollaboration: true,
  releaseName: true,
  composer: true,
  language: true,
  releaseType: true,
  versionType: true,
};
// A knowledge bet is labelled by its category instead.
const SCORE_SOURCES: Record<Exclude<ScoreSource, 'knowledgeBet'>, true> = {
  timelinePlacement: true,
  timelineChallenge: true,
  knowledgeChallenge: true,
  zuzurTalmo: true,
};

/**
 * A text that inserts a value under a new name fails until the name is added here, which catches
 * misspelt placeholders.
 */
const INSERTED_NAMES = new Set([
  'name',
  'round',
  'count',
  'seconds',
  'score',
  'target',
  'year',
  'from',
  'to',
  'category',
  'code',
  'gap',
  'number',
  'max',
  'current',
  'total',
  'rank',
  'initials',
  'mode',
  'account',
  'wins',
  'losses',
  'correct',
  'incorrect',
  'answer',
]);

// Texts of the pseudo-locale that are not simply the English text between brackets.
const PSEUDO_OWN_TEXTS: Record<string, string> = {
  'common:tagline': '⟦Your favourite songs. One epic timeline. — pseudo-locale padding⟧',
  'common:profileSubtitle': '⟦Language, theme and this device.⟧',
  'common:demoBadge': '⟦DEMO BUILD⟧',
  'common:devNotice':
    '⟦Development preview: this pseudo-locale intentionally uses long strings to expose layout truncation.⟧',
  'home:startNewGame': '⟦Start New Game — extended label for layout testing⟧',
  'home:howTitle': '⟦From mystery track to timeline triumph — padded for layout⟧',
};

describe('string tables', () => {
  test('English has the ten namespaces in order; the pseudo-locale only "common" and "home"', () => {
    expect(Object.keys(resources)).toEqual(['en', 'qa']);
    // `toEqual` on arrays compares order too, so moving a namespace in one list but not the other
    // fails.
    expect(Object.keys(en)).toEqual([...NAMESPACES]);
    expect(Object.keys(qa)).toEqual(['common', 'home']);
  });

  test.each([
    // With the late sign-in text and the crash screen's texts.
    ['common', 150],
    ['home', 99],
    ['setup', 42],
    ['physicalSetup', 7],
    // With the refused-camera line and its way to the typed code.
    ['scanner', 18],
    ['rules', 25],
    // 193 texts plus the two verdict lines of the song reveal card and the card's answer in the
    // surprise-round scoring.
    ['game', 196],
    ['scoring', 30],
    // With the line that tells the host sharing is not reaching watchers, and the invite that did not load.
    ['tableShare', 35],
    ['errors', 23],
  ])('English "%s" holds %d texts', (namespace, count) => {
    // Exact counts make an added or dropped text show up; change the number together with the
    // table.
    expect(leaves(english[namespace]!)).toHaveLength(count);
  });

  test('every pseudo-locale text has an English key and is that text in brackets, unless it is its own', () => {
    for (const [namespace, table] of Object.entries(pseudo)) {
      for (const [path, text] of leaves(table)) {
        const id = `${namespace}:${path}`;
        // Own texts are compared with the fixed list and skip the English lookup, so they need no
        // English counterpart.
        if (id in PSEUDO_OWN_TEXTS) {
          // Pairing the value with its id makes a failure name the text concerned.
          expect([id, text]).toEqual([id, PSEUDO_OWN_TEXTS[id]]);
          continue;
        }
        const source = lookup(english[namespace]!, path);
        // Checked before the brackets, so that a missing English key is reported as such and not
        // as a wrong text.
        expect([id, typeof source]).toEqual([id, 'string']);
        expect([id, text]).toEqual([id, `⟦${source as string}⟧`]);
      }
    }
    // 19 common texts and 16 home texts.
    expect(leaves(pseudo.common!).length + leaves(pseudo.home!).length).toBe(35);
  });

  test('every plural pair is complete', () => {
    const pairs = NAMESPACES.flatMap((namespace) =>
      leaves(english[namespace]!)
        .map(([path]) => path)
        .filter((path) => path.endsWith('_other'))
        .map((path) => {
          // `points_other` loses its last six characters and becomes `points`, which must exist as
          // the text for the singular.
          const base = path.slice(0, -'_other'.length);
          expect([namespace, base, typeof lookup(english[namespace]!, base)]).toEqual([
            namespace,
            base,
            'string',
          ]);
          return `${namespace}:${base}`;
        }),
    );
    // Order follows `NAMESPACES`, then the keys within each table. A new plural pair has to be
    // added to this list.
    expect(pairs).toEqual(['common:points', 'scoring:correctPlacements', 'scoring:challengeTokens']);
  });

  // The prefix leads to the nested group: `phases.` with `listening` looks up `phases.listening`.
  // For `errors` it is empty, as those codes sit at the top of the table.
  test.each([
    ['errors', '', [...Object.keys(GAME_ERRORS), ...SETUP_ERRORS, 'genericTitle']],
    ['game', 'phases.', Object.keys(PHASES)],
    ['game', 'categories.', Object.keys(CATEGORIES)],
    ['game', 'scoreSources.', Object.keys(SCORE_SOURCES)],
  ])('"%s:%s" has a text for every code of its vocabulary', (namespace, prefix, codes) => {
    // Gathers all codes without a usable text, so one failure lists them together; an empty string
    // counts as missing.
    const missing = codes.filter((code) => {
      const text = lookup(english[namespace]!, prefix + code);
      return typeof text !== 'string' || text === '';
    });
    expect(missing).toEqual([]);
  });

  test('every inserted name is one of the known value names', () => {
    const unknown: string[] = [];
    const tables = [...Object.entries(english), ...Object.entries(pseudo)];
    for (const [namespace, table] of tables) {
      for (const [path, value] of leaves(table)) {
        for (const text of typeof value === 'string' ? [value] : value) {
          // Captures what stands between the braces without surrounding spaces, so `{{ mode }}`
          // gives `mode`. A format suffix would be captured as well: `{{count, number}}` gives
          // `count, number`, which is not a known name.
          for (const [, name] of text.matchAll(/\{\{\s*([^}]*?)\s*\}\}/g)) {
            if (!INSERTED_NAMES.has(name!)) unknown.push(`${namespace}:${path} {{${name}}}`);
          }
        }
      }
    }
    expect(unknown).toEqual([]);
  });

  test('plural texts insert the count they are chosen by', () => {
    // The key is a plain string in this loop, so the cast only satisfies the compiler; both texts
    // are read at run time. The other two pairs are checked for their `_other` form alone.
    for (const key of ['points', 'points_other']) expect(en.common[key as 'points']).toContain('{{count}}');
    expect(en.scoring.correctPlacements_other).toContain('{{count}}');
    expect(en.scoring.challengeTokens_other).toContain('{{count}}');
  });
});
