/*
 * Runs the pure decision functions of table sharing against tables of cases, without rendering,
 * storage or network. The join and link cases go through parseJoinPayload first, so they cover the
 * accepted text together with the decision that follows. A join is tested in two halves, before
 * and after the room is read, because the local game can change in between.
 */
import { parseJoinPayload } from './joinLink';
import {
  afterPublish,
  joinAfterFetch,
  joinBeforeFetch,
  planHostRoom,
  shouldJoinLink,
  tableShareStatus,
} from './tableShareLogic';

// Jest lifts this call above the imports, so modules they load already see this domain; the https
// links below are written with it.
jest.mock('@/cards/appWebDomain', () => ({ APP_WEB_DOMAIN: 'kirvo.app' }));

const room = { code: 'H7K3MP', hostToken: 'f'.repeat(64), gameId: 'game-1' };
/**
 * The decisions only compare the snapshot with null, so an empty object is enough.
 */
const snapshot = {} as never;

// The rows set several inputs at once to fix the precedence: previewing beats a watched code,
// which beats an active game.
test.each([
  [{ previewing: true, watchedCode: 'H7K3MP', activeGame: true }, 'previewing'],
  [{ previewing: false, watchedCode: 'H7K3MP', activeGame: true }, 'watching'],
  [{ previewing: false, watchedCode: null, activeGame: true }, 'hosting'],
  [{ previewing: false, watchedCode: null, activeGame: false }, 'idle'],
])('status of %j is %s', (input, expected) => {
  expect(tableShareStatus(input)).toBe(expected);
});

describe('a join', () => {
  const local = (activeGame: boolean, hostRoom: typeof room | null = room, cloudReady = true) => ({
    activeGame,
    hostRoom,
    cloudReady,
  });
  // The order of checks is text, own game, backend. The own room previews even with cloudReady
  // false, since nothing has to be fetched. Once the game has ended, the held code no longer
  // counts as local and is fetched.
  test.each([
    ['an empty text', '', local(false), { kind: 'refuse', error: 'invalidCode' }],
    ['a card', 'KKT-HIN-001', local(false), { kind: 'refuse', error: 'invalidCode' }],
    ['a malformed link', 'zururevazava://join/H7K3M', local(false), { kind: 'refuse', error: 'invalidCode' }],
    ['the own room during a game', 'h7k3mp', local(true, room, false), { kind: 'preview' }],
    ['another room during a game', 'ABCDEF', local(true), { kind: 'refuse', error: 'hasLocalGame' }],
    [
      'a room during a game without a host room',
      'H7K3MP',
      local(true, null),
      { kind: 'refuse', error: 'hasLocalGame' },
    ],
    ['the own code after the game ended', 'H7K3MP', local(false), { kind: 'fetch', code: 'H7K3MP' }],
    [
      'a room without a backend',
      'ABCDEF',
      local(false, null, false),
      { kind: 'refuse', error: 'notConfigured' },
    ],
  ])('before the read: %s', (_name, text, input, expected) => {
    expect(joinBeforeFetch(parseJoinPayload(text), input)).toEqual(expected);
  });

  // A missing view still reports "closed" when the row says so. The local game is checked again,
  // because one restored during the read must turn a watch into a preview or a refusal.
  test.each([
    ['no row', null, local(false), { kind: 'refuse', error: 'joinFailed' }],
    [
      'an open room without a readable view',
      { snapshot: null, closed: false },
      local(false),
      { kind: 'refuse', error: 'joinFailed' },
    ],
    [
      'a closed room without a readable view',
      { snapshot: null, closed: true },
      local(false),
      { kind: 'refuse', error: 'closed' },
    ],
    ['a closed room', { snapshot, closed: true }, local(false), { kind: 'refuse', error: 'closed' }],
    ['an open room', { snapshot, closed: false }, local(false), { kind: 'watch', code: 'H7K3MP' }],
    [
      'its own room, its game restored meanwhile',
      { snapshot, closed: false },
      local(true),
      { kind: 'preview' },
    ],
    [
      'another room, a game restored meanwhile',
      { snapshot, closed: false },
      local(true, null),
      { kind: 'refuse', error: 'hasLocalGame' },
    ],
  ])('after the read: %s', (_name, read, input, expected) => {
    expect(joinAfterFetch('H7K3MP', read, input)).toEqual(expected);
  });
});

test.each([
  ['no game, no room', { activeGame: false, gameId: '', hostRoom: null }, { kind: 'none', close: null }],
  ['no game, a room', { activeGame: false, gameId: '', hostRoom: room }, { kind: 'none', close: room }],
  ['the room of this game', { activeGame: true, gameId: 'game-1', hostRoom: room }, { kind: 'keep' }],
  [
    'the room of another game',
    { activeGame: true, gameId: 'game-2', hostRoom: room },
    { kind: 'replace', close: room },
  ],
  [
    'a game without a room',
    { activeGame: true, gameId: 'game-2', hostRoom: null },
    { kind: 'replace', close: null },
  ],
])('host room plan: %s', (_name, input, expected) => {
  expect(planHostRoom(input)).toEqual(expected);
});

// Both rows with "auth/callback" contain a join address, yet are refused before the parser runs.
test.each([
  ['zururevazava://join/H7K3MP', true],
  ['https://kirvo.app/join/H7K3MP', true],
  ['zururevazava://auth/callback?next=zururevazava://join/H7K3MP', false],
  ['https://kirvo.app/join/H7K3MP?from=auth/callback', false],
  ['zururevazava://card/KKT-HIN-001', false],
  ['zururevazava://', false],
  [null, false],
])('link %j is joined: %s', (url, expected) => {
  expect(shouldJoinLink(url, parseJoinPayload)).toBe(expected);
});

describe('after a publish', () => {
  const fresh = { everPublished: false, freshCodes: 0, failures: 0 };
  // The failures count excludes the current one: 0 gives 5000 ms, 2 gives 5000 * 4 = 20000, and 9
  // gives 2560000, cut to 120000. With freshCodes at 3 the limit is reached, so a taken code waits
  // like any other refusal.
  test.each([
    ['taken', 'published', fresh, { kind: 'shared' }],
    ['a taken code never published', 'codeTaken', fresh, { kind: 'newCode' }],
    [
      'a taken code already published',
      'codeTaken',
      { ...fresh, everPublished: true },
      { kind: 'retry', delayMs: 5000 },
    ],
    [
      'a taken code after three new ones',
      'codeTaken',
      { ...fresh, freshCodes: 3 },
      { kind: 'retry', delayMs: 5000 },
    ],
    ['a first failure', 'failed', fresh, { kind: 'retry', delayMs: 5000 }],
    ['a third failure in a row', 'failed', { ...fresh, failures: 2 }, { kind: 'retry', delayMs: 20000 }],
    ['the tenth failure in a row', 'failed', { ...fresh, failures: 9 }, { kind: 'retry', delayMs: 120000 }],
  ] as const)('%s', (_name, outcome, room, expected) => {
    expect(afterPublish(outcome, room)).toEqual(expected);
  });
});
