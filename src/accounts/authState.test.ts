import type { Session } from '@supabase/supabase-js';

import { initialSessionState, sessionReducer, welcomeState, type WelcomeInputs } from './authState';

const base: WelcomeInputs = {
  flagRead: true,
  loading: false,
  signedIn: false,
  dismissed: false,
  forced: false,
};

describe('the welcome overlay by situation', () => {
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
    const state = events.reduce(sessionReducer, initialSessionState(true));
    expect(state.session).toBe(session);
    expect(state.loading).toBe(loading);
    expect(state.restoring).toBe(restoring);
  });

  test('without a backend nothing is loading from the start', () => {
    expect(initialSessionState(false).loading).toBe(false);
  });
});
