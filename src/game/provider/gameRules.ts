import type { GameReducer } from '../reducer';
import type { Clock } from '../ids';
import type { RandomSource } from '../types';
import { loadOnce } from '@/ui/loadOnce';

// The reducer and its turn rules, with the restore checks, load on first need, not with the app's
// first screen: a start without a saved game never needs them before a game begins. The root
// layout asks for them ahead once the launch splash has left, so starting a game seldom waits.
type GameRules = typeof import('./rulesChunk');

const rulesLoader = loadOnce<GameRules>(() => import('./rulesChunk'));

// A failed load (a dropped connection) is tried again at the next use.
export const loadGameRules = rulesLoader.load;

/** The reducer at once when the rules are here already, else null. */
export function loadedGameReducer(random: RandomSource, clock: Clock): GameReducer | null {
  return rulesLoader.loaded()?.createGameReducer(random, clock) ?? null;
}

export function loadGameReducer(random: RandomSource, clock: Clock): Promise<GameReducer> {
  return loadGameRules().then((rules) => rules.createGameReducer(random, clock));
}
