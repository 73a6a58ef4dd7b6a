/*
 * Checks the pure sign-in decisions table by table: when the welcome overlay shows, how a run of
 * events folds into one session state, which event a device read turns into, and how long to wait
 * before reading again. The session tables replay their events through the reducer from a fresh
 * start with a backend, so each row is about the order of arrival as much as about the events
 * themselves.
 */
import type { Session } from '@supabase/supabase-js';

import type { StoredSessionRead } from '@/backend';

import {
  initialSessionState,
  sessionReducer,
  storedReadEvent,
  unreadableRetryDelay,
  welcomeState,
  type WelcomeInputs,
} from './authState';

/**
 * With nothing changed, this baseline makes the overlay both ready and shown, so a row lists only
 * the inputs that differ from it.
 */
const base: WelcomeInputs = {
  flagRead: true,
  loading: false,
  signedIn: false,
  dismissed: false,
  forced: false,
};

describe('the welcome overlay by situation', () => {
  // The two booleans are `welcomeReady` and `showWelcome`. Ready needs the flag read and loading
  // over; showing also needs nobody signed in. `forced` outweighs `dismissed` but not `signedIn`:
  // in the last row the state is ready, yet the overlay stays hidden.
  test.each<[string, Partial<WelcomeInputs>, boolean, boolean]>([
    ['flag not yet read', { flagRead: false }, false, false],
    ['session still loading', { loading: true }, false, false],
    ['nobody signed in, flag not set', {}, true, true],
    ['nobody signed in, flag set', { dismissed: true }, true, false],
    ['nobody signed in, opened again', { dismissed: true, forced: true }, true, true],
    ['a user signed in', { signedIn: true }, true, false],
    ['a user signed in while it was opened again', { signedIn: true, forced: true }, true, false],
  ])('%s', (_name, change, ready, shown) => {
    expect(welcomeState({ ...base, ...change })).toEqual({ welcomeReady: ready, showWelcome: shown });
  });
});

describe('the session', () => {
  const ana = { user: { id: 'ana' } } as Session;
  const ben = { user: { id: 'ben' } } as Session;

  const kept = { type: 'kept', session: ana } as const;
  // After the events come the expected session, `loading` and `restoring`. Order decides the
  // outcome: stored then feed gives ben, while feed then stored keeps the feed's null, because
  // `feedSeen` marks the stored answer as older. A feed event alone sets the session but leaves
  // `loading` true, since the start-up answer is still due.
  test.each<[string, Parameters<typeof sessionReducer>[1][], Session | null, boolean, boolean]>([
    ['the stored answer sets it', [{ type: 'stored', session: ana }], ana, false, false],
    [
      'a feed event replaces it',
      [
        { type: 'stored', session: ana },
        { type: 'feed', session: ben },
      ],
      ben,
      false,
      false,
    ],
    [
      'a stored answer after a feed event is dropped',
      [
        { type: 'feed', session: null },
        { type: 'stored', session: ana },
      ],
      null,
      false,
      false,
    ],
    ['a feed event alone leaves it loading', [{ type: 'feed', session: ana }], ana, true, false],
    [
      'sign-out without a backend clears it',
      [{ type: 'stored', session: ana }, { type: 'cleared' }],
      null,
      false,
      false,
    ],
    ['a session kept on the device is a signed-in player, restoring', [kept], ana, false, true],
    [
      'the client confirming it ends the restoring',
      [kept, { type: 'stored', session: ana }],
      ana,
      false,
      false,
    ],
    ['so does a refresh on the feed', [kept, { type: 'feed', session: ben }], ben, false, false],
    ['a sign-out on the feed ends it', [kept, { type: 'feed', session: null }], null, false, false],
    [
      'a kept session never replaces a confirmed one',
      [{ type: 'stored', session: ben }, kept],
      ben,
      false,
      false,
    ],
    ['nor a feed event', [{ type: 'feed', session: null }, kept], null, false, false],
    ['a sign-out on this device ends it', [kept, { type: 'cleared' }, kept], null, false, false],
  ])('%s', (_name, events, session, loading, restoring) => {
    // The start state has `loading` true, as with a backend, so a row that expects false proves
    // that one of its events ended the loading.
    const state = events.reduce(sessionReducer, initialSessionState(true));
    // `toBe` compares identity: the reducer must hand on the very session object that the event
    // carried.
    expect(state.session).toBe(session);
    expect(state.loading).toBe(loading);
    expect(state.restoring).toBe(restoring);
  });

  // Without a backend no start-up answer is awaited, so `loading` has to begin false.
  test('without a backend nothing is loading from the start', () => {
    expect(initialSessionState(false).loading).toBe(false);
  });
});

describe('a device store that cannot be read', () => {
  const ana = { user: { id: 'ana' } } as Session;
  const unreadable = { type: 'unreadable' } as const;
  const kept = { type: 'kept', session: ana } as const;

  // The last boolean here is `unreadable`, not `restoring`. In the final row the feed event comes
  // first, so the unreadable event returns the state untouched: `loading` is still true from the
  // start, but `unreadable` stays false.
  test.each<[string, Parameters<typeof sessionReducer>[1][], Session | null, boolean, boolean]>([
    // Loading goes on: nobody counts as a guest, and nothing is reset.
    ['stays loading, with nobody taken for a guest', [unreadable], null, true, true],
    ['a later read of the session restores it', [unreadable, kept], ana, false, false],
    ['the client finding it confirms it', [unreadable, { type: 'stored', session: ana }], ana, false, false],
    ['a sign-in on the feed settles it', [unreadable, { type: 'feed', session: ana }], ana, false, false],
    ['a sign-out on the feed settles it', [unreadable, { type: 'feed', session: null }], null, false, false],
    [
      'a read that finds none settles it',
      [unreadable, { type: 'stored', session: null }],
      null,
      false,
      false,
    ],
    ['never over a session already kept', [kept, unreadable], ana, false, false],
    ['nor after a feed event', [{ type: 'feed', session: null }, unreadable], null, true, false],
  ])('%s', (_name, events, session, loading, stillUnreadable) => {
    const state = events.reduce(sessionReducer, initialSessionState(true));
    expect(state.session).toBe(session);
    expect(state.loading).toBe(loading);
    expect(state.unreadable).toBe(stillUnreadable);
  });

  // The boolean is `settle`, and it matters only for a read that finds none: early that gives no
  // event, settling it gives a stored null that ends the loading. An unreadable store gives the
  // same event either way, so it can't turn into "nobody signed in".
  test.each<[string, StoredSessionRead, boolean, ReturnType<typeof storedReadEvent>]>([
    ['a session, early', { kind: 'session', session: ana }, false, kept],
    ['a session, settling', { kind: 'session', session: ana }, true, kept],
    ['an unreadable store, early', { kind: 'unreadable' }, false, unreadable],
    ['an unreadable store, settling: never "nobody"', { kind: 'unreadable' }, true, unreadable],
    ['none, early: nothing yet', { kind: 'none' }, false, null],
    ['none, settling: nobody signed in', { kind: 'none' }, true, { type: 'stored', session: null }],
  ])('a device read: %s', (_name, read, settle, event) => {
    expect(storedReadEvent(read, settle)).toEqual(event);
  });

  // The attempt is an index into the list of waits, clamped at both ends: 3 picks 30000, 50 falls
  // back to the last index, 4, for 60000, and -1 is raised to 0 for 2000.
  test.each([
    [0, 2000],
    [1, 5000],
    [3, 30000],
    [4, 60000],
    [50, 60000],
    [-1, 2000],
  ])('read again after attempt %d in %d ms', (attempt, delay) => {
    expect(unreadableRetryDelay(attempt)).toBe(delay);
  });
});
