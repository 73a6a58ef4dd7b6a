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

  test.each<[string, Parameters<typeof sessionReducer>[1][], Session | null, boolean]>([
    ['the stored answer sets it', [{ type: 'stored', session: ana }], ana, false],
    [
      'a feed event replaces it',
      [
        { type: 'stored', session: ana },
        { type: 'feed', session: ben },
      ],
      ben,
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
    ],
    ['a feed event alone leaves it loading', [{ type: 'feed', session: ana }], ana, true],
    [
      'sign-out without a backend clears it',
      [{ type: 'stored', session: ana }, { type: 'cleared' }],
      null,
      false,
    ],
  ])('%s', (_name, events, session, loading) => {
    const state = events.reduce(sessionReducer, initialSessionState(true));
    expect(state.session).toBe(session);
    expect(state.loading).toBe(loading);
  });

  test('without a backend nothing is loading from the start', () => {
    expect(initialSessionState(false).loading).toBe(false);
  });
});
