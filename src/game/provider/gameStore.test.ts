import { createGame, initialGameState } from '../state';
import { makeConfig } from '../testFactories';
import type { GameAction, GameState } from '../types';
import { createGameStore } from './gameStore';

// A reducer that only notes the order it saw the actions in.
const noting = (state: GameState, action: GameAction): GameState =>
  action.type === 'START_GAME'
    ? { ...createGame(action.config), error: null }
    : { ...state, round: state.round + 1, error: null };

/**
 * Hands out the settling functions of a promise. The executor runs synchronously, so both are
 * assigned before the return, which the definite assignments rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a game store whose reducer loads later', () => {
  test('what is dispatched meanwhile runs in order once the reducer is here, and every listener hears it', async () => {
    const load = deferred<typeof noting>();
    const loader = jest.fn(() => load.promise);
    const store = createGameStore(null, loader, initialGameState);
    const heard: number[] = [];
    store.subscribe((state) => heard.push(state.round));

    expect(store.dispatch({ type: 'START_GAME', config: makeConfig() })).toBe(initialGameState);
    store.dispatch({ type: 'NEXT_TURN' });
    expect(store.getState()).toBe(initialGameState);
    // The second dispatch joined the load already under way instead of starting another.
    expect(loader).toHaveBeenCalledTimes(1);

    load.resolve(noting);
    await store.ready();
    // START_GAME gives round 1 and NEXT_TURN makes it 2, so two separate notices prove that the
    // queue ran one action at a time.
    expect(heard).toEqual([1, 2]);
    // From then on a dispatch runs at once.
    expect(store.dispatch({ type: 'NEXT_TURN' }).round).toBe(3);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a failed load is told, keeps the waiting actions and is tried again at the next dispatch', async () => {
    const attempts = [deferred<typeof noting>(), deferred<typeof noting>()];
    let attempt = 0;
    const failed = jest.fn();
    const store = createGameStore(null, () => attempts[attempt++]!.promise, initialGameState, failed);

    store.dispatch({ type: 'START_GAME', config: makeConfig() });
    attempts[0]!.reject(new Error('chunk failed'));
    // Asked before the rejection has been handled, so this joins the first load. A later call
    // would start the second attempt, which is still pending here.
    await expect(store.ready()).rejects.toThrow('chunk failed');
    expect(failed).toHaveBeenCalledWith(new Error('chunk failed'));
    expect(store.getState()).toBe(initialGameState);

    store.dispatch({ type: 'NEXT_TURN' });
    attempts[1]!.resolve(noting);
    await store.ready();
    // Round 2 needs both actions: the START_GAME kept from the failed attempt, then this
    // NEXT_TURN.
    expect(store.getState().round).toBe(2);
  });

  test('a reducer that is here from the start runs every dispatch at once', () => {
    const store = createGameStore(noting, () => Promise.reject(new Error('never asked')), initialGameState);
    expect(store.dispatch({ type: 'START_GAME', config: makeConfig() }).round).toBe(1);
  });
});
