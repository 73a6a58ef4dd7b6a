/*
 * Checks that a game survives the trip to stored JSON and back, and that a damaged record is
 * refused with the path of the field at fault. Records are made by `toPersistedSession` plus a
 * JSON round trip, as a save would leave them, then altered one field at a time. Both ways of
 * reading are covered: `readStoredSession`, which throws, and `fromPersistedSession`, which hands
 * back the state it was given. The last group covers the phase a game resumes in when it was saved
 * in `loadingCard`.
 */
import {
  fromPersistedSession,
  readStoredSession,
  STORED_FIELDS,
  StoredGameDamage,
  toPersistedSession,
} from './persistence';
import { createGame, initialGameState } from './state';
import type { GameState } from './types';
import { makeCard, makeCardSession, makeConfig, makeSong } from './testFactories';

describe('toPersistedSession', () => {
  it('drops the seven in-memory fields and keeps the 28 stored ones', () => {
    const state = {
      ...createGame(makeConfig()),
      error: 'invalidPhase' as const,
      revealedSong: makeSong(1),
      lastRevealedSong: makeSong(1),
      pendingBetCategories: ['decade' as const],
      scoresAppliedForTurn: true,
      turnReminder: 'keep' as const,
      turnReminderPlayerName: 'Asha',
    };
    const stored = toPersistedSession(state);
    expect(Object.keys(stored)).toHaveLength(28);
    for (const field of [
      'error',
      'revealedSong',
      'lastRevealedSong',
      'pendingBetCategories',
      'scoresAppliedForTurn',
      'turnReminder',
      'turnReminderPlayerName',
    ]) {
      expect(stored).not.toHaveProperty(field);
    }
    expect(state.error).toBe('invalidPhase');
    // The fields are dropped by a shallow copy: the stored form shares its nested objects with the
    // state, so neither may be mutated.
    expect(stored.players).toBe(state.players);
    // A JSON round trip must change nothing, which rules out values such as NaN, a Date or a Map
    // among the stored fields.
    expect(JSON.parse(JSON.stringify(stored))).toEqual(stored);
  });
});

describe('reading the stored game back', () => {
  it('reads every field it writes, and only those', () => {
    const game = createGame(makeConfig({ playFormat: 'digital' }));
    const state = {
      ...game,
      phase: 'listening' as const,
      round: 4,
      usedPublicCardIds: ['KKT-1'],
      error: 'invalidPhase' as const,
    };
    const stored = toPersistedSession(state);
    expect(Object.keys(stored).sort()).toEqual([...STORED_FIELDS].sort());
    // Restored over the initial state and not over `game`, so a value that differs from the
    // initial one can come from the record alone.
    const restored = fromPersistedSession(initialGameState, JSON.parse(JSON.stringify(stored)));
    // The error was set before saving and is not stored, so it comes back as null while the other
    // fields match.
    expect(restored).toEqual({ ...state, error: null });
  });

  it('leaves the state as it was for a record of the wrong shape', () => {
    const game = createGame(makeConfig());
    // The first three are no plain objects, the fourth has no list of players, and the fifth fails
    // on its empty list before `scoreEvents` is looked at. `toBe` demands the same object back,
    // not an equal copy.
    for (const record of [null, 5, [], { players: 'none' }, { players: [], scoreEvents: {} }]) {
      expect(fromPersistedSession(game, record)).toBe(game);
    }
  });
});

describe('a stored record that cannot be trusted', () => {
  // Each call parses a new copy, so a case may change its record without touching the others. The
  // card in the timeline and the card session are there to give the nested readers something to
  // check.
  const good = () => {
    const game = createGame(makeConfig());
    const [first, ...rest] = game.players;
    return JSON.parse(
      JSON.stringify(
        toPersistedSession({
          ...game,
          phase: 'activePlayerBets',
          players: [{ ...first!, timeline: [makeCard(1990)] }, ...rest],
          currentCardSession: makeCardSession(makeSong(1)),
        }),
      ),
    ) as Record<string, unknown> & { players: Record<string, unknown>[] };
  };
  // Code that walked this value recursively could exhaust the call stack. The id reader tests the
  // type of the outermost value and stops there.
  let deep: unknown = 'x';
  for (let i = 0; i < 10000; i += 1) deep = { id: deep };
  const withPlayer = (fields: Record<string, unknown>) => {
    const record = good();
    record.players[0] = { ...record.players[0], ...fields };
    return record;
  };

  // Each damage, and the field the check names.
  test.each<[string, unknown, string]>([
    ['a timeline holding null', withPlayer({ timeline: [null] }), 'players[0].timeline[0]'],
    [
      'a card without its year',
      withPlayer({ timeline: [{ publicCardId: 'KKT-1', title: 'T', releaseName: 'R' }] }),
      'players[0].timeline[0].releaseYear',
    ],
    ['a phase named __proto__', { ...good(), phase: '__proto__' }, 'phase'],
    ['a phase named toString', { ...good(), phase: 'toString' }, 'phase'],
    ['a phase named constructor', { ...good(), phase: 'constructor' }, 'phase'],
    ['a phase that is a number', { ...good(), phase: 42 }, 'phase'],
    ['an id nested 10,000 deep', { ...good(), id: deep }, 'id'],
    ['an empty id', { ...good(), id: '' }, 'id'],
    ['no players', { ...good(), players: [] }, 'players'],
    ['a player that is null', { ...good(), players: [null] }, 'players[0]'],
    [
      'a score of Infinity (1e999 in JSON)',
      JSON.parse(JSON.stringify(withPlayer({ score: 0 })).replace('"score":0', '"score":1e999')),
      'players[0].score',
    ],
    ['a seat past the players', { ...good(), currentPlayerIndex: 7 }, 'currentPlayerIndex'],
    ['a fractional round', { ...good(), round: 1.5 }, 'round'],
    ['a date that is no date', { ...good(), updatedAt: 'soon' }, 'updatedAt'],
    ['a date past the calendar', { ...good(), createdAt: '+999999-01-01T00:00:00Z' }, 'createdAt'],
    ['a card session of the wrong type', { ...good(), currentCardSession: 'KKT-1' }, 'currentCardSession'],
    [
      'an unknown bet category',
      { ...good(), activeBets: [{ id: 'b', playerId: 'p', category: '__proto__' }] },
      'activeBets[0].category',
    ],
    ['score events that are no list', { ...good(), scoreEvents: {} }, 'scoreEvents'],
    [
      'used card ids holding a number',
      { ...good(), usedPublicCardIds: ['KKT-1', 2] },
      'usedPublicCardIds[1]',
    ],
  ])('%s', (_name, record, field) => {
    // Starts as null so that a record which is wrongly accepted fails the instance check below
    // instead of passing unnoticed.
    let damage: unknown = null;
    try {
      readStoredSession(record);
    } catch (error) {
      damage = error;
    }
    expect(damage).toBeInstanceOf(StoredGameDamage);
    expect((damage as StoredGameDamage).field).toBe(field);
    const before = createGame(makeConfig());
    expect(fromPersistedSession(before, record)).toBe(before);
  });

  test('a sound record is rebuilt from its checked fields alone, a "__proto__" key included', () => {
    // The key is spliced into the text because an object literal with `__proto__` would set the
    // prototype. JSON.parse makes it an ordinary own key, and copying it by plain assignment could
    // then change the prototype of the result.
    const text = JSON.stringify(good()).replace(
      /^\{/,
      '{"__proto__":{"phase":"finished"},"extra":"kept out",',
    );
    const restored = readStoredSession(JSON.parse(text));
    expect(restored).not.toHaveProperty('extra');
    expect(Object.getPrototypeOf(restored)).toBe(Object.prototype);
    expect(Object.keys(restored).sort()).toEqual([...STORED_FIELDS].sort());
    expect(restored.phase).toBe('activePlayerBets');
  });
});

describe('a game saved while its card was loading', () => {
  // The phase comes after the overrides, so a case cannot replace it by accident.
  const loading = (overrides: Partial<GameState>) =>
    readStoredSession(
      JSON.parse(
        JSON.stringify(
          toPersistedSession({ ...createGame(makeConfig()), ...overrides, phase: 'loadingCard' }),
        ),
      ),
    );

  // The surprise case sits on the boundary: 3 normal turns against a threshold of 3 already counts
  // as due. The last case shows that a card session alone is not enough to go on; it must also be
  // unrevealed.
  test.each<[string, Partial<GameState>, string]>([
    ['without a card, back to the scan', { currentCardSession: null }, 'readyToScan'],
    ['with its card, on to listening', { currentCardSession: makeCardSession(makeSong(1)) }, 'listening'],
    [
      'a surprise round due, back to its intro',
      {
        currentCardSession: null,
        surpriseRoundsEnabled: true,
        normalTurnsSinceZuzurTalmo: 3,
        nextZuzurTalmoAfter: 3,
      },
      'zuzurTalmoIntro',
    ],
    [
      'a revealed card of an earlier turn, back to the scan',
      { currentCardSession: { ...makeCardSession(makeSong(1)), revealed: true } },
      'readyToScan',
    ],
  ])('%s', (_name, overrides, phase) => {
    const restored = loading(overrides);
    expect(restored.phase).toBe(phase);
    // A card resumed into play has to be listed as used, or a later random draw could pick it
    // again.
    if (phase === 'listening')
      expect(restored.usedPublicCardIds).toContain(restored.currentCardSession!.publicCardId);
  });
});
