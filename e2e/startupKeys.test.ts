// Every record the app reads at start, each given hostile values in turn on an otherwise healthy
// device: the app must reach its home screen, and the other records must come through untouched.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { toPersistedSession } from '../src/game/persistence';
import { createGame } from '../src/game/state';
import { browserTest, openApp, SCREENSHOT_DIR } from './harness';

const KEYS = {
  game: 'kirvo.gameSession.v2',
  history: 'kirvo.gameHistory.v1',
  profile: 'kirvo.hostProfile.v1',
  theme: 'kirvo.themePreference',
  language: 'kirvo.language.v1',
  welcome: 'kirvo.authWelcome.v1',
  host: 'kirvo.tableHost.v1',
  watch: 'kirvo.tableWatch.v1',
  pendingSignIn: 'kirvo.authPending.v1',
  pendingError: 'kirvo.pendingError.v1',
} as const;
type KeyName = keyof typeof KEYS;

const game = toPersistedSession({
  ...createGame({
    playFormat: 'digital',
    scoringMode: 'app',
    playerNames: ['Asha', 'Ravi'],
    clipDurationSeconds: 30,
    surpriseRoundsEnabled: false,
  }),
  phase: 'readyToScan',
});

// A healthy device: a running game, a past game, a profile and the settings. The records that the
// app consumes or that exclude one another (a watched table beside a game of its own, a pending
// report, a sign-in under way) are planted only in their own rows. What a healthy start leaves of
// each record (a guest's profile and history are not kept, by design) is what every row must leave.
const HEALTHY: Partial<Record<KeyName, string>> = {
  game: JSON.stringify(game),
  history: JSON.stringify([
    {
      id: 'game-old-1',
      playFormat: 'physical',
      scoringMode: 'app',
      winnerName: 'Ravi',
      players: [
        { name: 'Asha', score: 3 },
        { name: 'Ravi', score: 5 },
      ],
      finishedAt: '2026-12-30T20:00:00.000Z',
    },
  ]),
  profile: JSON.stringify({ firstName: 'Asha', lastName: 'Rao', photoUri: null, avatarId: 'tiger' }),
  theme: 'dark',
  language: 'en',
  welcome: '1',
};

const deep = (open: string, inner: string, close: string) =>
  `${open.repeat(10000)}${inner}${close.repeat(10000)}`;
const deepId = deep('{"id":', '"x"', '}');
const FIVE_MB = 'x'.repeat(5_000_000);
const FAR_FUTURE = '+275760-09-13T00:00:00.001Z';
const withPlayerField = (field: string) =>
  JSON.stringify({ ...game, players: [{ ...game.players[0], [field]: '__FIELD__' }, game.players[1]] });

// The same kinds of damage for every key, then the forms that only one record can take.
const GENERIC: [string, string][] = [
  ['text that is not JSON', '{"unclosed'],
  ['JSON of the wrong type', '[null,42,"x"]'],
  ['a 5 MB string', FIVE_MB],
  ['nesting 10,000 deep', deep('[', '', ']')],
  ['a __proto__ key', '{"__proto__":{"id":"p","players":[],"kind":"google","startedAt":1}}'],
  ['the word __proto__', '__proto__'],
];
const SPECIFIC: [KeyName, string, string][] = [
  ['game', 'a timeline holding null', withPlayerField('timeline').replace('"__FIELD__"', '[null]')],
  ['game', 'a phase named __proto__', JSON.stringify({ ...game, phase: '__proto__' })],
  ['game', 'a phase named constructor', JSON.stringify({ ...game, phase: 'constructor' })],
  ['game', 'a phase that is a number', JSON.stringify({ ...game, phase: 42 })],
  ['game', 'an id nested 10,000 deep', JSON.stringify({ ...game, id: '__ID__' }).replace('"__ID__"', deepId)],
  ['game', 'a score of 1e999', withPlayerField('score').replace('"__FIELD__"', '1e999')],
  ['game', 'a far-future date', JSON.stringify({ ...game, updatedAt: FAR_FUTURE })],
  [
    'game',
    'a saved game with its own __proto__ key',
    JSON.stringify(game).replace(/^\{/, '{"__proto__":{"phase":"finished"},'),
  ],
  [
    'history',
    'NaN-like scores and far-future dates',
    JSON.stringify([{ ...JSON.parse(HEALTHY.history!)[0], finishedAt: FAR_FUTURE }]).replace(
      '"score":3',
      '"score":1e999',
    ),
  ],
  ['history', 'an entry id nested 10,000 deep', `[{"id":${deepId},"players":[]}]`],
  ['profile', 'names of the wrong type', '{"firstName":{"__proto__":1},"lastName":42,"avatarId":["tiger"]}'],
  ['profile', 'a name nested 10,000 deep', `{"firstName":${deep('[', '"x"', ']')}}`],
  ['host', 'a host record of the wrong types', '{"code":123456,"hostToken":["t"],"gameId":null}'],
  ['pendingSignIn', 'a start at 1e999', '{"kind":"google","startedAt":1e999}'],
  ['pendingSignIn', 'a start far in the future', '{"kind":"email","startedAt":8640000000000000}'],
  ['language', 'the word constructor', 'constructor'],
  ['theme', 'the word toString', 'toString'],
];

type Row = { key: KeyName | null; label: string; value: string };
const ROWS: Row[] = [
  ...(Object.keys(KEYS) as KeyName[]).flatMap((key) =>
    GENERIC.map(([label, value]) => ({ key, label, value })),
  ),
  ...SPECIFIC.map(([key, label, value]) => ({ key, label, value })),
];

function planted(row: Row): Record<string, string> {
  const records: Record<string, string> = {};
  for (const [name, value] of Object.entries(HEALTHY)) records[KEYS[name as KeyName]] = value!;
  if (row.key) records[KEYS[row.key]] = row.value;
  return records;
}

/** The stored value as a comparable thing: records parsed, plain texts as they are. */
function comparable(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Plants the records once, before the app's first script (a reload would plant them again). A text,
 * not a function: the test's compiled code does not run in the page.
 */
function plantScript(records: Record<string, string>): string {
  return `(() => {
    if (window.sessionStorage.getItem('planted')) return;
    window.sessionStorage.setItem('planted', '1');
    const records = ${JSON.stringify(records)};
    for (const key of Object.keys(records)) window.localStorage.setItem(key, records[key]);
  })();`;
}

type Start = { problems: string[]; after: Record<string, string> };

async function startWith(browser: Browser, row: Row, healthy?: Record<string, string>): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const problems: string[] = [];
  let after: Record<string, string> = {};
  const name = `${row.key ?? 'no key'} ${row.label}`;
  try {
    const records = planted(row);
    await context.addInitScript(plantScript(records));
    const page: Page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`${name}: ${error.message.slice(0, 200)}`));
    try {
      await openApp(page, '/');
      await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15000 });
      await page
        .getByTestId(/^(start-new-game|resume-game|home-watching)$/)
        .first()
        .waitFor();
    } catch (error) {
      problems.push(`${name}: no home screen (${(error as Error).message.split('\n')[0]})`);
    }
    after = await page.evaluate(() => ({ ...window.localStorage }));
    for (const key of Object.keys(records)) {
      if (!healthy || (row.key && key === KEYS[row.key])) continue;
      if (
        JSON.stringify(comparable(after[key] ?? null)) !== JSON.stringify(comparable(healthy[key] ?? null))
      ) {
        problems.push(`${name}: ${key} changed`);
      }
    }
    const dir = path.join(SCREENSHOT_DIR, 'startup-keys');
    fs.mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: path.join(dir, `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`) });
  } finally {
    await context.close();
  }
  return { problems, after };
}

describe('start-up records with hostile values', () => {
  browserTest(
    'every key and value leaves the app on its home screen with the other records intact',
    async (page) => {
      const browser = page.context().browser()!;
      const healthy = await startWith(browser, { key: null, label: 'a healthy device', value: '' });
      expect(healthy.problems).toEqual([]);
      // The healthy start keeps the game and the settings.
      expect(comparable(healthy.after[KEYS.game] ?? null)).toEqual(game);
      expect(healthy.after[KEYS.theme]).toBe('dark');
      const problems: string[] = [];
      // A few devices at a time: each waits out its launch splash.
      const queue = [...ROWS];
      const worker = async () => {
        for (let row = queue.shift(); row; row = queue.shift())
          problems.push(...(await startWith(browser, row, healthy.after)).problems);
      };
      await Promise.all([worker(), worker(), worker(), worker()]);
      expect(problems).toEqual([]);

      // The page the harness keeps: a device whose saved game could not be restored.
      await page
        .context()
        .addInitScript(
          plantScript({ [KEYS.game]: withPlayerField('timeline').replace('"__FIELD__"', '[null]') }),
        );
      await openApp(page, '/');
      await page.getByText('Your saved game could not be restored', { exact: false }).waitFor();
      await page.getByTestId('start-new-game').waitFor();
    },
    600000,
  );
});
