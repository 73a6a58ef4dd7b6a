// The stored form of a game, apart from the checks that read it back: every save needs this, only a
// start with a stored game needs those.
import type { GameState, PersistedGameSession } from './types';

/** The stored form: the state without its seven in-memory fields. */
export function toPersistedSession(state: GameState): PersistedGameSession {
  const {
    revealedSong: _revealedSong,
    pendingBetCategories: _pendingBetCategories,
    error: _error,
    scoresAppliedForTurn: _scoresAppliedForTurn,
    turnReminder: _turnReminder,
    turnReminderPlayerName: _turnReminderPlayerName,
    lastRevealedSong: _lastRevealedSong,
    ...stored
  } = state;
  return stored;
}
