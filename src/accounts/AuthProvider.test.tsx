/*
 * Runs the real AuthProvider through `useAuth`, against a fake backend, browser and linking
 * module, with AsyncStorage as the device's memory. A test first calls `useBackend`, or leaves it
 * out to stay unconfigured, then mounts with `start` and drives the context's operations or sends
 * links from outside. It checks the answers, the context's state, the stored records and the calls
 * that reached the backend. The fakes are shared through module variables, so they are reset
 * before each test and the backend must be set up before the provider mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SupabaseClient } from '@supabase/supabase-js';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import {
  createFakeAuth,
  type FakeAccount,
  type FakeAuth,
  type FakeBrowser,
  type FakeLinking,
} from '@/test/fakeAuth';

import { useAuth } from './authContext';
import { AuthProvider } from './AuthProvider';
import { PENDING_SIGN_IN_KEY, TOKEN_LINK_REFUSED } from './callbackLinks';
import { WELCOME_FLAG_KEY } from './deviceRecords';

/**
 * Read by the mock below at each call, not when the factory runs, so a test can switch the backend
 * on just by assigning it. Null means no backend is configured.
 */
let mockClient: SupabaseClient | null = null;
/**
 * Stands for the device's session store as well: reading and removing a stored session go to the
 * same fake that issues sessions, so both sides agree.
 */
let mockFake: FakeAuth | null = null;
jest.mock('@/backend', () => ({
  getSupabase: () => mockClient,
  isSupabaseConfigured: () => mockClient !== null,
  readStoredSession: async () => (mockFake ? mockFake.readDevice() : { kind: 'none' }),
  removeStoredSession: async () => mockFake?.removeFromDevice(),
}));
/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load the fakes lazily */
jest.mock('expo-linking', () => require('@/test/fakeAuth').createFakeLinking());
jest.mock('expo-web-browser', () => require('@/test/fakeAuth').createFakeBrowser());
/* eslint-enable @typescript-eslint/no-require-imports */

const links: FakeLinking = jest.requireMock('expo-linking').fake;
const browser: FakeBrowser = jest.requireMock('expo-web-browser').fake;

const CALLBACK = 'zururevazava://auth/callback';
/**
 * Two confirmed accounts let a test tell the player already signed in (ANA) from the one a link or
 * a later sign-in brings (BEN).
 */
const ANA: FakeAccount = { id: 'user-ana', email: 'ana@example.com', password: 'secret1', confirmed: true };
const BEN: FakeAccount = { id: 'user-ben', email: 'ben@example.com', password: 'secret2', confirmed: true };

let fake: FakeAuth;

/**
 * Calls no React hook despite its name, so it may run outside a component. The options are spread
 * last, so an `accounts` option replaces ANA and BEN instead of adding to them.
 */
function useBackend(options: Parameters<typeof createFakeAuth>[0] = {}) {
  fake = createFakeAuth({ accounts: [ANA, BEN], ...options });
  mockClient = fake.client;
  mockFake = fake;
  return fake;
}

/**
 * Mounts the provider and waits until its startup reads are done. Tests about the time before that
 * call `renderHook` themselves, because this helper would wait past the state they check.
 */
async function start() {
  const view = renderHook(() => useAuth(), { wrapper: AuthProvider });
  await waitFor(() => expect(view.result.current.welcomeReady).toBe(true));
  return view;
}

/**
 * A missing record parses as null, so one helper serves both for inspecting a record and for
 * proving it is gone.
 */
const pendingRecord = async () => JSON.parse((await AsyncStorage.getItem(PENDING_SIGN_IN_KEY)) ?? 'null');
/**
 * `getSession` is left out because it only reads. An empty list therefore means that no sign-in,
 * exchange or sign-out was asked of the backend.
 */
const backendCalls = () => fake.calls.map((call) => call.method).filter((m) => m !== 'getSession');

beforeEach(async () => {
  // The welcome flag and the pending sign-in both live here, and either one left behind would
  // change how the next test starts.
  await AsyncStorage.clear();
  links.reset();
  browser.reset();
  mockClient = null;
  mockFake = null;
});

describe('without a backend', () => {
  test('nobody waits, every sign-in answers notConfigured, and no link is listened for', async () => {
    const view = renderHook(() => useAuth(), { wrapper: AuthProvider });
    // Checked straight after the first render, without waiting: with no backend there is no
    // session to load.
    expect(view.result.current.loading).toBe(false);
    expect(view.result.current.configured).toBe(false);
    await waitFor(() => expect(view.result.current.welcomeReady).toBe(true));
    expect(view.result.current.showWelcome).toBe(true);
    const auth = view.result.current;
    // The arguments are all well formed, so `notConfigured` cannot be mistaken for a refusal of
    // the input.
    const results = await Promise.all([
      auth.signInWithEmail('ana@example.com', 'secret1'),
      auth.signUpWithEmail('ana@example.com', 'secret1'),
      auth.requestPhoneOtp('+4915123456789'),
      auth.verifyPhoneOtp('+4915123456789', '123456'),
      auth.signInWithGoogle(),
    ]);
    expect(results).toEqual(Array(5).fill({ ok: false, code: 'notConfigured' }));
    expect(links.listenerCount()).toBe(0);
    // Unlike the five operations above, finishing a link has no result code to answer with, so it
    // rejects.
    await expect(auth.completeOAuthFromUrl(`${CALLBACK}?code=x`)).rejects.toThrow('not configured');
  });

  test('sign-out clears the session at once', async () => {
    const view = await start();
    await act(() => view.result.current.signOut());
    expect(view.result.current.session).toBeNull();
  });
});

describe('the welcome overlay', () => {
  // Only the exact string '1' counts as seen; 'true' and '0' are treated like a missing flag.
  test.each([
    [null, true],
    ['1', false],
    ['true', true],
    ['0', true],
  ])('a stored flag %p: shown at start %p', async (flag, shown) => {
    useBackend();
    if (flag !== null) await AsyncStorage.setItem(WELCOME_FLAG_KEY, flag);
    const view = await start();
    expect(view.result.current.showWelcome).toBe(shown);
  });

  test('is not ready while the stored session is still being read', async () => {
    useBackend({ holdStoredRead: true, storedUser: ANA });
    const view = renderHook(() => useAuth(), { wrapper: AuthProvider });
    // Lets everything settle that can, so what still waits is the held read and not a slow effect.
    await act(async () => {});
    expect(view.result.current).toMatchObject({ loading: true, welcomeReady: false, showWelcome: false });
    await act(async () => fake.finishStoredRead());
    await waitFor(() => expect(view.result.current.welcomeReady).toBe(true));
    expect(view.result.current.user?.id).toBe(ANA.id);
    // No flag was stored here: the restored user alone keeps the overlay closed.
    expect(view.result.current.showWelcome).toBe(false);
  });

  test('"Play as guest" writes the flag, then closes; openWelcome reopens it in the face asked for', async () => {
    useBackend();
    const view = await start();
    await act(() => view.result.current.continueAsGuest());
    expect(await AsyncStorage.getItem(WELCOME_FLAG_KEY)).toBe('1');
    expect(view.result.current.showWelcome).toBe(false);

    // Without an argument the overlay opens in the sign-up face.
    act(() => view.result.current.openWelcome());
    expect(view.result.current).toMatchObject({ showWelcome: true, welcomeMode: 'signUp' });
    act(() => view.result.current.openWelcome('signIn'));
    expect(view.result.current.welcomeMode).toBe('signIn');
    await act(() => view.result.current.continueAsGuest());
    expect(view.result.current.showWelcome).toBe(false);
  });

  test('stays open when the flag cannot be written', async () => {
    useBackend();
    const view = await start();
    // Fails just one write. `continueAsGuest` itself must still resolve, since a rejection inside
    // `act` would fail the test.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(() => view.result.current.continueAsGuest());
    expect(view.result.current.showWelcome).toBe(true);
  });

  test('a sign-in closes it and writes the flag; after sign-out it stays closed until asked for', async () => {
    useBackend();
    const view = await start();
    let result: unknown;
    await act(async () => {
      result = await view.result.current.signInWithEmail('  ana@example.com ', 'secret1');
    });
    expect(result).toEqual({ ok: true });
    // The blanks around the e-mail are gone, while the password is passed on as typed.
    expect(fake.callsOf('signInWithPassword')[0]!.args[0]).toEqual({
      email: 'ana@example.com',
      password: 'secret1',
    });
    expect(view.result.current.user?.id).toBe(ANA.id);
    expect(view.result.current.showWelcome).toBe(false);
    // The flag is polled for because its write may finish after the sign-in has answered.
    await waitFor(async () => expect(await AsyncStorage.getItem(WELCOME_FLAG_KEY)).toBe('1'));

    // Losing the user does not reopen the overlay; only `openWelcome` does.
    await act(() => view.result.current.signOut());
    expect(view.result.current.user).toBeNull();
    expect(view.result.current.showWelcome).toBe(false);
    act(() => view.result.current.openWelcome('signIn'));
    expect(view.result.current.showWelcome).toBe(true);
  });
});

describe('a device store that cannot be read', () => {
  // An unreadable store is a third state beside signed in and signed out. The provider stays
  // loading and not ready, so the overlay is not offered to somebody whose session may still be
  // there.
  test('nobody is taken for a guest; back in front, the store is read again and the player is in', async () => {
    useBackend({ storedUser: ANA, storeUnreadable: true });
    const listen = jest.mocked(AppState.addEventListener);
    // Forgets registrations made by earlier tests, so the last 'change' listener found below
    // belongs to this provider.
    listen.mockClear();
    const view = renderHook(() => useAuth(), { wrapper: AuthProvider });
    await waitFor(() => expect(view.result.current.sessionUnreadable).toBe(true));
    expect(view.result.current).toMatchObject({ user: null, loading: true, welcomeReady: false });
    // Signing out here could discard a session that is merely unreadable for the moment.
    expect(fake.callsOf('signOut')).toEqual([]);

    fake.storeReadable();
    // Takes the newest 'change' listener and picks its second argument, the callback, to play the
    // return to the app by hand.
    const changed = listen.mock.calls.filter(([type]) => type === 'change').at(-1)![1];
    act(() => changed('active'));
    // Sooner than the first timed read (2 s): the return to the app read it.
    await waitFor(() => expect(view.result.current.user?.id).toBe(ANA.id), { timeout: 1000 });
    expect(view.result.current).toMatchObject({
      loading: false,
      sessionUnreadable: false,
      welcomeReady: true,
    });
    expect(view.result.current.showWelcome).toBe(false);
  });
});

describe('sign-in operations', () => {
  // The second row breaks both rules, so its answer shows that the e-mail is checked before the
  // password.
  test.each([
    ['a 5-character password', 'ana@example.com', '12345', { ok: false, code: 'weakPassword' }],
    ['an invalid e-mail with a short password', 'ana@', '123', { ok: false, code: 'invalidEmail' }],
  ])('sign-up with %s is refused without asking the backend', async (_name, email, password, result) => {
    useBackend();
    const view = await start();
    expect(await view.result.current.signUpWithEmail(email, password)).toEqual(result);
    expect(backendCalls()).toEqual([]);
  });

  // ' 12345' is six characters only with its leading blank. Trimmed it would have five and be
  // refused as weak, so this also proves that the length is taken from the password as typed.
  test('a password of 6 characters reaches the backend, untrimmed', async () => {
    useBackend();
    const view = await start();
    await act(async () => {
      await view.result.current.signUpWithEmail('new@example.com', ' 12345');
    });
    expect(fake.callsOf('signUp')[0]!.args[0]).toEqual({
      email: 'new@example.com',
      password: ' 12345',
      options: { emailRedirectTo: CALLBACK },
    });
  });

  // The first row has a bad number and a bad code, and the number is reported first. In the
  // second, '12-3' leaves only the three digits 123 once the hyphen is dropped, too few for a
  // code.
  test.each([
    ['an invalid number and 3 digits', 'invalidPhone', '12', '123'],
    ['a valid number and a code of 3 digits around a hyphen', 'invalidOtp', '0151 23456789', '12-3'],
  ])('verifying with %s answers %s without asking the backend', async (_n, answer, phone, code) => {
    useBackend();
    const view = await start();
    expect(await view.result.current.verifyPhoneOtp(phone, code)).toEqual({ ok: false, code: answer });
    expect(backendCalls()).toEqual([]);
  });

  test('a phone code is sent to the normalised number and signs in once verified', async () => {
    useBackend();
    const view = await start();
    expect(await view.result.current.requestPhoneOtp('0151 234 567 89')).toEqual({
      ok: true,
      code: 'otpSent',
    });
    // The blanks are removed and the leading 0 becomes +49: '0151 234 567 89' turns into
    // '+4915123456789'.
    expect(fake.callsOf('signInWithOtp')[0]!.args[0]).toEqual({ phone: '+4915123456789' });
    let result: unknown;
    await act(async () => {
      // Written in another form, the number must normalise to the same value, or the code would be
      // checked against a different phone. '12 34 56' is likewise joined to '123456'.
      result = await view.result.current.verifyPhoneOtp('+49 151 23456789', '12 34 56');
    });
    expect(result).toEqual({ ok: true });
    expect(fake.callsOf('verifyOtp')[0]!.args[0]).toEqual({
      phone: '+4915123456789',
      token: '123456',
      type: 'sms',
    });
    expect(view.result.current.user?.phone).toBe('+4915123456789');
  });

  // Maps the backend's message texts to the form's codes. The last row has a text with no mapping
  // and falls back to `generic`.
  test.each([
    ['signInWithPassword', 'wrong password', 'Invalid login credentials', 'invalidLogin'],
    ['signUp', 'a taken e-mail', 'User already registered', 'emailTaken'],
    ['signInWithOtp', 'a failing SMS', 'Invalid phone number', 'invalidPhone'],
    ['signInWithOtp', 'an unknown failure', 'Database error', 'generic'],
  ])('%s with %s answers the mapped code', async (method, _name, message, code) => {
    useBackend();
    fake.failNext(method, message);
    const view = await start();
    const auth = view.result.current;
    const result =
      method === 'signInWithPassword'
        ? await auth.signInWithEmail('ana@example.com', 'secret1')
        : method === 'signUp'
          ? await auth.signUpWithEmail('ana@example.com', 'secret1')
          : await auth.requestPhoneOtp('+4915123456789');
    expect(result).toEqual({ ok: false, code });
  });
});

describe('e-mail confirmation links', () => {
  test('a sign-up awaiting confirmation leaves the overlay open; its link signs in on this phone', async () => {
    useBackend();
    const view = await start();
    let result: unknown;
    await act(async () => {
      result = await view.result.current.signUpWithEmail('cleo@example.com', 'secret3');
    });
    // `ok` is true although nobody is signed in yet: the account was made, and the code says what
    // is still needed.
    expect(result).toEqual({ ok: true, code: 'confirmEmail' });
    expect(view.result.current.showWelcome).toBe(true);
    // This record is what later lets the confirmation link through; without one waiting, a link is
    // ignored.
    expect(await pendingRecord()).toMatchObject({ kind: 'email' });

    const account = fake.confirm('cleo@example.com')!;
    // The link arrives through the listener, as it does when the app is already running.
    await act(async () => links.open(`${CALLBACK}?code=${fake.issueCode(account)}`));
    await waitFor(() => expect(view.result.current.user?.email).toBe('cleo@example.com'));
    expect(view.result.current.showWelcome).toBe(false);
    await waitFor(async () => expect(await pendingRecord()).toBeNull());
  });

  test('signing in to an unconfirmed account answers confirmEmail and waits for its link', async () => {
    // Replaces the default accounts, leaving ANA as the only one and not yet confirmed.
    useBackend({ accounts: [{ ...ANA, confirmed: false }] });
    const view = await start();
    expect(await view.result.current.signInWithEmail('ana@example.com', 'secret1')).toEqual({
      ok: false,
      code: 'confirmEmail',
    });
    expect(await pendingRecord()).toMatchObject({ kind: 'email' });
  });

  test('a link that starts the app cold finds the record stored before', async () => {
    useBackend();
    // Written before the provider mounts, as if an earlier run of the app had stored it a second
    // ago.
    await AsyncStorage.setItem(
      PENDING_SIGN_IN_KEY,
      JSON.stringify({ kind: 'email', startedAt: Date.now() - 1000 }),
    );
    links.initialUrl = `${CALLBACK}?code=${fake.issueCode(BEN, null)}`;
    const view = await start();
    // One exchange proves that the stored record was found and the link accepted, even though the
    // exchange itself fails.
    await waitFor(() => expect(fake.callsOf('exchangeCodeForSession')).toHaveLength(1));
    // The code belongs to no flow of this device: the backend refuses it.
    expect(view.result.current.user).toBeNull();
  });
});

describe('links this phone did not ask for', () => {
  // Builds a link that carries a whole session in its fragment instead of a code to exchange. It
  // reads `fake`, so it may only be called after `useBackend`.
  const tokenLink = (account: FakeAccount) => {
    const pair = fake.issueTokens(account);
    return `${CALLBACK}#access_token=${pair.access_token}&refresh_token=${pair.refresh_token}`;
  };

  test("with no sign-in waiting, a link with somebody's tokens signs nobody in", async () => {
    useBackend();
    const view = await start();
    // Tries both ways in: the provider's own listener, then the method that the callback screen
    // calls. Neither throws, because with nothing waiting the link is simply ignored.
    await act(async () => links.open(tokenLink(BEN)));
    await act(() => view.result.current.completeOAuthFromUrl(tokenLink(BEN)));
    expect(view.result.current.user).toBeNull();
    expect(backendCalls()).toEqual([]);
  });

  // The pending record alone would let a link be handled, so this shows that a present user takes
  // precedence over it.
  test('over a signed-in player, a link is left alone even while a sign-in waits', async () => {
    useBackend({ storedUser: ANA });
    await AsyncStorage.setItem(PENDING_SIGN_IN_KEY, JSON.stringify({ kind: 'email', startedAt: Date.now() }));
    const view = await start();
    await act(() => view.result.current.completeOAuthFromUrl(tokenLink(BEN)));
    expect(view.result.current.user?.id).toBe(ANA.id);
    expect(fake.callsOf('setSession')).toEqual([]);
  });

  // With a sign-in waiting the link is handled, but tokens are refused for either kind. Only a
  // code, which the backend ties to the flow that asked for it, can finish the wait.
  test.each([
    ['an e-mail confirmation', 'email'],
    ['a Google sign-in', 'google'],
  ])('while %s waits, a token link fails, signs nobody in and keeps the record', async (_name, kind) => {
    useBackend();
    const record = JSON.stringify({ kind, startedAt: Date.now() - 1000 });
    await AsyncStorage.setItem(PENDING_SIGN_IN_KEY, record);
    const view = await start();
    // The listener has no caller to report to, so the refusal must not surface here; the direct
    // call below shows it as a rejection.
    await act(async () => links.open(tokenLink(BEN)));
    await expect(view.result.current.completeOAuthFromUrl(tokenLink(BEN))).rejects.toThrow(
      TOKEN_LINK_REFUSED,
    );
    expect(view.result.current.user).toBeNull();
    expect(backendCalls()).toEqual([]);
    // Compares the raw string, so even `startedAt` must be unchanged. The real link can still
    // arrive and finish the sign-in within its original time.
    expect(await AsyncStorage.getItem(PENDING_SIGN_IN_KEY)).toBe(record);
  });

  // Eleven minutes is past the time a Google sign-in may wait. The call resolves instead of
  // throwing `TOKEN_LINK_REFUSED`, since an expired record counts as none.
  test('a run-out record is removed and its link does nothing', async () => {
    useBackend();
    await AsyncStorage.setItem(
      PENDING_SIGN_IN_KEY,
      JSON.stringify({ kind: 'google', startedAt: Date.now() - 11 * 60 * 1000 }),
    );
    const view = await start();
    await act(() => view.result.current.completeOAuthFromUrl(tokenLink(BEN)));
    expect(view.result.current.user).toBeNull();
    expect(await pendingRecord()).toBeNull();
  });

  test('links elsewhere pass through the wrapper without effect', async () => {
    useBackend();
    await AsyncStorage.setItem(
      PENDING_SIGN_IN_KEY,
      JSON.stringify({ kind: 'google', startedAt: Date.now() }),
    );
    const view = await start();
    await view.result.current.completeOAuthFromUrl('zururevazava://join/ABC234');
    // Has 'auth/callback' and a code in its query but leads to another route, so searching the
    // whole URL for the callback path would wrongly accept it.
    await view.result.current.completeOAuthFromUrl(`zururevazava://join/ABC?next=auth/callback&code=x`);
    expect(backendCalls()).toEqual([]);
  });
});

describe('Google', () => {
  // The same URL comes in three times: from the listener, from the callback screen's method and as
  // the browser's result. The arrivals must share one exchange, and the sign-in must still answer
  // success.
  test('one exchange when the link reaches the listener, the callback screen and the browser session', async () => {
    useBackend();
    const view = await start();
    // The function runs when the browser is opened, so the code is issued after the sign-in has
    // started and belongs to its flow.
    browser.answerNext(async () => {
      const url = `${CALLBACK}?code=${fake.issueCode(BEN)}`;
      links.open(url);
      await view.result.current.completeOAuthFromUrl(url);
      return { type: 'success', url };
    });
    let result: unknown;
    await act(async () => {
      result = await view.result.current.signInWithGoogle();
    });
    expect(result).toEqual({ ok: true });
    expect(fake.callsOf('exchangeCodeForSession')).toHaveLength(1);
    expect(view.result.current.user?.id).toBe(BEN.id);
    expect(fake.callsOf('signInWithOAuth')[0]!.args[0]).toEqual({
      provider: 'google',
      options: {
        redirectTo: CALLBACK,
        skipBrowserRedirect: true,
        queryParams: { access_type: 'offline', prompt: 'consent' },
      },
    });
    // The backend only hands over the address (`skipBrowserRedirect`); the app opens it itself and
    // names the callback to return to.
    expect(browser.opened).toEqual([{ url: expect.stringContaining('provider=google'), redirect: CALLBACK }]);
    await waitFor(async () => expect(await pendingRecord()).toBeNull());
  });

  // Closing the browser either way counts as the player's choice, while any other outcome such as
  // 'locked' is reported as a failure.
  test.each([
    ['cancel', { ok: false, code: 'googleCancelled' }],
    ['dismiss', { ok: false, code: 'googleCancelled' }],
    ['locked', { ok: false, code: 'generic' }],
  ] as const)('a browser session answering %s', async (type, result) => {
    useBackend();
    const view = await start();
    browser.answerNext({ type });
    expect(await view.result.current.signInWithGoogle()).toEqual(result);
    expect(view.result.current.user).toBeNull();
  });

  test('an error link fails with its description, exchanges nothing and ends the wait', async () => {
    useBackend();
    const view = await start();
    // The link also carries a code, so the error has to be looked at first. Decoded, the
    // description reads 'Unsupported provider: provider is not enabled', which maps to
    // `googleNotEnabled`.
    browser.answerNext({
      type: 'success',
      url: `${CALLBACK}?error=server_error&error_description=Unsupported+provider%3A+provider+is+not+enabled&code=x`,
    });
    expect(await view.result.current.signInWithGoogle()).toEqual({ ok: false, code: 'googleNotEnabled' });
    expect(fake.callsOf('exchangeCodeForSession')).toEqual([]);
    expect(await pendingRecord()).toBeNull();
  });

  test('a sign-in that comes back after its wait has run out is no success, and can be started again', async () => {
    useBackend();
    const view = await start();
    const now = Date.now();
    browser.answerNext(async () => {
      // Moves the clock on eleven minutes while the browser is open, after the wait was recorded
      // at the real time.
      jest.spyOn(Date, 'now').mockReturnValue(now + 11 * 60 * 1000);
      return { type: 'success', url: `${CALLBACK}?code=${fake.issueCode(BEN)}` };
    });
    try {
      expect(await view.result.current.signInWithGoogle()).toEqual({ ok: false, code: 'signInExpired' });
      expect(view.result.current.user).toBeNull();
      expect(fake.callsOf('exchangeCodeForSession')).toEqual([]);
    } finally {
      // Puts the real clock back even if a check above fails; the second attempt needs it to
      // record a fresh wait.
      jest.restoreAllMocks();
    }
    browser.answerNext(async () => ({ type: 'success', url: `${CALLBACK}?code=${fake.issueCode(BEN)}` }));
    await act(async () => {
      expect(await view.result.current.signInWithGoogle()).toEqual({ ok: true });
    });
    expect(view.result.current.user?.id).toBe(BEN.id);
  });

  test("a code from another device's sign-in is refused by the backend", async () => {
    useBackend();
    const view = await start();
    // The second argument names the flow a code belongs to. This one differs from the flow this
    // device started, so the exchange is tried and refused.
    browser.answerNext({ type: 'success', url: `${CALLBACK}?code=${fake.issueCode(BEN, 'their-flow')}` });
    expect(await view.result.current.signInWithGoogle()).toEqual({ ok: false, code: 'generic' });
    expect(view.result.current.user).toBeNull();
  });

  test('the backend refusing the start answers its mapped code', async () => {
    useBackend();
    fake.failNext('signInWithOAuth', 'Unsupported provider: provider is not enabled');
    const view = await start();
    expect(await view.result.current.signInWithGoogle()).toEqual({ ok: false, code: 'googleNotEnabled' });
    // The failure comes before there is any address to open, so the player never sees a browser.
    expect(browser.opened).toEqual([]);
  });
});

describe('offline', () => {
  // Being unable to refresh is not the same as being signed out: the stored user stays, and
  // `restoring` marks that the session is not confirmed yet.
  test('a restart with a run-out token keeps the player signed in until the refresh goes through', async () => {
    useBackend({ storedUser: ANA, offline: true, storedExpired: true });
    const view = await start();
    expect(view.result.current).toMatchObject({ user: { id: ANA.id }, restoring: true, showWelcome: false });
    await act(() => fake.goOnline());
    expect(view.result.current).toMatchObject({ user: { id: ANA.id }, restoring: false });
  });

  test('a restart online with a stored session is signed in at once, not restoring', async () => {
    useBackend({ storedUser: ANA });
    const view = await start();
    expect(view.result.current).toMatchObject({ user: { id: ANA.id }, restoring: false });
  });

  // Covers both offline cases, with a token still valid and with one run out, because sign-out
  // must not depend on reaching the server.
  test.each([
    ['signed in', false],
    ['restoring', true],
  ])('sign-out while %s signs out on this device, and a restart keeps it so', async (_name, expired) => {
    useBackend({ storedUser: ANA, offline: true, storedExpired: expired });
    const view = await start();
    await act(() => view.result.current.signOut());
    expect(view.result.current).toMatchObject({ user: null, session: null, restoring: false });
    // Looks past the provider's own state: the backend client must have dropped the session too,
    // or it could hand it back later.
    expect(fake.session).toBeNull();
    expect(fake.events.at(-1)).toEqual({ event: 'SIGNED_OUT', userId: null });
    // Mounting again over the same fake stands for a restart, as the fake keeps what the device
    // has stored.
    view.unmount();
    const again = await start();
    expect(again.result.current.user).toBeNull();
  });

  test('online, sign-out reaches the server once', async () => {
    useBackend({ storedUser: ANA });
    const view = await start();
    await act(() => view.result.current.signOut());
    expect(view.result.current.user).toBeNull();
    // Compares the complete list, so a repeated call or an added argument would fail.
    expect(fake.callsOf('signOut')).toEqual([{ method: 'signOut', args: [] }]);
  });
});

describe('the session feed', () => {
  // The read started first but ends last. Its answer still names ANA, and applying it would undo
  // the sign-out that the feed reported in between.
  test('a stored-session answer that arrives after a feed event is dropped', async () => {
    useBackend({ storedUser: ANA, holdStoredRead: true });
    const view = renderHook(() => useAuth(), { wrapper: AuthProvider });
    await act(async () => {});
    // Signs out at the backend directly, so the provider can learn of it only through the feed.
    await act(() => fake.auth.signOut().then(() => undefined));
    await act(async () => fake.finishStoredRead());
    await waitFor(() => expect(view.result.current.loading).toBe(false));
    expect(view.result.current.user).toBeNull();
  });

  test('a refresh hands over a new user object of the same id; another sign-in another id', async () => {
    useBackend({ storedUser: ANA });
    const view = await start();
    const before = view.result.current.user;
    await act(() => fake.refreshToken());
    // Code that reacts to a change of player should therefore compare ids; comparing objects would
    // take each token refresh for a new player.
    expect(view.result.current.user).not.toBe(before);
    expect(view.result.current.user?.id).toBe(ANA.id);
    await act(async () => {
      await view.result.current.signInWithEmail(BEN.email!, BEN.password!);
    });
    expect(view.result.current.user?.id).toBe(BEN.id);
    // Switching from ANA to BEN sends no SIGNED_OUT in between, so a change of account has to be
    // noticed from the new id.
    expect(fake.events.map((e) => e.event)).toEqual(['INITIAL_SESSION', 'TOKEN_REFRESHED', 'SIGNED_IN']);
  });

  test('after unmounting, the feed and the link listener are gone', async () => {
    useBackend();
    const view = await start();
    // Checked while mounted as well, so that the zero below proves a removal and not a listener
    // that was never added.
    expect(links.listenerCount()).toBe(1);
    view.unmount();
    expect(links.listenerCount()).toBe(0);
    await fake.auth.signInWithPassword({ email: ANA.email!, password: ANA.password! });
  });
});
