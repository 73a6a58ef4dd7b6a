// The game state outside render: every dispatch runs the reducer at once on the latest state, so
// two dispatches in one tick both count and every listener sees every state, in order. The reducer
// itself is loaded on first need; what is dispatched before it is there runs, in order, once it is.
import type { GameReducer } from '../reducer';
import type { GameAction, GameState } from '../types';

export type GameStoreListener = (state: GameState) => void;

export interface GameStore {
  getState: () => GameState;
  /** Runs the reducer and answers the state it gave (the state as it stands while it is loading). */
  dispatch: (action: GameAction) => GameState;
  subscribe: (listener: GameStoreListener) => () => void;
  /** Completes once the reducer is here, loading it if need be; fails when it cannot be loaded. */
  ready: () => Promise<void>;
}

export function createGameStore(
  /** The reducer when it is here already, else null. */
  reducerAtOnce: GameReducer | null,
  loadReducer: () => Promise<GameReducer>,
  initial: GameState,
  /** Hears a load that failed for actions waiting on it; the next dispatch or `ready` tries again. */
  onLoadFailed: (error: unknown) => void = () => undefined,
): GameStore {
  let state = initial;
  let reducer = reducerAtOnce;
  let loading: Promise<void> | null = null;
  const waiting: GameAction[] = [];
  const listeners = new Set<GameStoreListener>();

  const run = (apply: GameReducer, action: GameAction) => {
    const next = apply(state, action);
    if (next !== state) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    }
    return next;
  };

  const ready = (): Promise<void> => {
    if (reducer) return Promise.resolve();
    if (loading) return loading;
    const started = loadReducer().then((loaded) => {
      reducer = loaded;
      for (const action of waiting.splice(0)) run(loaded, action);
    });
    loading = started;
    started.catch(() => {
      if (loading === started) loading = null;
    });
    return started;
  };

  return {
    getState: () => state,
    dispatch(action) {
      if (reducer) return run(reducer, action);
      waiting.push(action);
      ready().catch(onLoadFailed);
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    ready,
  };
}
