// What a game in play needs beyond the start, in one chunk: the reducer with its turn rules, and the
// checks a stored game passes before it is restored.
export { createGameReducer } from '../reducer';
export { readStoredSession, StoredGameDamage } from '../persistence';
