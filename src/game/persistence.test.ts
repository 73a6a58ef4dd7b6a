import { toPersistedSession } from './persistence';
import { createGame } from './state';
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
