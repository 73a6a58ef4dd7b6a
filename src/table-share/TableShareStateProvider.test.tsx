/*
 * Checks table sharing through TableShareStateProvider, with the game passed in as a prop and the
 * backend, secure store, links and random bytes mocked. Each phone in a test is one rendered
 * provider; phones of one test share the same fake backend and storage, which is how host and
 * watcher meet. Time is faked, so a delayed publish goes out only when a test moves the clock. The
 * usual path is that step makes a new game state, setGame hands it in, wait lets it publish, and
 * value reads what a screen would see.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { createGame, initialGameState } from '@/game';
import { makeConfig } from '@/game/testFactories';
import type { GameState } from '@/game/types';
import { createFakeBackend, type FakeBackend, installTableRoomRules } from '@/test/fakeBackend';

import { HOST_ROOM_KEY, WATCH_CODE_KEY } from './records';
import { projectCompanionSnapshot } from './snapshot';
import { type TableShareContextValue, useOptionalTableShare, useTableShare } from './tableShareContext';
import { TableShareStateProvider } from './TableShareStateProvider';

// A fixed web domain, so that the https join link used further down counts as the app's own.
jest.mock('@/cards/appWebDomain', () => ({ APP_WEB_DOMAIN: 'kirvo.app' }));

/**
 * Null means an app without a backend. Both mocked functions read this variable when they are
 * called, so a test can change it before it renders a phone.
 */
let mockFake: FakeBackend | null = null;
jest.mock('@/backend', () => ({
  getSupabase: () => mockFake?.client ?? null,
  isSupabaseConfigured: () => mockFake !== null,
}));

/**
 * One map serves all phones of a test. Where hosts must count as separate phones, the test clears
 * it between them.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecure.delete(key),
}));
// Real random bytes, so made codes and tokens differ from room to room. The tests check them by
// pattern or by comparison, not against fixed text.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(jest.requireActual('crypto').randomBytes(count)),
}));

/**
 * The first field is the link that opened the app. Links that arrive later are played by calling
 * the listeners.
 */
const mockLinks: { initial: string | null; listeners: ((event: { url: string }) => void)[] } = {
  initial: null,
  listeners: [],
};
jest.mock('expo-linking', () => ({
  getInitialURL: async () => mockLinks.initial,
  addEventListener: (_type: string, listener: (event: { url: string }) => void) => {
    mockLinks.listeners.push(listener);
    // Takes out just the listener that this subscription added.
    return { remove: () => mockLinks.listeners.splice(mockLinks.listeners.indexOf(listener), 1) };
  },
}));

/**
 * The value is a function because each render can bring a new context value; a test that kept an
 * old one would read stale state.
 */
type Phone = {
  value: () => TableShareContextValue;
  setGame: (game: GameState, hydrated?: boolean) => void;
  unmount: () => void;
};

/** One phone: the provider with a game given from outside, as the game provider would. */
function phone(game: GameState = initialGameState, hydrated = true): Phone {
  let latest: TableShareContextValue | null = null;
  // Draws nothing and passes the context value out of React, so that tests can call its functions
  // directly.
  function Probe() {
    const value = useTableShare();
    useEffect(() => {
      latest = value;
    });
    latest = value;
    return null;
  }
  // First render and rerender use the same tree, so setGame updates the mounted provider and keeps
  // its state instead of starting a new phone.
  const view = (g: GameState, h: boolean) => (
    <TableShareStateProvider game={g} hydrated={h}>
      <Probe />
    </TableShareStateProvider>
  );
  const screen = render(view(game, hydrated));
  return {
    value: () => latest!,
    setGame: (g, h = true) => screen.rerender(view(g, h)),
    unmount: () => screen.unmount(),
  };
}

/**
 * Moves the clock by nothing: pending promises, such as storage reads and backend answers, get
 * their turn, while the 350 ms publish delay stays open.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
/**
 * Moves the clock on and lets promises settle along the way, all inside act so that the state
 * updates are applied before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Shared by the whole module and moved forward only, so each step carries a later time than the
 * one before. The first step gives 10:00:01.
 */
let clock = Date.UTC(2027, 0, 1, 10);
/** The same game one step later: a new state value with a new time, as the reducer gives. */
function step(game: GameState, changes: Partial<GameState> = {}): GameState {
  clock += 1000;
  return { ...game, updatedAt: new Date(clock).toISOString(), ...changes };
}
/**
 * Each call makes a separate game, so two calls in one test stand for two different games with two
 * rooms.
 */
const newGame = (format: 'digital' | 'physical' = 'digital') =>
  step(createGame(makeConfig({ playFormat: format, playerNames: ['Asha', 'Bilal'] })), {
    phase: 'readyToScan',
  });

// Fake timers must be in place before a phone is rendered, or its delays would run in real time.
// The rest is emptied so that no room, watched code or link reaches the next test.
beforeEach(async () => {
  jest.useFakeTimers();
  mockFake = createFakeBackend();
  mockSecure.clear();
  mockLinks.initial = null;
  mockLinks.listeners.length = 0;
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('accessors', () => {
  test('useTableShare fails outside the provider; the optional one gives nothing', () => {
    // React reports an error thrown during render on the console; this one is expected.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Bare = () => {
      useTableShare();
      return null;
    };
    expect(() => render(<Bare />)).toThrow('useTableShare must be used within TableShareProvider');
    // Starts as something other than null, so the last check also proves that the hook ran.
    let seen: unknown = 'unset';
    const Optional = () => {
      seen = useOptionalTableShare();
      return null;
    };
    render(<Optional />);
    expect(seen).toBeNull();
  });
});

describe('without a backend', () => {
  // Runs after the outer setup, which has just made a backend, and takes it away before a phone is
  // rendered.
  beforeEach(() => {
    mockFake = null;
  });

  test('a running game still gets a stored room and a preview; joins end with "notConfigured"', async () => {
    const host = phone(newGame());
    await settle();
    const { hostRoom } = host.value();
    expect(hostRoom).toMatchObject({
      code: expect.stringMatching(/^[A-HJ-NP-Z2-9]{6}$/),
      hostToken: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect(JSON.parse(mockSecure.get(HOST_ROOM_KEY)!)).toEqual(hostRoom);
    expect(host.value()).toMatchObject({ status: 'hosting', cloudReady: false });

    act(() => host.value().enterPreview());
    expect(host.value()).toMatchObject({
      status: 'previewing',
      snapshot: expect.objectContaining({ phase: 'readyToScan' }),
    });
    // Lets the preview stand well past the publish delay, so that a publish attempted without a
    // backend would have run by now.
    await wait(1000);
    act(() => host.value().leavePreview());

    // Has no game of its own, so the join depends on the backend that is not there.
    const watcher = phone();
    await settle();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await watcher.value().joinTable('H7K3MP');
    });
    expect(answer).toBe(false);
    expect(watcher.value().error).toBe('notConfigured');
  });

  test('a join asked before the saved game and its room are read waits for them', async () => {
    const saved = newGame();
    // The gameId ties the stored room to the saved game, which is what makes its code this phone's
    // own after the restart.
    mockSecure.set(
      HOST_ROOM_KEY,
      JSON.stringify({ code: 'H7K3MP', hostToken: 'e'.repeat(64), gameId: saved.id }),
    );
    // Not hydrated: the initial state here means that the game has not been read yet, not that
    // there is none.
    const restarted = phone(initialGameState, false);
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = restarted.value().joinTable('zururevazava://join/H7K3MP');
    });
    // Gives a join that does not wait the time to fail, before the saved game is handed in.
    await settle();
    restarted.setGame(saved, true);
    let result: boolean | undefined;
    await act(async () => {
      result = await answer;
    });
    // The code turns out to be the phone's own, so the join ends in the preview and needs no
    // backend.
    expect(result).toBe(true);
    expect(restarted.value()).toMatchObject({ status: 'previewing', error: null });
  });

  test('a stored watched code reports "notConfigured" at start', async () => {
    await AsyncStorage.setItem(WATCH_CODE_KEY, 'H7K3MP');
    const watcher = phone();
    await settle();
    // The stored code alone starts the watch. The error tells why there is no view, and the status
    // stays at watching.
    expect(watcher.value()).toMatchObject({ status: 'watching', error: 'notConfigured', snapshot: null });
  });
});

describe('joining', () => {
  // Gives back joinTable's answer after act has applied the state changes that come with it.
  const joined = async (p: Phone, text: string) => {
    let answer: boolean | undefined;
    await act(async () => {
      answer = await p.value().joinTable(text);
    });
    return answer;
  };

  // Nothing, blanks, a text of another form, and a link whose code has five characters instead of
  // six. The empty call list shows that each is refused before the backend is asked.
  test.each(['', '   ', 'KKT-HIN-001', 'zururevazava://join/H7K3M/'])('%j is no invitation', async (text) => {
    const watcher = phone();
    await settle();
    expect(await joined(watcher, text)).toBe(false);
    expect(watcher.value().error).toBe('invalidCode');
    expect(mockFake!.calls).toEqual([]);
  });

  test('during a game: the own code opens the preview without a backend call, another is refused', async () => {
    const host = phone(newGame());
    await settle();
    const own = host.value().hostRoom!.code;
    act(() => host.value().openInvite());
    // The own code in small letters inside a link is still recognised, so codes are brought to one
    // form before they are compared. Success also closes the open invite.
    expect(await joined(host, `zururevazava://join/${own.toLowerCase()}`)).toBe(true);
    expect(host.value()).toMatchObject({ status: 'previewing', inviteOpen: false, error: null });
    expect(mockFake!.callsOf('select')).toEqual([]);
    // The own code is random, so the other one is chosen to differ from it even if it comes out as
    // ABCDEF.
    expect(await joined(host, own === 'ABCDEF' ? 'ABCDEG' : 'ABCDEF')).toBe(false);
    expect(host.value().error).toBe('hasLocalGame');
  });

  // A closed room wins over an unreadable view: the same broken snapshot gives joinFailed while
  // the room is open and closed once closed_at is set.
  test.each([
    ['no row yet', [], 'joinFailed'],
    ['a closed room', [{ code: 'H7K3MP', snapshot: null, closed_at: '2027-01-01T09:00:00Z' }], 'closed'],
    [
      'an open room whose view does not parse',
      [{ code: 'H7K3MP', snapshot: { version: 9 }, closed_at: null }],
      'joinFailed',
    ],
    [
      'a closed room whose view does not parse',
      [{ code: 'H7K3MP', snapshot: { version: 9 }, closed_at: '2027-01-01T09:00:00Z' }],
      'closed',
    ],
  ])('a join of %s fails with its error', async (_name, rows, error) => {
    mockFake!.rowsOf('table_rooms').push(...rows);
    const watcher = phone();
    await settle();
    expect(await joined(watcher, 'H7K3MP')).toBe(false);
    expect(watcher.value()).toMatchObject({ status: 'idle', error });
  });

  test('a join whose watched code fails to store still answers true: the watch is set', async () => {
    const view = projectCompanionSnapshot(newGame());
    mockFake!.rowsOf('table_rooms').push({ code: 'H7K3MP', snapshot: view, closed_at: null });
    const watcher = phone();
    await settle();
    const identity = watcher.value().joinTable;
    // Fails the next write alone, which is the one for the watched code. The watch in memory must
    // not depend on it.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await joined(watcher, 'h7k-3mp')).toBe(true);
    expect(watcher.value()).toMatchObject({ status: 'watching', snapshot: view, error: null });
    // The join screen's effect depends on joinTable; a new function after a change of status would
    // make it join the same code again.
    expect(watcher.value().joinTable).toBe(identity);
  });

  test('one code asked twice at once (router and link listener) is read once and both answers hold', async () => {
    mockFake!.rowsOf('table_rooms').push({
      code: 'H7K3MP',
      snapshot: projectCompanionSnapshot(newGame()),
      closed_at: null,
    });
    const watcher = phone();
    await settle();
    // Keeps the first read open, so that the second call really meets a join under way.
    mockFake!.hold();
    let answers: Promise<boolean[]> | undefined;
    act(() => {
      // Two spellings of one code must count as the same join, and both callers must get its
      // answer.
      answers = Promise.all([watcher.value().joinTable('H7K3MP'), watcher.value().joinTable('h7k-3mp')]);
    });
    await settle();
    mockFake!.release();
    let results: boolean[] | undefined;
    await act(async () => {
      results = await answers;
    });
    expect(results).toEqual([true, true]);
    // One read for the join, one when the watch starts.
    expect(mockFake!.callsOf('select')).toHaveLength(2);
    expect(watcher.value()).toMatchObject({ status: 'watching', error: null });
  });

  test('a leave while a join reads the room drops that join: nothing is watched or stored', async () => {
    mockFake!.rowsOf('table_rooms').push({
      code: 'H7K3MP',
      snapshot: projectCompanionSnapshot(newGame()),
      closed_at: null,
    });
    const watcher = phone();
    await settle();
    mockFake!.hold();
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = watcher.value().joinTable('H7K3MP');
    });
    await settle();
    // The leave falls between the start of the read and its answer. The room itself is fine, so
    // without the leave this join would succeed.
    await act(() => watcher.value().leaveTable());
    mockFake!.release();
    let result: boolean | undefined;
    await act(async () => {
      result = await answer;
    });
    // Gives a late write of the watched code the chance to show up before the storage is checked.
    await settle();
    expect(result).toBe(false);
    expect(watcher.value()).toMatchObject({ status: 'idle', snapshot: null, error: null });
    expect(await AsyncStorage.getItem(WATCH_CODE_KEY)).toBeNull();
  });
});

describe('hosting', () => {
  test('five changes within 300 ms publish once, 350 ms after the fifth, with its view', async () => {
    const rules = installTableRoomRules(mockFake!);
    let game = newGame();
    const host = phone(game);
    await settle();
    await wait(400);
    // Forgets the first publish of the new game, so that what is counted below comes from the five
    // changes.
    mockFake!.calls.length = 0;
    // The changes come at 0, 60, 120, 180 and 240 ms. Each arrives before the last one's 350 ms
    // are over and starts the delay again.
    for (let i = 1; i <= 5; i += 1) {
      game = step(game, { round: i });
      host.setGame(game);
      await wait(60);
    }
    // The loop has already let 60 ms pass since the fifth change, so 289 more make 349, one short
    // of the publish. The next wait completes the 350.
    await wait(349 - 60);
    expect(mockFake!.callsOf('rpc')).toEqual([]);
    await wait(1);
    const publishes = mockFake!.callsOf('rpc');
    expect(publishes).toHaveLength(1);
    expect(publishes[0]!.params).toMatchObject({
      p_code: host.value().hostRoom!.code,
      p_snapshot: { round: 5 },
    });
    // The rules record which token holds a code, so this shows that the room was published under
    // the host's own token.
    expect(rules.tokens.get(host.value().hostRoom!.code)).toBe(host.value().hostRoom!.hostToken);
  });

  describe('a refused publish', () => {
    // Cannot match a token the provider makes, since those consist of hex digits.
    const stranger = 's'.repeat(64);
    const publishedCodes = () => mockFake!.callsOf('rpc').map((call) => call.params?.p_code);
    /** Time passing in small steps, so that what one timer sets off runs within the same stretch. */
    const pass = async (ms: number) => {
      for (let done = 0; done < ms; done += 50) await wait(50);
    };

    test('a first publish under a code another host holds takes a new code, stores it and publishes', async () => {
      const rules = installTableRoomRules(mockFake!);
      const host = phone(newGame());
      await settle();
      const taken = host.value().hostRoom!;
      // The code is taken by another host after the room was made but before its first publish,
      // which is due at 350 ms.
      rules.tokens.set(taken.code, stranger);
      await wait(350);
      const fresh = host.value().hostRoom!;
      expect(fresh.code).not.toBe(taken.code);
      // A swap replaces the token together with the code, so nothing of the refused room is used
      // again.
      expect(fresh.hostToken).not.toBe(taken.hostToken);
      expect(JSON.parse(mockSecure.get(HOST_ROOM_KEY)!)).toMatchObject({ code: fresh.code });
      // The new room waits out a publish delay of its own, so its first publish comes 350 ms after
      // the refusal.
      await wait(350);
      expect(publishedCodes()).toEqual([taken.code, fresh.code]);
      expect(mockFake!.rowsOf('table_rooms')).toEqual([
        expect.objectContaining({
          code: fresh.code,
          snapshot: expect.objectContaining({ players: expect.any(Array) }),
        }),
      ]);
      expect(host.value().sharingFailed).toBe(false);
    });

    test('a code refused again and again is swapped a few times at most, then kept and retried', async () => {
      installTableRoomRules(mockFake!);
      // Refuses whatever code is sent, so taking a new one does not help.
      mockFake!.rpcHandlers.set('publish_table_room', () => ({
        data: null,
        error: { message: 'wrong host token', code: '42501' },
      }));
      const host = phone(newGame());
      await settle();
      // These 1750 ms have room for five delays of 350 ms, yet just four codes appear: the first
      // one and three swaps.
      await pass(350 * 5);
      expect(new Set(publishedCodes()).size).toBe(4);
      expect(host.value().sharingFailed).toBe(true);
      const kept = host.value().hostRoom!.code;
      // A further minute of retries must leave the code alone, as an invite already shown would
      // otherwise go stale.
      await pass(60000);
      expect(host.value().hostRoom!.code).toBe(kept);
    });

    // Both refusals hit a room that has been published before. Watchers may already hold its code,
    // so it is kept, unlike a code refused at its first publish.
    test.each([
      [
        'a write cap (PT429)',
        (rules: ReturnType<typeof installTableRoomRules>) => void (rules.capped = true),
      ],
      [
        'another host on a code already published (42501)',
        (rules: ReturnType<typeof installTableRoomRules>, code: string) =>
          void rules.tokens.set(code, stranger),
      ],
    ])('%s keeps the code, tells the host, and publishes again after a pause', async (_name, refuse) => {
      const rules = installTableRoomRules(mockFake!);
      let game = newGame();
      const host = phone(game);
      await settle();
      await wait(350);
      const room = host.value().hostRoom!;
      // The first publish has succeeded here; without that the second case would be answered with
      // a new code.
      expect(host.value().sharingFailed).toBe(false);

      refuse(rules, room.code);
      game = step(game, { round: 2 });
      host.setGame(game);
      await wait(350);
      expect(host.value()).toMatchObject({ hostRoom: room, sharingFailed: true });
      mockFake!.calls.length = 0;
      // Nothing changes in the game: the pause alone publishes again, then waits longer.
      await pass(5000 + 400);
      expect(publishedCodes()).toEqual([room.code]);
      // The first retry fits a pause of 5000 ms plus the publish delay of 350. Here 10750 ms have
      // passed since the refusal, and there is still no second one.
      await pass(5000 + 350);
      expect(publishedCodes()).toEqual([room.code]);
      // At 15750 ms the second retry is there, which fits a doubled pause: 5350 + 10000 + 350 =
      // 15700.
      await pass(5000);
      expect(publishedCodes()).toEqual([room.code, room.code]);

      // Once the backend takes it again, the next change reaches the watchers.
      rules.capped = false;
      // Gives the code back to this host. Together with lifting the cap it undoes either refusal,
      // so both cases share these lines.
      rules.tokens.set(room.code, room.hostToken);
      game = step(game, { round: 3 });
      host.setGame(game);
      await wait(350);
      expect(host.value()).toMatchObject({ hostRoom: room, sharingFailed: false });
      expect(mockFake!.rowsOf('table_rooms')[0]!.snapshot).toMatchObject({ round: 3 });
      mockFake!.calls.length = 0;
      // Two quiet minutes without a call show that the success has also ended the retries.
      await pass(120000);
      expect(publishedCodes()).toEqual([]);
    });

    test('an answer for a room no longer held changes nothing', async () => {
      const rules = installTableRoomRules(mockFake!);
      const host = phone(newGame());
      await settle();
      const first = host.value().hostRoom!;
      rules.tokens.set(first.code, stranger);
      // The publish goes out at 350 ms and meets the refusal, but its answer is kept back until
      // the game has changed.
      mockFake!.hold();
      await wait(350);
      // A new game begins while the refusal is on its way.
      host.setGame(newGame());
      await settle();
      const second = host.value().hostRoom!;
      mockFake!.release();
      await settle();
      // Compares identity, so the late refusal may not even replace the room by an equal one.
      // Applied to the second room, it would have swapped a code that nobody refused.
      expect(host.value().hostRoom).toBe(second);
      expect(host.value().sharingFailed).toBe(false);
    });
  });

  test('a restart mid-game keeps the code; a new game closes the old room and makes a new one', async () => {
    installTableRoomRules(mockFake!);
    const game = newGame();
    const first = phone(game);
    await settle();
    const room = first.value().hostRoom!;
    first.unmount();

    // Starts like a fresh app whose saved game has not been read. If that were taken for the end
    // of the game, the stored room would be given up and its code lost.
    const again = phone(initialGameState, false);
    await settle();
    again.setGame(game, true);
    await settle();
    expect(again.value().hostRoom).toEqual(room);
    expect(mockFake!.callsOf('rpc').filter((call) => call.fn === 'close_table_room')).toEqual([]);

    again.setGame(newGame());
    await settle();
    const next = again.value().hostRoom!;
    // Compares code and token as a pair, because a random code could in principle come out the
    // same twice.
    expect(next.code === room.code && next.hostToken === room.hostToken).toBe(false);
    // Closing takes the old room's code and token, so the old record must still be at hand when
    // the new game replaces it.
    expect(mockFake!.callsOf('rpc').filter((call) => call.fn === 'close_table_room')).toEqual([
      expect.objectContaining({ params: { p_code: room.code, p_host_token: room.hostToken } }),
    ]);
    expect(JSON.parse(mockSecure.get(HOST_ROOM_KEY)!)).toEqual(next);
  });

  test('without a game invite and preview do nothing; when the game ends both close and the room goes', async () => {
    installTableRoomRules(mockFake!);
    const host = phone();
    await settle();
    act(() => host.value().openInvite());
    act(() => host.value().enterPreview());
    expect(host.value()).toMatchObject({ status: 'idle', inviteOpen: false, hostRoom: null });

    const game = newGame();
    host.setGame(game);
    await settle();
    act(() => host.value().openInvite());
    expect(host.value().inviteOpen).toBe(true);
    act(() => host.value().enterPreview());
    // Opens the invite again over the preview, so that the end of the game has both to close.
    act(() => host.value().openInvite());
    const room = host.value().hostRoom!;
    host.setGame(step(game, { phase: 'finished' }));
    await settle();
    expect(host.value()).toMatchObject({ status: 'idle', inviteOpen: false, hostRoom: null, snapshot: null });
    expect(mockSecure.has(HOST_ROOM_KEY)).toBe(false);
    // The game ended before the publish delay was over, so nothing was published. The close still
    // leaves a row for the code, without a snapshot.
    expect(mockFake!.callsOf('rpc').map((call) => call.fn)).toEqual(['close_table_room']);
    expect(mockFake!.rowsOf('table_rooms')).toEqual([
      expect.objectContaining({ code: room.code, snapshot: null }),
    ]);
  });

  test('a link with "auth/callback" is never joined; a join link is joined once records and game are in', async () => {
    // The join link sits inside the callback link's query, so a plain search for a join link in
    // the text would find it.
    mockLinks.initial = 'zururevazava://auth/callback?x=zururevazava://join/H7K3MP';
    const watcher = phone(initialGameState, false);
    await settle();
    // No listener is added before the game is in, so a link cannot be judged against a game state
    // that is not yet known.
    expect(mockLinks.listeners).toHaveLength(0);
    watcher.setGame(initialGameState, true);
    await settle();
    expect(mockFake!.callsOf('select')).toEqual([]);
    act(() => mockLinks.listeners.forEach((listener) => listener({ url: 'https://kirvo.app/join/H7K3MP' })));
    await settle();
    expect(mockFake!.callsOf('select')).toHaveLength(1);
    // The link was accepted and the room looked up once; there is just no row for that code.
    expect(watcher.value().error).toBe('joinFailed');
  });
});

describe('two phones on one backend', () => {
  test('the watcher follows each state 350 ms after it stood, keeps the last view when the room closes, and leaves', async () => {
    const rules = installTableRoomRules(mockFake!);
    let game = newGame();
    const host = phone(game);
    const watcher = phone();
    await settle();
    const { code } = host.value().hostRoom!;

    // The host has a code at once but no row until its first publish, so a join in the first 350
    // ms finds nothing.
    expect(await act(async () => watcher.value().joinTable(code))).toBe(false);
    expect(watcher.value().error).toBe('joinFailed');
    await wait(350);
    await act(async () => {
      expect(await watcher.value().joinTable(code)).toBe(true);
    });
    await settle();
    expect(watcher.value()).toMatchObject({
      status: 'watching',
      error: null,
      snapshot: { round: game.round },
    });
    expect(await AsyncStorage.getItem(WATCH_CODE_KEY)).toBe(code);

    game = step(game, { round: 2, phase: 'listening' });
    host.setGame(game);
    // One millisecond short of the delay, the watcher must still see the old round.
    await wait(349);
    expect(watcher.value().snapshot).toMatchObject({ round: 1 });
    await wait(1);
    expect(watcher.value().snapshot).toMatchObject({ round: 2, phase: 'listening' });

    // Another room's housekeeping delete reaches this channel too, and changes nothing.
    rules.removeRoom('ZZZZZZ');
    await settle();
    expect(watcher.value()).toMatchObject({ error: null, snapshot: { round: 2 } });

    // A state that stands less than 350 ms before the finish is never seen.
    host.setGame(step(game, { round: 3 }));
    await wait(200);
    host.setGame(step(game, { round: 3, phase: 'finished' }));
    await wait(400);
    // Closing empties the snapshot in the room's row, yet the watcher keeps the last view it had.
    // Only the error tells that the room is closed.
    expect(watcher.value()).toMatchObject({ status: 'watching', error: 'closed', snapshot: { round: 2 } });

    await act(() => watcher.value().leaveTable());
    expect(watcher.value()).toMatchObject({ status: 'idle', error: null, snapshot: null });
    expect(await AsyncStorage.getItem(WATCH_CODE_KEY)).toBeNull();
    // Leaving must also give up the realtime channel, or the phone would go on listening to a room
    // it has left.
    expect(mockFake!.liveChannels()).toEqual([]);
  });

  test('a live change heard before the first read answers is not overwritten by that read', async () => {
    const older = projectCompanionSnapshot(newGame())!;
    mockFake!.rowsOf('table_rooms').push({ code: 'H7K3MP', snapshot: older, closed_at: null });
    await AsyncStorage.setItem(WATCH_CODE_KEY, 'H7K3MP');
    // Set before the phone starts, so that the first read, begun from the stored code, is still
    // open when the live change arrives.
    mockFake!.hold();
    const watcher = phone();
    await settle();
    // A minute past the shared clock, and so later than the view that the held read will bring.
    const newer = { ...older, round: 2, updatedAt: new Date(clock + 60000).toISOString() };
    mockFake!.emitChange('table_rooms', 'UPDATE', {
      new: { code: 'H7K3MP', snapshot: newer, closed_at: null },
    });
    await settle();
    expect(watcher.value().snapshot).toMatchObject({ round: 2 });
    mockFake!.release();
    await settle();
    expect(watcher.value()).toMatchObject({ status: 'watching', error: null, snapshot: { round: 2 } });
  });

  test('a watcher whose room is deleted sees no view and "closed"', async () => {
    const rules = installTableRoomRules(mockFake!);
    const host = phone(newGame());
    const watcher = phone();
    await settle();
    await wait(350);
    const { code } = host.value().hostRoom!;
    await act(async () => {
      await watcher.value().joinTable(code);
    });
    await settle();
    // A deletion, unlike a close, also takes the view away from the watcher.
    rules.removeRoom(code);
    await settle();
    expect(watcher.value()).toMatchObject({ status: 'watching', error: 'closed', snapshot: null });
  });

  test.each([
    ['its own room', true, { status: 'previewing', error: null }],
    ['another room', false, { status: 'hosting', error: 'hasLocalGame' }],
  ])(
    'a join link for %s opened before the saved game is restored ends as that game decides',
    async (_name, own, expected) => {
      installTableRoomRules(mockFake!);
      // Runs a host just long enough to publish and then unmounts it. The row stays in the
      // backend, and the room is handed back for use as a stored record.
      const published = async (game: GameState) => {
        const host = phone(game);
        await settle();
        await wait(350);
        const room = host.value().hostRoom!;
        host.unmount();
        // Each host is another phone: its record stays on that phone.
        mockSecure.clear();
        return room;
      };
      const saved = newGame();
      const ownRoom = await published(saved);
      const otherRoom = await published(newGame());

      // Puts back the record that a restart would find on the phone of the saved game.
      mockSecure.set(HOST_ROOM_KEY, JSON.stringify(ownRoom));
      const restarted = phone(initialGameState, false);
      await settle();
      mockFake!.hold();
      let answer: Promise<boolean> | undefined;
      act(() => {
        answer = restarted.value().joinTable(`zururevazava://join/${own ? ownRoom.code : otherRoom.code}`);
      });
      // The saved game comes in after the join was asked and before the backend answers, so the
      // result must rest on the game as it stands at the end.
      restarted.setGame(saved, true);
      await settle();
      mockFake!.release();
      let result: boolean | undefined;
      await act(async () => {
        result = await answer;
      });
      expect(result).toBe(own);
      // In both cases the host's room is unchanged: a join link cannot cost a restored game its
      // code.
      expect(restarted.value()).toMatchObject({ ...expected, hostRoom: ownRoom });
    },
  );

  test('a game started while a join reads the room decides it: the phone never watches during its own game', async () => {
    installTableRoomRules(mockFake!);
    const other = phone(newGame());
    await settle();
    await wait(350);
    const { code } = other.value().hostRoom!;
    other.unmount();
    mockSecure.clear();

    const watcher = phone();
    await settle();
    mockFake!.hold();
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = watcher.value().joinTable(code);
    });
    await settle();
    // The phone had no game when the join was asked. A check made only at that moment would let it
    // through, so the game must be looked at again after the read.
    watcher.setGame(newGame());
    await settle();
    mockFake!.release();
    let result: boolean | undefined;
    await act(async () => {
      result = await answer;
    });
    expect(result).toBe(false);
    expect(watcher.value()).toMatchObject({ status: 'hosting', error: 'hasLocalGame', snapshot: null });
    // A stored code would start a watch at the next launch, so the refused join may not leave one
    // behind.
    expect(await AsyncStorage.getItem(WATCH_CODE_KEY)).toBeNull();
  });

  test('a channel back after a dropped connection reads the room again; a read of an ended watch is dropped', async () => {
    installTableRoomRules(mockFake!);
    let game = newGame();
    const host = phone(game);
    const watcher = phone();
    await settle();
    await wait(350);
    const { code } = host.value().hostRoom!;
    await act(async () => {
      await watcher.value().joinTable(code);
    });
    await settle();
    // Changes while the connection is down never reach the watcher.
    mockFake!.emitStatus(`table-room:${code}`, 'CHANNEL_ERROR');
    const channel = mockFake!.liveChannels()[0]!;
    // This is the outage itself: the fake passes no changes to a channel that is not subscribed.
    // The status sent before it just reports the loss.
    channel.subscribed = false;
    game = step(game, { round: 7 });
    host.setGame(game);
    await wait(350);
    expect(watcher.value().snapshot).toMatchObject({ round: 1 });
    channel.subscribed = true;
    // Coming back does not replay what was missed, so round 7 can reach the watcher only through a
    // new read of the room.
    mockFake!.emitStatus(`table-room:${code}`, 'SUBSCRIBED');
    await settle();
    expect(watcher.value().snapshot).toMatchObject({ round: 7 });

    mockFake!.hold();
    mockFake!.emitStatus(`table-room:${code}`, 'SUBSCRIBED');
    // The leave begins while the new read is held. The answer released next belongs to a watch
    // that has ended and must not bring a snapshot back.
    const leaving = watcher.value().leaveTable();
    mockFake!.release();
    await act(() => leaving);
    await settle();
    expect(watcher.value()).toMatchObject({ status: 'idle', snapshot: null });
  });
});
