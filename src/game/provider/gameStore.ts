// The game state outside render: every dispatch runs the reducer at once on the latest state, so
// two dispatches in one tick both count and every listener sees every state, in order.
import type { GameReducer } from '../reducer';
import type { GameAction, GameState } from '../types';

export type GameStoreListener = (state: GameState) => void;

export interface GameStore {
  getState: () => GameState;
  /** Runs the reducer and answers the state it gave. */
  dispatch: (action: GameAction) => GameState;
  subscribe: (listener: GameStoreListener) => () => void;
}

export function createGameStore(reducer: GameReducer, initial: GameState): GameStore {
  let state = initial;
  const listeners = new Set<GameStoreListener>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = reducer(state, action);
      if (next !== state) {
        state = next;
        for (const listener of [...listeners]) listener(next);
      }
      return next;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
