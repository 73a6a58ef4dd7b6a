// One in-memory stand-in for the backend client's sign-in part, shared by every test that signs in.
// It keeps the order of events that the real client documents: INITIAL_SESSION once the stored
// session is read; SIGNED_IN after every sign-in, code exchange, setSession and verifyOtp, also for
// the same user again; TOKEN_REFRESHED with new session and user objects of the same id;
// SIGNED_OUT with null. Every listener is awaited before the call that caused the event answers.
// A sign-up that waits for its confirmation answers no session and no event, and a code is
// exchanged only with the code verifier that this device stored when it started that sign-in.
// Offline it fails as the real client does: a stored session whose token has run out is reported
// as none (getSession answers a retryable error, INITIAL_SESSION null) yet stays on the device
// until the network is back and the refresh sends TOKEN_REFRESHED; and signOut answers an error
// and keeps the session while the server cannot be reached, unless the device no longer holds one.
// A store that cannot be read (a locked key store) is, to the client, a store holding nothing.
// Grow it section by section; keep existing behaviour.
import type { Session, SupabaseClient, User } from '@supabase/supabase-js';

import type { AuthContextValue, AuthResult } from '@/accounts/authContext';
import type { StoredSessionRead } from '@/backend';

// ---- Sign-in client ----

export type FakeAuthEvent = 'INITIAL_SESSION' | 'SIGNED_IN' | 'SIGNED_OUT' | 'TOKEN_REFRESHED';
export type FakeAuthListener = (event: FakeAuthEvent, session: Session | null) => void | Promise<void>;
export type FakeAccount = {
  id: string;
  email?: string;
  phone?: string;
  password?: string;
  confirmed?: boolean;
};
export type FakeAuthCall = { method: string; args: unknown[] };

type AuthError = { name: string; message: string; status?: number };
const authError = (message: string, status = 400): AuthError => ({ name: 'AuthApiError', message, status });
const networkError = (): AuthError => ({
  name: 'AuthRetryableFetchError',
  message: 'Network request failed',
  status: 0,
});

export type FakeAuthOptions = {
  /** The account whose session is stored on the device at start. */
  storedUser?: FakeAccount | null;
  accounts?: FakeAccount[];
  /** Sign-ups are signed in at once, as on a project without e-mail confirmation. */
  autoConfirm?: boolean;
  /** The stored session is read only when `finishStoredRead()` is called. */
  holdStoredRead?: boolean;
  /** The server cannot be reached until `goOnline()`. */
  offline?: boolean;
  /** The stored session's access token has run out: the client must refresh it before reporting it. */
  storedExpired?: boolean;
  /**
   * The device's store cannot be read (a locked key store) until `storeReadable()`: the client
   * then reports no session, as the real one does when its storage answers null, and the
   * device read answers "unreadable".
   */
  storeUnreadable?: boolean;
};

let counter = 0;
const nextId = (prefix: string) => `${prefix}-${(counter += 1)}`;

export function fakeUser(account: FakeAccount): User {
  return {
    id: account.id,
    email: account.email,
    phone: account.phone ?? '',
    aud: 'authenticated',
    app_metadata: {},
    user_metadata: {},
    created_at: '2026-12-01T10:00:00.000Z',
  } as User;
}

export function fakeSession(account: FakeAccount): Session {
  return {
    access_token: nextId('access'),
    refresh_token: nextId('refresh'),
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: 4102444800,
    user: fakeUser(account),
  };
}

export function createFakeAuth(options: FakeAuthOptions = {}) {
  const accounts: FakeAccount[] = [...(options.accounts ?? [])];
  if (options.storedUser && !accounts.some((a) => a.id === options.storedUser!.id)) {
    accounts.push(options.storedUser);
  }
  const listeners = new Map<number, FakeAuthListener>();
  const calls: FakeAuthCall[] = [];
  const events: { event: FakeAuthEvent; userId: string | null }[] = [];
  const failures = new Map<string, string>();
  /** Codes handed out by the backend: each belongs to one sign-in flow and is good once. */
  const codes = new Map<string, { account: FakeAccount; flow: string }>();
  const tokens = new Map<string, FakeAccount>();
  const sentCodes = new Map<string, string>();
  /** The session kept on the device. */
  let session: Session | null = options.storedUser ? fakeSession(options.storedUser) : null;
  let online = options.offline !== true;
  let unreadable = options.storeUnreadable === true;
  /** The stored session waits for a refresh that needs the network; the client reports none meanwhile. */
  let refreshWaiting = session !== null && options.storedExpired === true;
  /** This device's PKCE code verifier: the flow it started last. */
  let verifier: string | null = null;
  let listenerId = 0;

  let finishRead!: () => void;
  const storedRead = new Promise<void>((resolve) => {
    finishRead = resolve;
  });
  if (!options.holdStoredRead) finishRead();

  const record = (method: string, args: unknown[]) => calls.push({ method, args });
  const takeFailure = (method: string): AuthError | null => {
    const message = failures.get(method);
    if (message === undefined) return null;
    failures.delete(method);
    return authError(message);
  };

  async function notify(event: FakeAuthEvent, next: Session | null) {
    events.push({ event, userId: next?.user.id ?? null });
    await Promise.all([...listeners.values()].map(async (listener) => listener(event, next)));
  }

  async function signInAs(account: FakeAccount) {
    session = fakeSession(account);
    await notify('SIGNED_IN', session);
    return { data: { user: session.user, session }, error: null };
  }

  const noSession = { user: null, session: null };

  const auth = {
    async getSession() {
      record('getSession', []);
      // The answer is what was stored when asked, even if it arrives after later events.
      const stored = unreadable ? null : session;
      const waiting = refreshWaiting && !online;
      await storedRead;
      if (waiting) return { data: { session: null }, error: networkError() };
      return { data: { session: stored }, error: null };
    },
    onAuthStateChange(listener: FakeAuthListener) {
      const id = (listenerId += 1);
      listeners.set(id, listener);
      void storedRead.then(() => {
        const listener = listeners.get(id);
        if (!listener) return;
        const reported = (refreshWaiting && !online) || unreadable ? null : session;
        events.push({ event: 'INITIAL_SESSION', userId: reported?.user.id ?? null });
        return listener('INITIAL_SESSION', reported);
      });
      return { data: { subscription: { id: String(id), unsubscribe: () => listeners.delete(id) } } };
    },
    async signInWithPassword(credentials: { email: string; password: string }) {
      record('signInWithPassword', [credentials]);
      const failure = takeFailure('signInWithPassword');
      if (failure) return { data: noSession, error: failure };
      const account = accounts.find((a) => a.email === credentials.email);
      if (!account || account.password !== credentials.password) {
        return { data: noSession, error: authError('Invalid login credentials') };
      }
      if (account.confirmed === false) return { data: noSession, error: authError('Email not confirmed') };
      return signInAs(account);
    },
    async signUp(credentials: { email: string; password: string; options?: { emailRedirectTo?: string } }) {
      record('signUp', [credentials]);
      const failure = takeFailure('signUp');
      if (failure) return { data: noSession, error: failure };
      if (accounts.some((a) => a.email === credentials.email)) {
        return { data: noSession, error: authError('User already registered', 422) };
      }
      const account: FakeAccount = {
        id: nextId('user'),
        email: credentials.email,
        password: credentials.password,
        confirmed: options.autoConfirm === true,
      };
      accounts.push(account);
      // The PKCE flow keeps a code verifier for the confirmation link either way.
      verifier = nextId('flow');
      if (options.autoConfirm) return signInAs(account);
      return { data: { user: fakeUser(account), session: null }, error: null };
    },
    async signInWithOtp(credentials: { phone: string }) {
      record('signInWithOtp', [credentials]);
      const failure = takeFailure('signInWithOtp');
      if (failure) return { data: noSession, error: failure };
      sentCodes.set(credentials.phone, '123456');
      return { data: noSession, error: null };
    },
    async verifyOtp(params: { phone: string; token: string; type: 'sms' }) {
      record('verifyOtp', [params]);
      const failure = takeFailure('verifyOtp');
      if (failure) return { data: noSession, error: failure };
      if (sentCodes.get(params.phone) !== params.token || params.type !== 'sms') {
        return { data: noSession, error: authError('Token has expired or is invalid', 403) };
      }
      sentCodes.delete(params.phone);
      let account = accounts.find((a) => a.phone === params.phone);
      if (!account) {
        account = { id: nextId('user'), phone: params.phone };
        accounts.push(account);
      }
      return signInAs(account);
    },
    async signInWithOAuth(params: {
      provider: string;
      options?: { redirectTo?: string; skipBrowserRedirect?: boolean; queryParams?: Record<string, string> };
    }) {
      record('signInWithOAuth', [params]);
      const failure = takeFailure('signInWithOAuth');
      if (failure) return { data: { provider: params.provider, url: null }, error: failure };
      verifier = nextId('flow');
      const url = `https://backend.example/auth/v1/authorize?provider=${params.provider}&redirect_to=${encodeURIComponent(
        params.options?.redirectTo ?? '',
      )}`;
      return { data: { provider: params.provider, url }, error: null };
    },
    async exchangeCodeForSession(code: string) {
      record('exchangeCodeForSession', [code]);
      const used = verifier;
      // The client forgets its verifier after every exchange, good or bad.
      verifier = null;
      if (!used) {
        return { data: noSession, error: authError('PKCE code verifier not found in storage.') };
      }
      const issued = codes.get(code);
      codes.delete(code);
      if (!issued || issued.flow !== used) {
        return { data: noSession, error: authError('invalid flow state, no valid flow state found', 404) };
      }
      return signInAs(issued.account);
    },
    async setSession(pair: { access_token: string; refresh_token: string }) {
      record('setSession', [pair]);
      const account = tokens.get(pair.refresh_token);
      if (!account) {
        return { data: noSession, error: authError('Invalid Refresh Token: Refresh Token Not Found') };
      }
      return signInAs(account);
    },
    async signOut(scope?: { scope?: 'global' | 'local' | 'others' }) {
      record('signOut', scope ? [scope] : []);
      // Every scope asks the server first whenever a session is stored.
      if (session && !online) return { error: networkError() };
      session = null;
      refreshWaiting = false;
      await notify('SIGNED_OUT', null);
      return { error: null };
    },
  };

  return {
    auth,
    client: { auth } as unknown as SupabaseClient,
    calls,
    events,
    accounts,
    sentCodes,
    /** The calls of one method, in order. */
    callsOf: (method: string) => calls.filter((call) => call.method === method),
    /** Makes the next call of `method` answer the backend error `message`. */
    failNext(method: string, message: string) {
      failures.set(method, message);
    },
    finishStoredRead: () => finishRead(),
    /** The session as the device stores it, read past the client (once the stored read is done). */
    async readDevice(): Promise<StoredSessionRead> {
      await storedRead;
      if (unreadable) return { kind: 'unreadable' };
      return session ? { kind: 'session', session } : { kind: 'none' };
    },
    /** The store opens again; the client reads it at its next ask. */
    storeReadable() {
      unreadable = false;
    },
    /** Removes the stored session from the device, as the app's storage adapter would. */
    async removeFromDevice() {
      session = null;
      refreshWaiting = false;
    },
    goOffline() {
      online = false;
    },
    /** The network is back: a refresh that waited for it goes through. */
    async goOnline() {
      online = true;
      if (!refreshWaiting || !session) return;
      refreshWaiting = false;
      session = { ...session, access_token: nextId('access'), user: { ...session.user } };
      await notify('TOKEN_REFRESHED', session);
    },
    /** The code that the backend puts in a callback link; by default for the sign-in this device started. */
    issueCode(account: FakeAccount, flow: string | null = verifier): string {
      const code = nextId('code');
      codes.set(code, { account, flow: flow ?? 'another-device' });
      return code;
    },
    /** A token pair of a session of `account`, as a link in the implicit form carries it. */
    issueTokens(account: FakeAccount) {
      const pair = { access_token: nextId('access'), refresh_token: nextId('refresh') };
      tokens.set(pair.refresh_token, account);
      return pair;
    },
    /** Confirms an account's e-mail, as its confirmation link does on the backend. */
    confirm(email: string) {
      const account = accounts.find((a) => a.email === email);
      if (account) account.confirmed = true;
      return account;
    },
    async refreshToken() {
      if (!session) return;
      session = { ...session, access_token: nextId('access'), user: { ...session.user } };
      await notify('TOKEN_REFRESHED', session);
    },
    get session() {
      return session;
    },
    hasVerifier: () => verifier !== null,
  };
}

export type FakeAuth = ReturnType<typeof createFakeAuth>;

// ---- Links and the in-app browser ----

type LinkListener = (event: { url: string }) => void;

/**
 * Stands in for expo-linking: `jest.mock('expo-linking', () => require('@/test/fakeAuth').createFakeLinking())`,
 * then `jest.requireMock('expo-linking').fake` drives it.
 */
export function createFakeLinking(redirectBase = 'zururevazava://') {
  const listeners = new Set<LinkListener>();
  const fake = {
    initialUrl: null as string | null,
    listenerCount: () => listeners.size,
    /** An incoming link, as the platform delivers it to every listener. */
    open(url: string) {
      for (const listener of [...listeners]) listener({ url });
    },
    reset() {
      fake.initialUrl = null;
      listeners.clear();
    },
  };
  return {
    fake,
    createURL: (path: string) => `${redirectBase}${path}`,
    getInitialURL: async () => fake.initialUrl,
    addEventListener: (_type: 'url', listener: LinkListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}

export type FakeLinking = ReturnType<typeof createFakeLinking>['fake'];

export type FakeBrowserResult = { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' | 'locked' };
type BrowserAnswer = FakeBrowserResult | (() => Promise<FakeBrowserResult>);

/** Stands in for expo-web-browser, mocked like `createFakeLinking`; each auth session answers what the test queued. */
export function createFakeBrowser() {
  const opened: { url: string; redirect: string }[] = [];
  const answers: BrowserAnswer[] = [];
  const fake = {
    opened,
    /** What finishing a pending browser session answers; "success" in the popup of a web sign-in. */
    completeResult: { type: 'failed', message: 'No auth session is currently in progress' } as {
      type: string;
      message?: string;
    },
    /** The answer of the next auth session, or a function that gives it when the session opens. */
    answerNext(answer: BrowserAnswer) {
      answers.push(answer);
    },
    reset() {
      opened.length = 0;
      answers.length = 0;
    },
  };
  return {
    fake,
    maybeCompleteAuthSession: () => fake.completeResult,
    openAuthSessionAsync: async (url: string, redirect: string): Promise<FakeBrowserResult> => {
      opened.push({ url, redirect });
      const answer = answers.shift() ?? { type: 'dismiss' };
      return typeof answer === 'function' ? answer() : answer;
    },
  };
}

export type FakeBrowser = ReturnType<typeof createFakeBrowser>['fake'];

// ---- The sign-in context, for views and providers that only read it ----

/**
 * A whole sign-in context value: settled, signed out, the welcome closed, every operation a mock
 * that succeeds. `change` replaces any part of it.
 */
export function fakeAuthValue(change: Partial<AuthContextValue> = {}): AuthContextValue {
  const answer = (result: AuthResult) => jest.fn(async () => result);
  return {
    session: null,
    user: null,
    loading: false,
    restoring: false,
    sessionUnreadable: false,
    configured: true,
    welcomeReady: true,
    showWelcome: false,
    welcomeMode: 'signUp',
    setWelcomeMode: jest.fn(),
    openWelcome: jest.fn(),
    continueAsGuest: jest.fn(async () => undefined),
    signInWithEmail: answer({ ok: true }),
    signUpWithEmail: answer({ ok: true }),
    requestPhoneOtp: answer({ ok: true, code: 'otpSent' }),
    verifyPhoneOtp: answer({ ok: true }),
    signInWithGoogle: answer({ ok: true }),
    signOut: jest.fn(async () => undefined),
    completeOAuthFromUrl: jest.fn(async () => undefined),
    ...change,
  };
}
