/*
 * Tests the history provider against a fake backend and the AsyncStorage module, checking what
 * ends up in the list, on the device and in the backend calls. A probe component inside the
 * provider copies the context value to a shared variable, which the helpers read after each step.
 * Most cases store entries or backend rows first, then mount with a sign-in state and switch that
 * state through a rerender. Later groups run the real game provider inside the history provider
 * and check the accessors without one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { User } from '@supabase/supabase-js';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AuthContext, type AuthContextValue } from '@/accounts';
import { getSupabase } from '@/backend';
import { GameProvider, loadGameRules, useGame, type GameContextValue } from '@/game/provider';
import { createGame } from '@/game/state';
import { makeConfig, scriptedRandom, steppingClock } from '@/game/testFactories';
import type { GameState } from '@/game/types';
import { fakeAuthValue } from '@/test/fakeAuth';
import { createFakeBackend, type FakeBackend } from '@/test/fakeBackend';

import {
  HistoryProvider,
  useHistory,
  useOptionalHistory,
  type HistoryContextValue,
  type HistoryEntry,
} from './index';
import { HISTORY_STORAGE_KEY } from './types';

// Jest hoists this mock above the imports. The null client is a default that beforeEach replaces
// with a fresh fake for each test.
jest.mock('@/backend', () => ({ getSupabase: jest.fn(() => null) }));
jest.mock('@/usage', () => ({
  ...jest.requireActual('@/usage'),
  recordUsage: jest.fn(() => Promise.resolve()),
}));

/** The sign-in state as the history reads it: readiness and the user's id. */
function authValue(userId: string | null, welcomeReady = true, restoring = false): AuthContextValue {
  return fakeAuthValue({
    user: userId === null ? null : ({ id: userId } as User),
    welcomeReady,
    restoring,
    welcomeMode: 'signIn',
  });
}

/**
 * The second sets the age: a larger number is a newer game. Values over 59 roll over, so 200
 * becomes 10:03:20.
 */
function entry(id: string, second: number): HistoryEntry {
  return {
    id,
    playFormat: 'physical',
    scoringMode: 'app',
    winnerName: null,
    players: [{ name: 'Asha', score: 1 }],
    finishedAt: new Date(Date.UTC(2027, 0, 1, 10, 0, second)).toISOString(),
  };
}

/**
 * Builds the backend's snake_case form of an entry, so a fetched row can be compared with the
 * entry it came from.
 */
function row(userId: string, item: HistoryEntry) {
  return {
    user_id: userId,
    id: item.id,
    play_format: item.playFormat,
    scoring_mode: item.scoringMode,
    winner_name: item.winnerName,
    players: item.players,
    finished_at: item.finishedAt,
  };
}

let latest: HistoryContextValue | null = null;
function Probe() {
  const value = useHistory();
  // Has no dependency list, so it runs after every render of the probe and latest follows the
  // newest context value.
  useEffect(() => {
    latest = value;
  });
  return null;
}
/**
 * Read at call time, so a test sees the list as it is after the preceding act, not a value
 * captured earlier.
 */
const history = () => latest as HistoryContextValue;
const ids = () => history().entries.map((e) => e.id);

function tree(auth: AuthContextValue | null | undefined) {
  const inner = (
    <HistoryProvider>
      <Probe />
    </HistoryProvider>
  );
  // Undefined means no auth provider at all, which differs from a provider whose value is null.
  return auth === undefined ? inner : <AuthContext.Provider value={auth}>{inner}</AuthContext.Provider>;
}

/**
 * Resolves after the device list has been read. signAs rerenders the same tree, so the history
 * provider stays mounted and keeps its refs across a change of user.
 */
async function mount(auth: AuthContextValue | null | undefined) {
  const view = render(tree(auth));
  await waitFor(() => expect(history().hydrated).toBe(true));
  return { ...view, signAs: (next: AuthContextValue | null) => view.rerender(tree(next)) };
}

/**
 * Gives one string per upsert call, such as 'user-a:kept', in call order, so tests can check both
 * the owner and the upload order.
 */
const upserts = () =>
  backend.callsOf('upsert').map((call) => call.rows.map((r) => `${r.user_id}:${r.id}`).join());
const finishedGame = (): GameState => ({
  ...createGame(makeConfig(), scriptedRandom([0.5]), steppingClock()),
  phase: 'finished',
});
async function storedList(): Promise<HistoryEntry[]> {
  return JSON.parse((await AsyncStorage.getItem(HISTORY_STORAGE_KEY)) ?? 'null');
}

let backend: FakeBackend;
beforeEach(async () => {
  // A value left from the previous test could already be hydrated and would end the wait in mount
  // too early.
  latest = null;
  await AsyncStorage.clear();
  backend = createFakeBackend();
  (getSupabase as jest.Mock).mockReturnValue(backend.client);
});

describe('HistoryProvider', () => {
  it.each([
    ['a guest', authValue(null)],
    ['no sign-in at all', undefined],
  ])('for %s records nothing and empties a list left on the device', async (_name, auth) => {
    await AsyncStorage.setItem(HISTORY_STORAGE_KEY, JSON.stringify([entry('left', 1)]));
    await mount(auth);
    await waitFor(async () => expect(await storedList()).toEqual([]));
    await act(() => history().archiveGame(finishedGame()));
    expect(history().entries).toEqual([]);
    expect(backend.calls).toEqual([]);
  });

  it('keeps the list while sign-in is still restoring', async () => {
    await AsyncStorage.setItem(HISTORY_STORAGE_KEY, JSON.stringify([entry('kept', 1)]));
    // With welcomeReady false the missing user isn't yet taken for a guest, so the stored list
    // must survive.
    await mount(authValue(null, false));
    expect(ids()).toEqual(['kept']);
  });

  it('a signed-in player whose session is restoring keeps the list and a game archived meanwhile; both upload once it is back', async () => {
    await AsyncStorage.setItem(HISTORY_STORAGE_KEY, JSON.stringify([entry('kept', 1)]));
    const view = await mount(authValue('user-a', true, true));
    await act(() => history().archiveGame(finishedGame()));
    expect(history().entries).toHaveLength(2);
    // Covers reads as well as uploads: nothing reaches the backend until the session is back.
    expect(backend.calls).toEqual([]);
    view.signAs(authValue('user-a'));
    await waitFor(() => expect(upserts()).toHaveLength(2));
    expect(upserts()).toContain('user-a:kept');
    expect(await storedList()).toHaveLength(2);
  });

  it('merges once per user: the 50 newest, local entries the backend lacks uploaded newest first', async () => {
    const local = [entry('local-new', 200), entry('local-old', 100)];
    await AsyncStorage.setItem(HISTORY_STORAGE_KEY, JSON.stringify(local));
    for (let second = 0; second < 60; second += 1) {
      backend.rowsOf('game_history').push(row('user-a', entry(`remote-${second}`, second)));
    }
    const view = await mount(authValue('user-a'));
    await waitFor(() => expect(upserts()).toEqual(['user-a:local-new', 'user-a:local-old']));
    expect(history().entries).toHaveLength(50);
    // 62 entries are cut to 50: local-new at 10:03:20, local-old at 10:01:40, then remote-59 at
    // 10:00:59 down to remote-12.
    expect(ids().slice(0, 3)).toEqual(['local-new', 'local-old', 'remote-59']);
    expect(await storedList()).toEqual(history().entries);

    // A new auth object with the same user id must not trigger a second merge, so the count of
    // selects stays at one.
    view.signAs(authValue('user-a'));
    await act(async () => undefined);
    expect(backend.callsOf('select')).toHaveLength(1);
  });

  it('archives a game once and uploads it for the signed-in user', async () => {
    await mount(authValue('user-a'));
    // An entry already in the list when the fetch answer is merged is uploaded as missing, so
    // archiving waits for the fetch to have been made first.
    await waitFor(() => expect(backend.callsOf('select')).toHaveLength(1));
    const game = finishedGame();
    await act(() => history().archiveGame(game));
    await act(() => history().archiveGame(game));
    expect(ids()).toEqual([game.id]);
    expect(upserts()).toEqual([`user-a:${game.id}`]);
  });

  it('two archive calls in one tick add one entry', async () => {
    await mount(authValue('user-a'));
    const game = finishedGame();
    // The id is recorded before the first await in archiveGame, so the second call finds it even
    // though neither has finished. The last then turns the array result into the void that act
    // expects.
    await act(() =>
      Promise.all([history().archiveGame(game), history().archiveGame(game)]).then(() => undefined),
    );
    expect(ids()).toEqual([game.id]);
  });

  it('empties the list at sign-out; the backend rows stay', async () => {
    backend.rowsOf('game_history').push(row('user-a', entry('remote', 1)));
    const view = await mount(authValue('user-a'));
    await waitFor(() => expect(ids()).toEqual(['remote']));
    view.signAs(authValue(null));
    await waitFor(() => expect(ids()).toEqual([]));
    expect(backend.rowsOf('game_history')).toHaveLength(1);
  });

  it("moving from user A to user B with no sign-out between brings none of A's games to B", async () => {
    backend.rowsOf('game_history').push(row('user-a', entry('a-game', 1)), row('user-b', entry('b-game', 2)));
    const view = await mount(authValue('user-a'));
    await waitFor(() => expect(ids()).toEqual(['a-game']));
    await act(() => history().archiveGame(finishedGame()));
    // Taken after A's archive and before the switch, so the later comparison shows that signing in
    // as B uploads nothing more.
    const uploadsForA = upserts();

    view.signAs(authValue('user-b'));
    await waitFor(() => expect(ids()).toEqual(['b-game']));
    expect(upserts()).toEqual(uploadsForA);
    expect(await storedList()).toEqual([entry('b-game', 2)]);
  });

  it("drops A's fetch answer that comes after the switch to B", async () => {
    await AsyncStorage.setItem(HISTORY_STORAGE_KEY, JSON.stringify([entry('on-device', 1)]));
    backend.rowsOf('game_history').push(row('user-a', entry('a-game', 3)), row('user-b', entry('b-game', 2)));
    // Holds the backend's answers, so A's fetch is still pending when B signs in; release then
    // lets them through.
    backend.hold();
    const view = await mount(authValue('user-a'));
    view.signAs(authValue('user-b'));
    await act(async () => backend.release());
    await waitFor(() => expect(ids()).toEqual(['b-game']));
    // Merging A's late answer would have uploaded 'on-device' as an entry the backend lacks, so no
    // upsert may appear.
    expect(backend.callsOf('upsert')).toEqual([]);
  });
});

describe('with the game provider inside', () => {
  // As in the app once its first screen is up: the rules are here, and a dispatch runs at once.
  beforeAll(() => loadGameRules());

  it('archives a game that ends once, in the list and on the backend', async () => {
    let game: GameContextValue | null = null;
    function GameProbe() {
      const value = useGame();
      useEffect(() => {
        game = value;
      });
      return null;
    }
    render(
      <AuthContext.Provider value={authValue('user-a')}>
        <HistoryProvider>
          <GameProvider>
            <Probe />
            <GameProbe />
          </GameProvider>
        </HistoryProvider>
      </AuthContext.Provider>,
    );
    await waitFor(() => expect(game?.hydrated && history().hydrated).toBe(true));
    // TypeScript doesn't follow the assignment made inside the effect and still takes game for
    // null here, hence the double cast.
    const current = () => game as unknown as GameContextValue;
    act(() => current().dispatch({ type: 'START_GAME', config: makeConfig() }));
    // The id is saved now because clearing the game leaves the state with an empty id.
    const id = current().state.id;
    act(() => current().dispatch({ type: 'END_GAME' }));
    await act(() => current().endAndClearGame());
    // The game passes through both END_GAME and endAndClearGame, yet the list and the uploads must
    // each hold it once.
    await waitFor(() => expect(ids()).toEqual([id]));
    expect(upserts()).toEqual([`user-a:${id}`]);
    expect(current().state.id).toBe('');
  });
});

describe('the accessors', () => {
  it('fail outside the provider, or give nothing for the optional one', () => {
    // React logs errors thrown during render, so the console is silenced for the expected failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useHistory must be used inside a HistoryProvider');
    // Starts as undefined, so the null check below also proves that the effect ran.
    let optional: HistoryContextValue | null | undefined;
    function OptionalProbe() {
      const value = useOptionalHistory();
      useEffect(() => {
        optional = value;
      });
      return null;
    }
    render(<OptionalProbe />);
    expect(optional).toBeNull();
  });
});
