// Sign-in against the real client library, talking to a stand-in of the backend's HTTP service:
// how the library behaves offline, at start and at sign-out is what these tests are about, so no
// fake of the library stands in between.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';

import { createGame } from '@/game/state';
import { makeConfig, scriptedRandom, steppingClock } from '@/game/testFactories';
import type { HistoryContextValue, HistoryEntry } from '@/history';
import { HISTORY_STORAGE_KEY } from '@/history/types';
import { createAuthService, type AuthService, type ServiceUser } from '@/test/authService';
import type { FakeBrowser, FakeLinking } from '@/test/fakeAuth';
import type { FakeSecureStore } from '@/test/fakeSecureStore';

import type { AuthContextValue } from './authContext';
import { PENDING_SIGN_IN_KEY } from './callbackLinks';

/**
 * One type for both session stores, so the phone's and the browser's can take each other's place
 * behind the getter below.
 */
type SessionStore = (typeof import('@/backend/sessionStorage'))['sessionStorage'];
/** The phone's store of the start in force; the browser's when none. */
let mockPhoneStore: SessionStore | null = null;
/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load the fakes lazily */
jest.mock('@/backend/sessionStorage', () => {
  const web = require('@/backend/sessionStorage.web');
  return {
    // A getter, because the factory runs once per module registry while the variable is set anew
    // by each start. A plain property would keep whatever value it had when the factory ran.
    get sessionStorage() {
      return mockPhoneStore ?? web.sessionStorage;
    },
  };
});
// Jest lifts these calls above the imports, so the fakes are already registered when the first
// module asks for one. The factories require lazily because no import has run yet at that point.
jest.mock('expo-linking', () => require('@/test/fakeAuth').createFakeLinking());
jest.mock('expo-web-browser', () => require('@/test/fakeAuth').createFakeBrowser());
jest.mock('expo-secure-store', () => require('@/test/fakeSecureStore').createFakeSecureStore());
jest.mock('expo-crypto', () => require('@/test/nodeExpoCrypto').createNodeExpoCrypto());
/* eslint-enable @typescript-eslint/no-require-imports */

const linkingModule = jest.requireMock('expo-linking');
const browserModule = jest.requireMock('expo-web-browser');
const secureModule = jest.requireMock('expo-secure-store');
const cryptoModule = jest.requireMock('expo-crypto');
/**
 * The handles the tests steer by. freshApp registers these same module objects again for each
 * start, so what a test does here reaches the app that is running.
 */
const secure: FakeSecureStore = secureModule.fake;
const links: FakeLinking = linkingModule.fake;
const browser: FakeBrowser = browserModule.fake;

const BACKEND_URL = 'https://kirvotest.supabase.co';
const BACKEND_KEY = 'sb_publishable_0123456789abcdef';
/**
 * The client library derives this key from the first label of the backend's host: "kirvotest"
 * gives "sb-kirvotest-auth-token". It has to change along with BACKEND_URL, or storeSession writes
 * where no client looks.
 */
const SESSION_ITEM = 'sb-kirvotest-auth-token';
const CALLBACK = 'zururevazava://auth/callback';
const ANA: ServiceUser = { id: 'user-ana', email: 'ana@example.com', password: 'secret1' };
const BEN: ServiceUser = { id: 'user-ben', email: 'ben@example.com', password: 'secret2' };

// The live feed is never opened here, but the client wants a socket class to exist.
(globalThis as { WebSocket?: unknown }).WebSocket ??= class {};

/**
 * Only the types come from these imports. The values are required inside freshApp, since a normal
 * import of the app would give one copy shared by all starts.
 */
type App = {
  AuthProvider: typeof import('./AuthProvider').AuthProvider;
  useAuth: typeof import('./authContext').useAuth;
  HistoryProvider: typeof import('@/history/HistoryProvider').HistoryProvider;
  useHistory: typeof import('@/history/historyContext').useHistory;
  getSupabase: typeof import('@/backend').getSupabase;
};

/**
 * The app's modules as a fresh start loads them: a new client that starts from what is stored. The
 * session is kept as in a browser, or as on a phone: sealed, under a key in the key store.
 */
function freshApp(store: 'browser' | 'phone'): App {
  // The "!" holds because isolateModules runs its callback synchronously, so the variable is
  // filled before the function returns.
  let app!: App;
  jest.isolateModules(() => {
    // A new instance per start, so no key is remembered from the start before.
    jest.doMock('expo-secure-store', () => secureModule);
    jest.doMock('expo-crypto', () => cryptoModule);
    // The real store is loaded only after the two doMock calls above, so it binds to the shared
    // key store and crypto fakes. Each start must assign this variable, null included, or a
    // browser start would go on using the phone store of an earlier one.
    mockPhoneStore =
      store === 'phone'
        ? (jest.requireActual('@/backend/sessionStorage') as typeof import('@/backend/sessionStorage'))
            .sessionStorage
        : null;
    // One React, one storage and the same link and browser fakes for the test and the app.
    jest.doMock('react', () => React);
    // Unlike jest.mock, doMock is not lifted: it counts only for modules required after it, so
    // these lines must stay above the requires. With a second copy of React the providers' hooks
    // would fail under the test's renderer.
    jest.doMock('react-native', () => ReactNative);
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    jest.doMock('expo-linking', () => linkingModule);
    jest.doMock('expo-web-browser', () => browserModule);
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per start */
    app = {
      AuthProvider: require('./AuthProvider').AuthProvider,
      useAuth: require('./authContext').useAuth,
      HistoryProvider: require('@/history/HistoryProvider').HistoryProvider,
      useHistory: require('@/history/historyContext').useHistory,
      getSupabase: require('@/backend').getSupabase,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // Loading the app puts the platform's own fetch in place: the stand-in goes in after it.
  globalThis.fetch = ((...args: Parameters<typeof fetch>) => service.fetch(...args)) as typeof fetch;
  return app;
}

/**
 * Replaced before each test. The fetch put in place by freshApp looks this variable up on each
 * call, so it reaches the current service and not the one that existed when the app was loaded.
 */
let service: AuthService;
/**
 * Each start is noted here so that afterEach can close it, even when the test failed halfway.
 */
const started: { app: App; unmount: () => void }[] = [];
const realFetch = globalThis.fetch;

/** Starts the app's sign-in and history, as the root layout does. */
function startApp(store: 'browser' | 'phone' = 'browser') {
  const app = freshApp(store);
  // Holds what the contexts gave at the latest render. The tests read it through functions, since
  // a value taken before time passes would be out of date afterwards.
  const seen: { auth: AuthContextValue | null; history: HistoryContextValue | null } = {
    auth: null,
    history: null,
  };
  // Sits inside both providers and renders again when either context changes, which keeps the two
  // values current.
  function Probe() {
    seen.auth = app.useAuth();
    seen.history = app.useHistory();
    return null;
  }
  const view = render(
    <app.AuthProvider>
      <app.HistoryProvider>
        <Probe />
      </app.HistoryProvider>
    </app.AuthProvider>,
  );
  started.push({ app, unmount: view.unmount });
  return {
    app,
    auth: () => seen.auth!,
    history: () => seen.history!,
    unmount: view.unmount,
  };
}

/** Runs the clock on, letting the client's timers and answers play out. */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The service issues the session, so it knows the tokens when the client later sends them. Call
 * this before startApp, because a start reads what is already stored. A negative expiresIn gives a
 * token that has run out: -60 at 12:00:00 means 11:59:00.
 */
async function storeSession(user: ServiceUser, expiresIn: number) {
  const session = service.sessionOf(user, expiresIn);
  // Written as plain JSON, which suits a browser start only; a phone start keeps its session
  // sealed.
  await AsyncStorage.setItem(SESSION_ITEM, JSON.stringify(session));
  return session;
}

/**
 * A missing item becomes the text "null" and so parses to null, which is why callers use "?." on
 * the result.
 */
const storedSession = async () => JSON.parse((await AsyncStorage.getItem(SESSION_ITEM)) ?? 'null');

function historyEntry(id: string): HistoryEntry {
  return {
    id,
    playFormat: 'physical',
    scoringMode: 'app',
    winnerName: null,
    players: [{ name: 'Asha', score: 1 }],
    finishedAt: '2027-01-01T10:00:00.000Z',
  };
}

beforeEach(async () => {
  // Comes first, so token expiry, pending records and the client's timers all count from the same
  // fixed noon.
  jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00Z') });
  process.env.EXPO_PUBLIC_SUPABASE_URL = BACKEND_URL;
  process.env.EXPO_PUBLIC_SUPABASE_KEY = BACKEND_KEY;
  await AsyncStorage.clear();
  // Must follow the clear, which would wipe it. With "1" stored the welcome counts as dismissed,
  // so a showWelcome of false is what a returning player should see.
  await AsyncStorage.setItem('kirvo.authWelcome.v1', '1');
  links.reset();
  browser.reset();
  secure.reset();
  // A new service per test, so request counts, rows and revoked sessions start from nothing.
  service = createAuthService([ANA, BEN]);
  // The library reports what it retries and refuses on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // splice(0) hands out the noted starts and empties the list in one step, so the next test does
  // not close them again.
  for (const { app, unmount } of started.splice(0)) {
    unmount();
    // Unmounting the view does not by itself end the client's refresh timer, which would go on
    // ticking into the next test.
    await (await app.getSupabase())?.auth.stopAutoRefresh();
  }
  // Timers still waiting belong to the fake clock and have to run before the real one returns on
  // the next line.
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
  jest.restoreAllMocks();
  globalThis.fetch = realFetch;
  delete process.env.EXPO_PUBLIC_SUPABASE_URL;
  delete process.env.EXPO_PUBLIC_SUPABASE_KEY;
});

describe('a restart', () => {
  test('offline with a run-out token: still signed in, nothing of the player lost, and it all goes up once the network is back', async () => {
    const stored = await storeSession(ANA, -60);
    await AsyncStorage.setItem(HISTORY_STORAGE_KEY, JSON.stringify([historyEntry('before')]));
    service.goOffline();
    const app = startApp();
    // Gives the failing refresh attempts time to play out. The player must come from the stored
    // session, as no answer from the service can have arrived.
    await pass(40_000);
    expect(app.auth()).toMatchObject({ user: { id: ANA.id }, restoring: true, welcomeReady: true });
    expect(app.auth().showWelcome).toBe(false);

    const game = {
      ...createGame(makeConfig(), scriptedRandom([0.5]), steppingClock()),
      phase: 'finished' as const,
    };
    await act(() => app.history().archiveGame(game));
    expect(app.history().entries.map((e) => e.id)).toContain('before');
    expect(app.history().entries).toHaveLength(2);
    // The refresh token has to outlast the failed attempts unchanged: it is what the client trades
    // for a new session when the network returns.
    expect((await storedSession())?.refresh_token).toBe(stored.refresh_token);

    service.goOnline();
    await pass(120_000);
    expect(app.auth()).toMatchObject({ user: { id: ANA.id }, restoring: false });
    // Two rows, both under Ana's id: the entry from before the restart and the game archived
    // offline. The exact list also shows that neither was sent up twice.
    expect(service.rowsOf('game_history').map((row) => row.user_id)).toEqual([ANA.id, ANA.id]);
    expect(service.rowsOf('game_history').map((row) => row.id)).toContain('before');
    expect(app.history().entries).toHaveLength(2);
  });

  test('online: signed in with the history, the row merged', async () => {
    await storeSession(ANA, 3600);
    await AsyncStorage.setItem(HISTORY_STORAGE_KEY, JSON.stringify([historyEntry('before')]));
    const app = startApp();
    await pass(1000);
    expect(app.auth().user?.id).toBe(ANA.id);
    // Exact lists on both sides: the merge neither doubles the entry on the device nor writes a
    // second row.
    expect(app.history().entries.map((e) => e.id)).toEqual(['before']);
    expect(service.rowsOf('game_history').map((row) => row.id)).toEqual(['before']);
  });

  test('a session the service has revoked ends as a guest once it says so', async () => {
    // The run-out token forces a refresh at start, and the refusal of that refresh is how the app
    // learns of the revocation.
    const stored = await storeSession(ANA, -60);
    await AsyncStorage.setItem(HISTORY_STORAGE_KEY, JSON.stringify([historyEntry('before')]));
    // Another phone signed this account out everywhere.
    await service.fetch(`${BACKEND_URL}/auth/v1/logout?scope=global`, {
      method: 'POST',
      headers: { authorization: `Bearer ${stored.access_token}` },
    });
    const app = startApp();
    await pass(5000);
    // A refusal ends the session, while the silence of the offline test above does not. The
    // account's history leaves the device together with the user.
    expect(app.auth().user).toBeNull();
    expect(app.history().entries).toEqual([]);
  });
});

describe('a phone whose key store cannot be read', () => {
  const finished = () => ({
    ...createGame(makeConfig(), scriptedRandom([0.5]), steppingClock()),
    phase: 'finished' as const,
  });
  /** Everything the phone keeps: the app's records, the sealed session and the key store. */
  const device = async () => ({
    records: Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    keys: Object.fromEntries(secure.items),
  });

  /** Ana signs in on a healthy start and finishes a game; then the app is closed. */
  async function signedInBefore() {
    const first = startApp('phone');
    await pass(1000);
    let answer: unknown;
    await act(async () => {
      // Signs in through the app rather than storeSession, because the session must be sealed by
      // the phone store, with its key in the key store.
      answer = await first.auth().signInWithEmail(ANA.email!, ANA.password!);
    });
    expect(answer).toEqual({ ok: true });
    await act(() => first.history().archiveGame(finished()));
    await pass(1000);
    // The first app is closed and its refresh timer stopped, so that later changes to the storage
    // or the request log can come only from the next start.
    first.unmount();
    await (await first.app.getSupabase())?.auth.stopAutoRefresh();
    expect(first.history().entries).toHaveLength(1);
    // The raw item does not show Ana's id, so it is sealed. The check also fails if the item is
    // missing, since toContain does not accept null.
    expect(await AsyncStorage.getItem(SESSION_ITEM)).not.toContain(ANA.id);
  }

  test('locked for a whole run: nothing stored changes, nothing is sent, nobody is a guest; the next start is signed in', async () => {
    await signedInBefore();
    const kept = await device();
    // The log keeps growing across starts, so the count taken here lets the slice below show only
    // what the locked start sent.
    const sent = service.requests.length;

    secure.lock();
    const locked = startApp('phone');
    await pass(180_000);
    expect(locked.history().entries).toHaveLength(1);
    expect(await device()).toEqual(kept);
    expect(service.requests.slice(sent)).toEqual([]);
    // A null user alone would look like a guest. Loading stays true and sessionUnreadable is set,
    // which tells "cannot know yet" apart from "signed out" and holds the welcome back.
    expect(locked.auth()).toMatchObject({
      user: null,
      loading: true,
      sessionUnreadable: true,
      welcomeReady: false,
      showWelcome: false,
    });
    // Closed before the key store opens, so the locked app cannot recover by itself and the
    // sign-in below belongs to the new start.
    locked.unmount();
    await (await locked.app.getSupabase())?.auth.stopAutoRefresh();

    secure.unlock();
    const again = startApp('phone');
    await pass(1000);
    expect(again.auth()).toMatchObject({ user: { id: ANA.id }, loading: false, sessionUnreadable: false });
    expect(again.history().entries).toHaveLength(1);
  });

  test('once the key store opens again, the app reads it again and the player is signed in', async () => {
    await signedInBefore();
    secure.lock();
    const app = startApp('phone');
    await pass(20_000);
    expect(app.auth()).toMatchObject({ user: null, sessionUnreadable: true });

    secure.unlock();
    // No second startApp here: the same running app has to notice within this minute that the key
    // store can be read.
    await pass(60_000);
    expect(app.auth()).toMatchObject({ user: { id: ANA.id }, loading: false, sessionUnreadable: false });
    expect(app.auth().restoring).toBe(false);
    expect(app.history().entries).toHaveLength(1);
  });
});

describe('sign-out', () => {
  test.each([
    ['the network is down', (s: AuthService) => s.goOffline()],
    ['the service fails', (s: AuthService) => s.startOutage(503)],
  ])('when %s, signs out on this device, and a restart keeps it so', async (_name, breakIt) => {
    await storeSession(ANA, 3600);
    const app = startApp();
    await pass(1000);
    expect(app.auth().user?.id).toBe(ANA.id);
    breakIt(service);
    await act(async () => {
      // The promise is started, then the clock is moved, and only then is it awaited. Its retries
      // wait on fake timers, so awaiting it first would hang.
      const done = app.auth().signOut();
      await jest.advanceTimersByTimeAsync(40_000);
      await done;
    });
    expect(app.auth()).toMatchObject({ user: null, session: null });
    // The device did try to tell the service; signing out locally is what remains when that fails.
    expect(service.requestsTo('/auth/v1/logout').length).toBeGreaterThan(0);
    // The stored session must be gone too, or the restart below would bring Ana back.
    expect(await AsyncStorage.getItem(SESSION_ITEM)).toBeNull();

    app.unmount();
    const again = startApp();
    await pass(1000);
    expect(again.auth().user).toBeNull();
  });

  test('online, the service hears of it and the session is gone', async () => {
    const stored = await storeSession(ANA, 3600);
    const app = startApp();
    await pass(1000);
    await act(() => app.auth().signOut());
    expect(app.auth().user).toBeNull();
    expect(service.requestsTo('/auth/v1/logout')).toHaveLength(1);
    // The refresh token is dead at the service as well, not merely removed from this device.
    expect(service.isLive(stored.refresh_token)).toBe(false);
  });
});

describe('callback links', () => {
  // Cleo is not among the service's accounts, so this is a new sign-up. It answers ok with
  // "confirmEmail": accepted, but with no session until the link comes back.
  async function signUpAwaitingConfirmation(app: ReturnType<typeof startApp>) {
    let answer: unknown;
    await act(async () => {
      answer = await app.auth().signUpWithEmail('cleo@example.com', 'secret3');
    });
    expect(answer).toEqual({ ok: true, code: 'confirmEmail' });
  }

  test('while a sign-up waits for its link, a link with tokens signs nobody in and changes nothing stored', async () => {
    const app = startApp();
    await pass(1000);
    await signUpAwaitingConfirmation(app);
    // Taken after the sign-up, so the comparison below also covers the records of the sign-up that
    // is still waiting.
    const before = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    // Genuine tokens the service issued for Ben, so the refusal has to come from the app and not
    // from bad tokens.
    const theirs = service.sessionOf(BEN);
    const link = `${CALLBACK}#access_token=${theirs.access_token}&refresh_token=${theirs.refresh_token}&token_type=bearer&expires_in=3600`;
    await act(async () => links.open(link));
    // The same link a second time, now asked for directly. completeOAuthFromUrl keeps a rejected
    // completion in its map, so a repeated link gets the same rejection and not a new attempt.
    await expect(app.auth().completeOAuthFromUrl(link)).rejects.toThrow();
    await pass(1000);
    expect(app.auth().user).toBeNull();
    expect(Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).toEqual(before);
    // Setting a session from tokens makes the library ask this address who the user is. No request
    // means the tokens were not even tried.
    expect(service.requestsTo('/auth/v1/user')).toEqual([]);
  });

  test('the confirmation link with its code signs in once', async () => {
    const app = startApp();
    await pass(1000);
    await signUpAwaitingConfirmation(app);
    const link = `${CALLBACK}?code=${service.confirmationCode('cleo@example.com')}`;
    await act(async () => links.open(link));
    // The link has already been opened above, so this may join a running completion. Its outcome
    // is ignored because the checks below look at the session and the number of exchanges.
    await act(() =>
      app
        .auth()
        .completeOAuthFromUrl(link)
        .catch(() => undefined),
    );
    await pass(1000);
    expect(app.auth().user?.email).toBe('cleo@example.com');
    // A code can be exchanged once only, so two arrivals of one link must lead to a single
    // request.
    expect(service.requestsTo('/auth/v1/token').filter((r) => r.query.grant_type === 'pkce')).toHaveLength(1);
    expect(await AsyncStorage.getItem(PENDING_SIGN_IN_KEY)).toBeNull();
  });

  test('a Google sign-in that comes back after its wait has run out answers why, signs nobody in, and can start again', async () => {
    const app = startApp();
    await pass(1000);
    // A function, because the browser has not been opened yet when it is defined. It reads the
    // challenge from the latest sign-in address, so the issued code fits the verifier the client
    // keeps for that round trip.
    const challenge = () => new URL(browser.opened.at(-1)!.url).searchParams.get('code_challenge')!;
    browser.answerNext(async () => {
      // Runs while the browser is open, after the pending record was stamped, so the record is
      // eleven minutes old when the link returns. setSystemTime moves the clock without firing
      // timers.
      jest.setSystemTime(Date.now() + 11 * 60 * 1000);
      return { type: 'success', url: `${CALLBACK}?code=${service.issueCode(BEN.id, challenge())}` };
    });
    let answer: unknown;
    await act(async () => {
      answer = await app.auth().signInWithGoogle();
    });
    expect(answer).toEqual({ ok: false, code: 'signInExpired' });
    expect(app.auth().user).toBeNull();

    // The second round gets a code for its own challenge and no clock jump, so its new pending
    // record is still live on return.
    browser.answerNext(async () => ({
      type: 'success',
      url: `${CALLBACK}?code=${service.issueCode(BEN.id, challenge())}`,
    }));
    await act(async () => {
      answer = await app.auth().signInWithGoogle();
    });
    expect(answer).toEqual({ ok: true });
    expect(app.auth().user?.id).toBe(BEN.id);
  });
});
