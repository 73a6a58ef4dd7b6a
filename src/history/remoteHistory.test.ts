/*
 * Exercises the fetch and the upsert of history rows against a fake backend that stores rows,
 * records calls and can be told to fail. The mocked getSupabase hands over that fake client, or
 * null to stand for no backend. Tests check both the recorded request and the value the caller
 * receives, since failures are reported as a console warning instead of a rejection.
 */
import { getSupabase } from '@/backend';
import { createFakeBackend, type FakeBackend } from '@/test/fakeBackend';

import { fetchRemoteHistory, upsertRemoteHistory } from './remoteHistory';
import type { HistoryEntry } from './types';

// Jest hoists this call above the imports, so remoteHistory already receives the mocked module
// when it loads.
jest.mock('@/backend', () => ({ getSupabase: jest.fn(() => null) }));
const getSupabaseMock = getSupabase as jest.Mock;

const entry: HistoryEntry = {
  id: 'game-1',
  playFormat: 'digital',
  scoringMode: 'paper',
  winnerName: null,
  players: [{ name: 'Asha', score: 4 }],
  finishedAt: '2027-01-01T10:00:00.120Z',
};

let backend: FakeBackend;
let warn: jest.SpyInstance;
beforeEach(() => {
  backend = createFakeBackend();
  // A plain client is enough, because the code under test awaits the result and await accepts a
  // value that is not a promise.
  getSupabaseMock.mockReturnValue(backend.client);
  // The spy keeps expected warnings out of the test output and records them for the assertions; it
  // is restored after each test so that console.warn is the real one again.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the backend history', () => {
  // The rows go in as old, theirs, new, so insertion order cannot pass for the requested one. Were
  // the user filter missing, theirs at 11:00 would lead the result; with it, new at 10:00 comes
  // before old at 09:00.
  it('selects the own rows newest first and turns each into an entry as given', async () => {
    backend.rowsOf('game_history').push(
      {
        user_id: 'user-a',
        id: 'old',
        play_format: 'physical',
        scoring_mode: 'app',
        winner_name: 'Asha',
        players: [],
        finished_at: '2027-01-01T09:00:00.000Z',
      },
      {
        user_id: 'user-b',
        id: 'theirs',
        play_format: 'physical',
        scoring_mode: 'app',
        winner_name: null,
        players: [],
        finished_at: '2027-01-01T11:00:00.000Z',
      },
      {
        user_id: 'user-a',
        id: 'new',
        play_format: 'digital',
        scoring_mode: 'paper',
        winner_name: null,
        players: [{ name: 'Bilal', score: 1 }],
        finished_at: '2027-01-01T10:00:00.000Z',
      },
    );
    const fetched = await fetchRemoteHistory('user-a');
    // The recorded request pins the filter and the order to the query itself, which the returned
    // entries alone would not show.
    expect(backend.callsOf('select')).toEqual([
      {
        kind: 'select',
        table: 'game_history',
        columns: 'id, play_format, scoring_mode, winner_name, players, finished_at',
        filters: [['user_id', 'user-a']],
        order: { column: 'finished_at', ascending: false },
      },
    ]);
    expect(fetched).toEqual([
      {
        id: 'new',
        playFormat: 'digital',
        scoringMode: 'paper',
        winnerName: null,
        players: [{ name: 'Bilal', score: 1 }],
        finishedAt: '2027-01-01T10:00:00.000Z',
      },
      {
        id: 'old',
        playFormat: 'physical',
        scoringMode: 'app',
        winnerName: 'Asha',
        players: [],
        finishedAt: '2027-01-01T09:00:00.000Z',
      },
    ]);
  });

  // The first row fails on its numeric id and the second because its players are an object, not a
  // list. The kept row has x as its time, which shows that the time is not checked on the way in.
  it('drops rows the device could not keep', async () => {
    backend
      .rowsOf('game_history')
      .push(
        { user_id: 'u', id: 5, players: [], finished_at: 'x' },
        { user_id: 'u', id: 'no-players', players: { name: 'Asha' }, finished_at: 'x' },
        { user_id: 'u', id: 'kept', players: [], finished_at: 'x' },
      );
    expect((await fetchRemoteHistory('u')).map((e) => e.id)).toEqual(['kept']);
  });

  // The entry supplies six columns and the user id argument the seventh. The conflict target names
  // both user and game, so saving the same game again for that user updates its row.
  it('upserts the seven columns on the table key', async () => {
    await upsertRemoteHistory('user-a', entry);
    expect(backend.callsOf('upsert')).toEqual([
      {
        kind: 'upsert',
        table: 'game_history',
        rows: [
          {
            id: 'game-1',
            user_id: 'user-a',
            play_format: 'digital',
            scoring_mode: 'paper',
            winner_name: null,
            players: [{ name: 'Asha', score: 4 }],
            finished_at: '2027-01-01T10:00:00.120Z',
          },
        ],
        onConflict: 'user_id,id',
      },
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  // The fetch must still answer with an empty list and the save with undefined, so callers need no
  // error handling of their own.
  it.each([
    ['fetch', 'select', () => fetchRemoteHistory('u'), 'game history fetch failed', 'select failed'],
    ['save', 'upsert', () => upsertRemoteHistory('u', entry), 'game history save failed', 'upsert failed'],
  ] as const)(
    'warns when the %s fails and answers without throwing',
    async (_name, kind, call, warning, message) => {
      // The failure is queued for one kind of call on this table, matching the operation the row
      // runs.
      backend.failures.push({ table: 'game_history', kind });
      await expect(call()).resolves.toEqual(kind === 'select' ? [] : undefined);
      expect(warn).toHaveBeenCalledWith(warning, message);
    },
  );

  it('answers at once with nothing to ask without a backend', async () => {
    // Replaces the client set up before the test; the fake backend then has to end with no
    // recorded calls.
    getSupabaseMock.mockReturnValue(null);
    await expect(fetchRemoteHistory('u')).resolves.toEqual([]);
    await expect(upsertRemoteHistory('u', entry)).resolves.toBeUndefined();
    expect(backend.calls).toEqual([]);
  });
});
