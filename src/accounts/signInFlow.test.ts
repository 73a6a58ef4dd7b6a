/*
 * Checks which web window may exchange a sign-in code when one link can reach both the popup and
 * its opener. Each case loads the flow afresh, because the flow decides once, while loading,
 * whether it is running in the popup. The platform, the page path and the browser's answer must
 * therefore be set before that load. The result is read from the number of exchange calls on the
 * fake client.
 */
import { createFakeAuth } from '@/test/fakeAuth';

import { PENDING_SIGN_IN_KEY } from './callbackLinks';

/**
 * The mocked getSupabase reads this variable on each call, so the new fake made before each test
 * is the one the flow uses.
 */
let mockAuth = createFakeAuth();
beforeEach(() => {
  mockAuth = createFakeAuth();
});
jest.mock('@/backend', () => ({
  getSupabase: () => mockAuth.client,
  isSupabaseConfigured: () => true,
}));
/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load the fakes lazily */
jest.mock('expo-linking', () => require('@/test/fakeAuth').createFakeLinking('https://play.example.org/'));
jest.mock('expo-web-browser', () => require('@/test/fakeAuth').createFakeBrowser());
/* eslint-enable @typescript-eslint/no-require-imports */

type Flow = typeof import('./signInFlow');
type Storage = typeof import('@react-native-async-storage/async-storage').default;

/** A fresh page load on the web at `path`, where finishing a pending browser session answers `answer`. */
function loadPage(answer: string, path = '/auth/callback'): { flow: Flow; storage: Storage } {
  let loaded!: { flow: Flow; storage: Storage };
  // Shadows the page's location for the flow's path check. It must be configurable, or afterEach
  // could not delete it.
  Object.defineProperty(window, 'location', { value: { pathname: path }, configurable: true });
  jest.isolateModules(() => {
    jest.replaceProperty(jest.requireActual('react-native').Platform, 'OS', 'web');
    jest.requireMock<{ fake: { completeResult: object } }>('expo-web-browser').fake.completeResult = {
      type: answer,
    };
    const storage = jest.requireMock<Storage | { default: Storage }>(
      '@react-native-async-storage/async-storage',
    );
    loaded = {
      flow: jest.requireActual<Flow>('./signInFlow'),
      storage: 'default' in storage ? storage.default : storage,
    };
  });
  return loaded;
}

const ANA = { id: 'user-ana', email: 'ana@example.com' };

afterEach(() => {
  Reflect.deleteProperty(window, 'location');
});

test.each([
  ['the popup, which hands the link to its opener, exchanges nothing', 'success', '/auth/callback/', 0],
  ['the window that opened the sign-in exchanges the code', 'failed', '/auth/callback', 1],
  // Only the callback page can be such a popup: elsewhere the browser is not even asked.
  ['a page other than the callback exchanges the code', 'success', '/join/ABC234', 1],
])('on the web, %s', async (_name, answer, path, exchanges) => {
  const { flow, storage } = loadPage(answer, path);
  // A fresh pending record, so a count of zero comes from the popup rule and not from a link
  // nobody was waiting for.
  await storage.setItem(PENDING_SIGN_IN_KEY, JSON.stringify({ kind: 'google', startedAt: Date.now() }));
  await mockAuth.auth.signInWithOAuth({ provider: 'google' });
  const before = mockAuth.callsOf('exchangeCodeForSession').length;
  await flow.completeOAuthFromUrl(`https://play.example.org/auth/callback?code=${mockAuth.issueCode(ANA)}`);
  expect(mockAuth.callsOf('exchangeCodeForSession').length - before).toBe(exchanges);
});
