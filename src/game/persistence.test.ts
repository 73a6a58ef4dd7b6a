import { fromPersistedSession, STORED_FIELDS, toPersistedSession } from './persistence';
import { createGame, initialGameState } from './state';
import { makeConfig, makeSong } from './testFactories';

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
    expect(stored.players).toBe(state.players);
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
    const restored = fromPersistedSession(initialGameState, JSON.parse(JSON.stringify(stored)));
    expect(restored).toEqual({ ...state, error: null });
  });

  it('leaves the state as it was for a record of the wrong shape', () => {
    const game = createGame(makeConfig());
    for (const record of [null, 5, [], { players: 'none' }, { players: [], scoreEvents: {} }]) {
      expect(fromPersistedSession(game, record)).toBe(game);
    }
  });
});
