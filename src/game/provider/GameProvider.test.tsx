/*
 * Runs the real provider and reducer over the AsyncStorage mock, with card lookup, history and
 * usage reports replaced by recorders. A test usually writes a stored game, mounts the provider
 * and waits until it is hydrated, then acts through `game()`, which gives the context value of the
 * latest render. Results are read from three places: the state, the text left in storage and the
 * recorded calls. Storage, `latest` and the call records are shared by the tests and cleared
 * before each one; `hold()` on the resolver keeps an answer back so that the phase can change
 * meanwhile.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { useEffect } from 'react';

import type { CardResolver } from '@/cards';
import { MOCK_SONG_CATALOGUE } from '@/catalogue';
import { HistoryContext, type HistoryContextValue } from '@/history';
import { markGameAbandoned, recordUsage } from '@/usage';

import { toPersistedSession } from '../persistence';
import { createGameReducer } from '../reducer';
import { createGame, initialGameState } from '../state';
import {
  makeCard,
  makeCardSession,
  makeConfig,
  makeSong,
  scriptedRandom,
  steppingClock,
} from '../testFactories';
import type { GameAction, GameState, PersistedGameSession, Song } from '../types';
import { GameProvider, loadGameRules, useGame, type GameContextValue } from './index';
import { GAME_SESSION_KEY, SET_ASIDE_GAME_KEY, SET_ASIDE_HEAD_LENGTH } from './sessionStore';

// Jest moves this call above the imports, so the provider gets the mocks too. The rest of the
// usage module stays real.
jest.mock('@/usage', () => ({
  ...jest.requireActual('@/usage'),
  recordUsage: jest.fn(() => Promise.resolve()),
  markGameAbandoned: jest.fn(),
}));

/**
 * The same object under a mock type, which gives access to its recorded calls and lets a test
 * replace an implementation.
 */
const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

// As in the app once its first screen is up: the rules are here, and a dispatch runs at once.
beforeAll(() => loadGameRules());
const recordUsageMock = recordUsage as jest.Mock;

/**
 * The year 2005 is later than the 1990 and 2000 cards used further down, so its right place there
 * is after both.
 */
const knownSong = makeSong(7, { releaseYear: 2005, title: 'Two Thousand Five' });

type Held = { release: () => void };

/** A resolver over given songs; `hold()` keeps the next answer back until released. */
function fakeResolver(songs: Song[] = [knownSong]) {
  // Null means that answers come at once; while a promise is here, new calls wait for it.
  let gate: Promise<void> | null = null;
  const wait = async () => {
    if (gate) await gate;
  };
  // An undefined id matches no song, so a reveal without a fallback ends as an unknown card.
  const bySongId = (publicCardId: string | undefined) => songs.find((s) => s.publicCardId === publicCardId);
  let counter = 0;
  const resolver: CardResolver = {
    startCard: jest.fn(async (publicCardId: string) => {
      await wait();
      const song = bySongId(publicCardId);
      if (!song) throw new Error('unknown_card');
      // Counted after the lookup, so a failed start uses up no number and the first card that
      // loads is `card-session-test-1`.
      counter += 1;
      return {
        cardSessionId: `card-session-test-${counter}`,
        publicCardId: song.publicCardId,
        playback: { provider: 'localDemo' as const, reference: song.audioReference },
        availableQuestionCategories: [...song.validQuestionCategories],
      };
    }),
    revealCard: jest.fn(async (_sessionId: string, fallback) => {
      // The session id is ignored: the song is found through the public card id in the fallback,
      // so the provider has to pass that along.
      await wait();
      const song = bySongId(fallback?.publicCardId);
      if (!song) throw new Error('unknown_card');
      return { song };
    }),
  };
  return {
    resolver,
    hold(): Held {
      // A promise runs its executor at once, so `open` already holds the real resolver when `hold`
      // returns.
      let open = () => undefined as void;
      gate = new Promise<void>((resolve) => {
        open = resolve;
      });
      return {
        release: () => {
          // The gate is cleared before it opens, so calls made from now on do not wait, while
          // those already waiting go on.
          gate = null;
          open();
        },
      };
    },
  };
}

/** Records what the provider archives; counts one entry per game id, as the history does. */
function fakeHistory() {
  // Keeps one item per call, repeats included; `ids` removes the repeats. Tests can thus check
  // either the number of calls or the number of different games.
  const archived: GameState[] = [];
  const value: HistoryContextValue = {
    entries: [],
    hydrated: true,
    archiveGame: jest.fn(async (game: GameState) => {
      archived.push(game);
    }),
  };
  return { value, archived, ids: () => [...new Set(archived.map((game) => game.id))] };
}

let latest: GameContextValue | null = null;
function Probe() {
  const value = useGame();
  // Without a dependency list the effect runs after each render of the probe, so `latest` follows
  // the context value.
  useEffect(() => {
    latest = value;
  });
  return null;
}
/**
 * Reads the variable anew on each call. A value kept from before a dispatch would still show the
 * old state.
 */
const game = () => latest as GameContextValue;

/**
 * Without options there is no history, songs come from a resolver that knows a single card, and
 * the random source and clock are scripted. Returning only once hydrated means that a test never
 * acts while the stored game is still being read.
 */
async function mountProvider(
  options: { resolver?: CardResolver; history?: HistoryContextValue | null; clock?: () => number } = {},
) {
  const resolver = options.resolver ?? fakeResolver().resolver;
  const view = render(
    <HistoryContext.Provider value={options.history ?? null}>
      <GameProvider
        resolver={resolver}
        random={scriptedRandom([0.5])}
        clock={options.clock ?? steppingClock()}
      >
        <Probe />
      </GameProvider>
    </HistoryContext.Provider>,
  );
  await waitFor(() => expect(game().hydrated).toBe(true));
  return view;
}

/**
 * Goes through the real stored form, so in-memory fields given as overrides are dropped here just
 * as they are in a save.
 */
function storedGame(overrides: Partial<GameState> = {}): PersistedGameSession {
  return toPersistedSession({
    ...createGame(makeConfig(), scriptedRandom([0.5]), steppingClock()),
    ...overrides,
  });
}

async function storedText(): Promise<string | null> {
  return AsyncStorage.getItem(GAME_SESSION_KEY);
}

async function stored(): Promise<PersistedGameSession | null> {
  const text = await storedText();
  return text == null ? null : (JSON.parse(text) as PersistedGameSession);
}

/**
 * Keeps the first three arguments of each report, in call order, so one comparison covers kinds,
 * ids, details and their sequence.
 */
const reports = () => recordUsageMock.mock.calls.map(([kind, gameId, detail]) => [kind, gameId, detail]);

function dispatch(...actions: GameAction[]) {
  // All the actions run inside one `act`, so they reach the provider in one tick, before it has
  // rendered again. Tests about several dispatches in one tick rely on this; separate calls let a
  // render happen in between.
  act(() => {
    for (const action of actions) game().dispatch(action);
  });
}

/** Waits for the promise that an operation gives, inside act. */
async function run<T>(operation: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  // The async form of `act` also flushes the state updates that follow from the awaited work, so
  // `game()` is up to date on return.
  await act(async () => {
    result = await operation();
  });
  return result as T;
}

beforeEach(async () => {
  latest = null;
  // Storage is emptied before the call records are, so the clearing itself is not counted.
  // Clearing mocks keeps their implementations, which is why a test that replaces one has to put
  // it back.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('restoring the stored game', () => {
  const running = storedGame({ phase: 'readyToScan' });
  // `keyLeft` is the text expected under the game's key afterwards. `setAside` is the place of
  // damage named in the report; without it the record is not kept aside.
  type Expected = { restored: boolean; keyLeft: string | null; setAside?: string };
  // Two kinds of refusal are told apart. An older version or a finished game is removed quietly,
  // while damage is also kept aside and reported. Text that does not parse is reported as `text`,
  // valid JSON that is no object as `record`, and anything else by the path of the bad field.
  const cases: [string, string | null, Expected][] = [
    ['nothing stored', null, { restored: false, keyLeft: null }],
    ['text that is not JSON', '{not json', { restored: false, keyLeft: null, setAside: 'text' }],
    ['JSON null', 'null', { restored: false, keyLeft: null, setAside: 'record' }],
    ['a JSON list', '[1,2]', { restored: false, keyLeft: null, setAside: 'record' }],
    [
      'a record of version 2',
      JSON.stringify({ ...running, schemaVersion: 2 }),
      { restored: false, keyLeft: null },
    ],
    [
      'a finished game',
      JSON.stringify({ ...running, phase: 'finished' }),
      { restored: false, keyLeft: null },
    ],
    [
      'a record the restore refuses',
      JSON.stringify({ ...running, players: 'nobody' }),
      { restored: false, keyLeft: null, setAside: 'players' },
    ],
    [
      'a timeline holding null',
      JSON.stringify({ ...running, players: [{ ...running.players[0], timeline: [null] }] }),
      { restored: false, keyLeft: null, setAside: 'players[0].timeline[0]' },
    ],
    [
      'a phase named __proto__',
      JSON.stringify({ ...running, phase: '__proto__' }),
      { restored: false, keyLeft: null, setAside: 'phase' },
    ],
    ['a running game', JSON.stringify(running), { restored: true, keyLeft: JSON.stringify(running) }],
  ];

  it.each(cases)('%s', async (_name, text, expected) => {
    // An unrelated key, which must come through the clean-up of the game's record unchanged.
    const profile = '{"firstName":"Asha"}';
    await AsyncStorage.setItem('kirvo.hostProfile.v1', profile);
    if (text != null) await AsyncStorage.setItem(GAME_SESSION_KEY, text);
    await mountProvider();
    // Removal is asynchronous, so the key is polled until it has the expected content.
    await waitFor(async () => expect(await storedText()).toBe(expected.keyLeft));
    if (expected.restored) {
      expect(game().state.id).toBe(running.id);
      expect(game().state.phase).toBe('readyToScan');
    } else {
      // Compares the whole state, so a refused record may not leave even one of its fields behind.
      expect(game().state).toEqual(initialGameState);
    }
    // A damaged record is kept aside as it was, reported once by where it failed, and told.
    expect(await AsyncStorage.getItem(SET_ASIDE_GAME_KEY)).toBe(expected.setAside ? text : null);
    expect(game().restoreFailed).toBe(expected.setAside !== undefined);
    // The restored game counts neither as started nor as abandoned.
    expect(reports()).toEqual([
      ...(expected.setAside ? [['error', null, `stored game set aside: ${expected.setAside}`]] : []),
      ['app_open', null, null],
    ]);
    expect(await AsyncStorage.getItem('kirvo.hostProfile.v1')).toBe(profile);
  });

  it('tells of a set-aside game until the notice is dismissed, and not again on the next start', async () => {
    await AsyncStorage.setItem(GAME_SESSION_KEY, '{not json');
    const first = await mountProvider();
    expect(game().restoreFailed).toBe(true);
    // Dismissing clears the flag and not the copy, which is still there at the end of the test.
    act(() => game().dismissRestoreNotice());
    expect(game().restoreFailed).toBe(false);
    first.unmount();
    // The first start removed the damaged record from the game's key, so the second finds nothing
    // there to tell of.
    await mountProvider();
    expect(game().restoreFailed).toBe(false);
    expect(await AsyncStorage.getItem(SET_ASIDE_GAME_KEY)).toBe('{not json');
  });

  it('sets a record aside even when the store has no room for a second copy', async () => {
    // The text has no closing quote or brace, so it does not parse, and it is more than twice as
    // long as the part that may be kept.
    const huge = `{"id":"${'x'.repeat(SET_ASIDE_HEAD_LENGTH * 2)}`;
    await AsyncStorage.setItem(GAME_SESSION_KEY, huge);
    // A full store refuses the copy while the original is still there.
    const setItem = storage.setItem.getMockImplementation()!;
    // Only a long write to the set-aside key fails; other writes go through to the original
    // implementation.
    storage.setItem.mockImplementation(async (key: string, value: string) => {
      if (key === SET_ASIDE_GAME_KEY && value.length > SET_ASIDE_HEAD_LENGTH) throw new Error('quota');
      return setItem(key, value);
    });
    try {
      await mountProvider();
    } finally {
      // Put back even when the test fails, as clearing the mocks before the next test would leave
      // the failing version in place.
      storage.setItem.mockImplementation(setItem);
    }
    expect(await storedText()).toBeNull();
    // The whole copy was refused, so the first SET_ASIDE_HEAD_LENGTH characters are kept and the
    // original is removed.
    expect(await AsyncStorage.getItem(SET_ASIDE_GAME_KEY)).toBe(huge.slice(0, SET_ASIDE_HEAD_LENGTH));
    expect(game().state).toEqual(initialGameState);
  });

  it('ends hydrated with no game when the store fails to read, and leaves the unread key until a new state', async () => {
    const text = JSON.stringify(running);
    await AsyncStorage.setItem(GAME_SESSION_KEY, text);
    // Only the next read fails; the later reads made by this test reach the store again.
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    await mountProvider();
    expect(game().state).toEqual(initialGameState);
    // A failed read says nothing about the content, so the record is neither removed nor set
    // aside. The first new state then overwrites it.
    expect(await storedText()).toBe(text);
    dispatch({ type: 'START_GAME', config: makeConfig() });
    await waitFor(async () => expect((await stored())?.id).toBe(game().state.id));
  });

  it('reports a new game started after a restore', async () => {
    await AsyncStorage.setItem(GAME_SESSION_KEY, JSON.stringify(running));
    await mountProvider();
    dispatch({ type: 'START_GAME', config: makeConfig({ playFormat: 'digital' }) });
    // Read after the dispatch, when the state already holds the new game. The old game must be
    // reported as abandoned before the new one is reported as started.
    const newId = game().state.id;
    expect(reports()).toEqual([
      ['app_open', null, null],
      ['game_abandoned', running.id, 'digital'],
      ['game_started', newId, 'digital'],
    ]);
  });

  it('survives a new provider', async () => {
    const first = await mountProvider();
    dispatch({ type: 'START_GAME', config: makeConfig() }, { type: 'CONFIRM_PHYSICAL_SETUP' });
    const before = game().state;
    first.unmount();
    await mountProvider();
    // `scoresAppliedForTurn` is not stored; it is worked out from the stored score events, and
    // this game has none yet.
    expect(game().state).toEqual({ ...before, scoresAppliedForTurn: false });
  });

  it('never throws on damaged stored text and always ends hydrated', async () => {
    // Random JSON under names that the restore really reads, so the damage lands in fields that
    // matter and not under keys it would ignore.
    const record = fc.dictionary(
      fc.constantFrom('id', 'phase', 'players', 'currentCardSession', 'scoreEvents', 'currentPlayerIndex'),
      fc.jsonValue(),
    );
    // The four sources go ever deeper: plain text, valid JSON, a bare record of version 3, and a
    // running game with some of its fields replaced. Version 3 is set last so that the record is
    // not turned away for its version before the field checks.
    const text = fc.oneof(
      fc.string(),
      fc.json(),
      record.map((fields) => JSON.stringify({ ...fields, schemaVersion: 3 })),
      record.map((fields) => JSON.stringify({ ...running, ...fields, schemaVersion: 3 })),
    );
    await fc.assert(
      fc.asyncProperty(text, async (damaged) => {
        await AsyncStorage.setItem(GAME_SESSION_KEY, damaged);
        // Mounting is the test itself: it fails if the provider throws or never becomes hydrated.
        // Each view is unmounted so that the runs do not overlap.
        const view = await mountProvider();
        view.unmount();
      }),
      { numRuns: 40 },
    );
  });
});

describe('saving', () => {
  // Taken from the write calls, because storage keeps only the last text and would hide a skipped
  // or reordered save.
  const phasesWritten = () =>
    storage.setItem.mock.calls
      .filter(([key]) => key === GAME_SESSION_KEY)
      .map(([, text]) => (JSON.parse(text) as PersistedGameSession).phase);

  it('writes every state in order, also two dispatches in one tick', async () => {
    await mountProvider();
    // Mounting without a stored game writes nothing, so the list below begins with the started
    // game.
    expect(storage.setItem).not.toHaveBeenCalled();
    dispatch({ type: 'START_GAME', config: makeConfig() });
    // Both actions come before the next render, yet `readyToScan`, the state between them, must be
    // written too.
    dispatch({ type: 'CONFIRM_PHYSICAL_SETUP' }, { type: 'CARD_LOADING' });
    expect(phasesWritten()).toEqual(['physicalSetup', 'readyToScan', 'loadingCard']);
    expect((await stored())?.schemaVersion).toBe(3);
  });

  it('archives a game that finishes and removes its record; END_GAME then RESET_GAME in one tick', async () => {
    const history = fakeHistory();
    await mountProvider({ history: history.value });
    dispatch({ type: 'START_GAME', config: makeConfig() });
    // Read now, because after the reset the state no longer holds this game.
    const id = game().state.id;
    // No render needs to see the finished state when both actions share a tick, so archiving
    // cannot depend on one.
    dispatch({ type: 'END_GAME' }, { type: 'RESET_GAME' });
    expect(history.archived.map((state) => [state.id, state.phase])).toEqual([[id, 'finished']]);
    expect(storage.removeItem).toHaveBeenLastCalledWith(GAME_SESSION_KEY);
    expect(await storedText()).toBeNull();
    expect(reports().map(([kind]) => kind)).toEqual(['app_open', 'game_started', 'game_finished']);
  });

  it('archives the finished game on screen again when the history value changes', async () => {
    const history = fakeHistory();
    const view = await mountProvider({ history: history.value });
    dispatch({ type: 'START_GAME', config: makeConfig() }, { type: 'END_GAME' });
    expect(history.archived).toHaveLength(1);
    // A new object with the same archive function: only the identity of the value changes, which
    // is enough to archive again.
    const signedIn = { ...history.value, entries: [] };
    // The tree has the same shape, so React keeps the mounted provider and its finished game.
    view.rerender(
      <HistoryContext.Provider value={signedIn}>
        <GameProvider resolver={fakeResolver().resolver}>
          <Probe />
        </GameProvider>
      </HistoryContext.Provider>,
    );
    // Two calls for one id. A second archive is fine because the history counts one entry per
    // game.
    expect(history.archived).toHaveLength(2);
    expect(history.ids()).toEqual([game().state.id]);
  });
});

describe('card operations', () => {
  // Null stands for an empty store; the other two are phases in which no card may be started.
  it.each<[string, Partial<GameState> | null]>([
    ['without a game', null],
    ['in listening', { phase: 'listening' }],
    ['in the challenge window', { phase: 'challengeWindow' }],
  ])('startCardFromCode %s gives false and changes nothing', async (_name, overrides) => {
    if (overrides) await AsyncStorage.setItem(GAME_SESSION_KEY, JSON.stringify(storedGame(overrides)));
    const { resolver } = fakeResolver();
    await mountProvider({ resolver });
    const before = game().state;
    expect(await run(() => game().startCardFromCode(knownSong.publicCardId))).toBe(false);
    // The very same state object, so not even an error was set by the refused call.
    expect(game().state).toBe(before);
    expect(resolver.startCard).not.toHaveBeenCalled();
  });

  it('starts a normal card in readyToScan and a surprise card in zuzurTalmoIntro', async () => {
    await AsyncStorage.setItem(GAME_SESSION_KEY, JSON.stringify(storedGame({ phase: 'readyToScan' })));
    // A fixed clock makes `startedAt` below an exact text.
    const first = await mountProvider({ clock: () => Date.UTC(2027, 0, 2) });
    expect(await run(() => game().startCardFromCode(knownSong.publicCardId))).toBe(true);
    expect(game().state.phase).toBe('listening');
    // The resolver's answer carries no song id, so `songId` stays empty until the card is
    // revealed.
    expect(game().state.currentCardSession).toEqual({
      id: 'card-session-test-1',
      publicCardId: knownSong.publicCardId,
      songId: '',
      startedAt: '2027-01-02T00:00:00.000Z',
      revealed: false,
      availableQuestionCategories: knownSong.validQuestionCategories,
      playbackReference: knownSong.audioReference,
    });

    // The first provider is gone before the next record is written, so the two never work on the
    // same key.
    first.unmount();
    await AsyncStorage.setItem(GAME_SESSION_KEY, JSON.stringify(storedGame({ phase: 'zuzurTalmoIntro' })));
    await mountProvider();
    expect(await run(() => game().startCardFromCode(knownSong.publicCardId))).toBe(true);
    expect(game().state.phase).toBe('zuzurTalmoListening');
  });

  it('turns an unknown card into CARD_LOAD_FAILED back in readyToScan', async () => {
    await AsyncStorage.setItem(GAME_SESSION_KEY, JSON.stringify(storedGame({ phase: 'readyToScan' })));
    await mountProvider();
    const phases: string[] = [];
    // The setup has already written to storage, so only the writes after this point belong to the
    // failed start.
    const seen = storage.setItem.mock.calls.length;
    expect(await run(() => game().startCardFromCode('KKT-NOBODY'))).toBe(false);
    for (const [, text] of storage.setItem.mock.calls.slice(seen)) {
      phases.push((JSON.parse(text) as PersistedGameSession).phase);
    }
    // The loading state was saved as well, so a run that stopped there would be restored from
    // `loadingCard`.
    expect(phases).toEqual(['loadingCard', 'readyToScan']);
    expect(game().state.error).toBe('unknownCard');
  });

  it('answers false for a card whose answer comes after the phase moved on', async () => {
    await AsyncStorage.setItem(GAME_SESSION_KEY, JSON.stringify(storedGame({ phase: 'readyToScan' })));
    const fake = fakeResolver();
    await mountProvider({ resolver: fake.resolver });
    const held = fake.hold();
    // Starts as true, so the check for false cannot pass if the operation never ran.
    let answer: Promise<boolean> = Promise.resolve(true);
    // Started without waiting: the call is now held at the gate while the test moves the game on.
    act(() => {
      answer = game().startCardFromCode(knownSong.publicCardId);
    });
    dispatch({ type: 'END_GAME' });
    held.release();
    // The answer itself was a valid card. It is refused because the game had finished by the time
    // it arrived.
    expect(await run(() => answer)).toBe(false);
    expect(game().state.phase).toBe('finished');
    expect(game().state.error).toBe('invalidPhase');
  });

  it('reveals by the phase current when the answer comes, and answers false once it moved on', async () => {
    const card = makeCardSession(knownSong);
    await AsyncStorage.setItem(
      GAME_SESSION_KEY,
      JSON.stringify(
        storedGame({ phase: 'reveal', currentCardSession: card, usedPublicCardIds: [card.publicCardId] }),
      ),
    );
    const fake = fakeResolver();
    await mountProvider({ resolver: fake.resolver });
    expect(await run(() => game().revealCurrentCard())).toBe(true);
    expect(game().state.phase).toBe('scoreReview');
    expect(game().state.revealedSong).toEqual(knownSong);
    // The public card id goes along with the session id, so a resolver that does not know the
    // session can still find the song.
    expect(fake.resolver.revealCard).toHaveBeenCalledWith(card.id, { publicCardId: card.publicCardId });

    // Asked in scoreReview, answered after the turn moved to its summary.
    const held = fake.hold();
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = game().revealCurrentCard();
    });
    // Leaves `scoreReview` while the second reveal is still waiting, so its song arrives in a
    // phase that does not take one.
    dispatch({ type: 'CONTINUE_TO_SUMMARY' });
    held.release();
    expect(await run(() => answer)).toBe(false);
    expect(game().state.error).toBe('invalidPhase');
  });

  it('refuses a reveal without a card and a draw from a used-up deck', async () => {
    await AsyncStorage.setItem(
      GAME_SESSION_KEY,
      JSON.stringify(
        storedGame({
          phase: 'readyToScan',
          usedPublicCardIds: MOCK_SONG_CATALOGUE.map((s) => s.publicCardId),
        }),
      ),
    );
    const { resolver } = fakeResolver();
    await mountProvider({ resolver });
    // No card session exists here, so the reveal ends before the resolver is needed.
    expect(await run(() => game().revealCurrentCard())).toBe(false);
    expect(await run(() => game().drawRandomCard())).toBe(false);
    // An empty deck has its own error, so it can be told apart from a card that failed to load.
    expect(game().state.error).toBe('deckExhausted');
    expect(resolver.startCard).not.toHaveBeenCalled();
  });

  it('draws a card the game has not used', async () => {
    const [first] = MOCK_SONG_CATALOGUE;
    await AsyncStorage.setItem(
      GAME_SESSION_KEY,
      JSON.stringify(storedGame({ phase: 'readyToScan', usedPublicCardIds: [first!.publicCardId] })),
    );
    // The resolver gets the whole catalogue because the draw may give any unused card.
    const { resolver } = fakeResolver([...MOCK_SONG_CATALOGUE]);
    await mountProvider({ resolver });
    expect(await run(() => game().drawRandomCard())).toBe(true);
    const drawn = game().state.currentCardSession?.publicCardId;
    expect(drawn).toBeDefined();
    expect(drawn).not.toBe(first!.publicCardId);
  });
});

describe('endAndClearGame', () => {
  it('on a running game: one abandoned report, one archive without a winner, no stored game', async () => {
    await AsyncStorage.setItem(GAME_SESSION_KEY, JSON.stringify(storedGame({ phase: 'readyToScan' })));
    const history = fakeHistory();
    await mountProvider({ history: history.value });
    // Kept now, because the state returns to its initial value before the checks run.
    const id = game().state.id;
    await run(() => game().endAndClearGame());
    expect(game().state).toEqual(initialGameState);
    expect(await storedText()).toBeNull();
    expect(markGameAbandoned).toHaveBeenCalledWith(id);
    expect(reports().filter(([kind]) => kind === 'game_abandoned')).toEqual([
      ['game_abandoned', id, 'physical'],
    ]);
    // Compared by id and not by number of calls, as the same game may be handed to the history
    // more than once.
    expect(history.ids()).toEqual([id]);
    expect(history.archived[0]?.winnerId).toBeNull();
  });

  it('clears the game only once the archive has answered', async () => {
    await AsyncStorage.setItem(GAME_SESSION_KEY, JSON.stringify(storedGame({ phase: 'readyToScan' })));
    // Replaced by the real resolver once the archive is called, which leaves the test in charge of
    // when the history answers.
    let answer = () => undefined as void;
    const history = fakeHistory();
    jest
      .mocked(history.value.archiveGame)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    await mountProvider({ history: history.value });
    const id = game().state.id;
    let ended = false;
    // The promise is not returned, so `run` comes back while the operation is still waiting for
    // the archive.
    await run(async () => {
      void game()
        .endAndClearGame()
        .then(() => (ended = true));
    });
    // While the history writes, the game and its record stay: leaving now loses nothing.
    expect([game().state.id, ended]).toEqual([id, false]);
    // The stored record outlives the wait too: if the app stopped here, the next start would find
    // the game again.
    expect(await storedText()).not.toBeNull();
    await run(async () => answer());
    await waitFor(() => expect(ended).toBe(true));
    expect(game().state).toEqual(initialGameState);
    expect(await storedText()).toBeNull();
  });

  it('on a finished game: no further report and the same archived game', async () => {
    const history = fakeHistory();
    await mountProvider({ history: history.value });
    dispatch({ type: 'START_GAME', config: makeConfig() }, { type: 'END_GAME' });
    const id = game().state.id;
    const before = reports();
    await run(() => game().endAndClearGame());
    // The finish was reported when the game ended, so clearing it afterwards must add no second
    // report.
    expect(reports()).toEqual(before);
    expect(markGameAbandoned).not.toHaveBeenCalled();
    expect(history.ids()).toEqual([id]);
    expect(game().state).toEqual(initialGameState);
  });
});

describe('a game restored after its reveal', () => {
  it('gets its song back, so a right digital placement still joins the timeline', async () => {
    // The reducer is driven directly to reach a judged placement in few steps; the provider comes
    // in afterwards, with only the stored text.
    const reduce = createGameReducer(scriptedRandom([0.5]), steppingClock());
    let state = reduce(initialGameState, {
      type: 'START_GAME',
      config: makeConfig({ playFormat: 'digital', surpriseRoundsEnabled: false }),
    });
    // Two cards give three slots: 0 before 1990, 1 between them and 2 after 2000. The song of 2005
    // belongs in slot 2, the one chosen below.
    state = {
      ...state,
      players: state.players.map((p, seat) =>
        seat === 0 ? { ...p, timeline: [makeCard(1990, 'Ninety'), makeCard(2000, 'Two Thousand')] } : p,
      ),
    };
    for (const action of [
      { type: 'CARD_READY', cardSession: makeCardSession(knownSong) },
      { type: 'FINISH_LISTENING' },
      { type: 'SELECT_PLACEMENT_SLOT', slotIndex: 2 },
      { type: 'SKIP_ACTIVE_BETS' },
      { type: 'LOCK_CHALLENGES' },
      { type: 'REVEAL_SONG', song: knownSong },
    ] as GameAction[]) {
      state = reduce(state, action);
    }
    expect(state.phase).toBe('scoreReview');
    // The verdict is stored but the song is not, so after a restore the game knows that the
    // placement was right without having the card to add.
    expect(state.placementCorrect).toBe(true);
    await AsyncStorage.setItem(GAME_SESSION_KEY, JSON.stringify(toPersistedSession(state)));

    const fake = fakeResolver();
    await mountProvider({ resolver: fake.resolver });
    // The provider has to ask the resolver for the song again. Scoring before it arrived would
    // have no song to place.
    await waitFor(() => expect(game().state.revealedSong).toEqual(knownSong));
    dispatch({ type: 'APPLY_TURN_SCORING' });
    // The years in order show both that the card joined and that it went to the end.
    expect(game().state.players[0]?.timeline.map((card) => card.releaseYear)).toEqual([1990, 2000, 2005]);
  });
});

describe('useGame', () => {
  it('fails outside its provider', () => {
    // React logs an error thrown while rendering; the log is silenced because this error is
    // expected.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useGame must be used inside a GameProvider');
  });
});
