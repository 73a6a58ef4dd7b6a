/**
 * Tests how the backend client is configured, created and shared, with createClient replaced by a
 * mock. Each test goes through load, which sets the two environment variables and then requires a
 * new module instance, so a client made in one test is not seen by the next. The auth mock counts
 * starts and stops of the token refresh, which the last test drives with app state changes.
 */
const mockAuth = {
  startAutoRefresh: jest.fn(async () => undefined),
  stopAutoRefresh: jest.fn(async () => undefined),
};
/**
 * Returns a new object on each call, so comparing clients with toBe tells a shared client from one
 * made twice.
 */
const mockCreateClient = jest.fn((..._args: unknown[]): object => ({ auth: mockAuth }));
jest.mock('@supabase/supabase-js', () => ({
  // The extra arrow function delays the look-up of mockCreateClient until a client is made. The
  // factory is lifted above that constant and could not read it directly.
  createClient: (...args: unknown[]) => mockCreateClient(...args),
}));

type BackendModule = typeof import('./supabase');

const URL_OK = 'https://project.supabase.example';
const KEY_OK = 'sb_publishable_0123456789abcdef';
/**
 * A copy, because load changes process.env in place.
 */
const saved = { ...process.env };

function load(url: string | undefined, key: string | undefined): BackendModule {
  // Deleting is needed: assigning undefined to an environment variable in Node stores the text
  // 'undefined'.
  if (url === undefined) delete process.env.EXPO_PUBLIC_SUPABASE_URL;
  else process.env.EXPO_PUBLIC_SUPABASE_URL = url;
  if (key === undefined) delete process.env.EXPO_PUBLIC_SUPABASE_KEY;
  else process.env.EXPO_PUBLIC_SUPABASE_KEY = key;
  let backend!: BackendModule;
  // Runs after the variables are set, so the module sees them even if it reads them while loading.
  // AppState is required in the same isolated registry, because a spy on another instance would
  // not be seen by the module.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance per test
    backend = require('./supabase');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the instance the module sees
    isolatedAppState = require('react-native').AppState;
  });
  return backend;
}
let isolatedAppState: typeof import('react-native').AppState;

// mockClear resets the recorded calls but keeps the implementations, so the counts in each test
// start at 0.
beforeEach(() => {
  mockCreateClient.mockClear();
  mockAuth.startAutoRefresh.mockClear();
  mockAuth.stopAutoRefresh.mockClear();
});
afterAll(() => {
  process.env = saved;
});

// The last two rows fix the limit for the key length: 20 characters are too few, 21 are enough.
test.each([
  ['both settings', URL_OK, KEY_OK, true],
  ['no settings', undefined, undefined, false],
  ['an http URL', 'http://project.supabase.example', KEY_OK, false],
  ['a key of exactly 20 characters', URL_OK, 'k'.repeat(20), false],
  ['a key of 21 characters', URL_OK, 'k'.repeat(21), true],
])('%s: configured is %p', async (_name, url, key, configured) => {
  const backend = load(url, key);
  expect(backend.isSupabaseConfigured()).toBe(configured);
  const client = await backend.getSupabase();
  expect(client === null).toBe(!configured);
  // Without valid settings createClient must not be called at all, not merely have its result
  // dropped.
  expect(mockCreateClient).toHaveBeenCalledTimes(configured ? 1 : 0);
});

test('the client is made once, with the session kept by the app and the PKCE flow', async () => {
  const backend = load(URL_OK, KEY_OK);
  // Both calls start before either has finished, so the module has to share the creation in
  // progress, not only a finished client.
  const [first, second] = await Promise.all([backend.getSupabase(), backend.getSupabase()]);
  expect(second).toBe(first);
  expect(await backend.getSupabase()).toBe(first);
  expect(mockCreateClient).toHaveBeenCalledTimes(1);
  const [url, key, options] = mockCreateClient.mock.calls[0] as [
    string,
    string,
    { auth: Record<string, unknown> },
  ];
  expect([url, key]).toEqual([URL_OK, KEY_OK]);
  // toEqual on the whole object makes an extra or missing auth option fail the test. The storage
  // is checked only for its two main methods.
  expect(options.auth).toEqual({
    storage: expect.objectContaining({ getItem: expect.any(Function), setItem: expect.any(Function) }),
    autoRefreshToken: true,
    storageKey: 'sb-project-auth-token',
    persistSession: true,
    detectSessionInUrl: false,
    flowType: 'pkce',
  });
});

test.each([URL_OK, 'https://abcdefgh.supabase.co/', 'https://abc.example.org:8443/base'])(
  'the session item of %s is the one the client picks by itself, so stored sessions stay readable',
  (url) => {
    // The real library is needed here, since the point is to compare names with it. Were they to
    // differ, a session saved under the library's own name would no longer be found.
    const real = jest.requireActual('@supabase/supabase-js') as typeof import('@supabase/supabase-js');
    // With saving and refreshing switched off, this client serves only to show the name it picked.
    const plain = real.createClient(url, KEY_OK, {
      auth: { persistSession: false, autoRefreshToken: false },
      // The live feed is never opened here.
      realtime: { transport: class {} as never },
    });
    // The type does not offer storageKey publicly, hence the cast.
    const picked = (plain.auth as unknown as { storageKey: string }).storageKey;
    expect(load(url, KEY_OK).sessionStorageKey(url)).toBe(picked);
  },
);

test('a client that could not be made answers null, and the next call makes it', async () => {
  const backend = load(URL_OK, KEY_OK);
  // Throws for one call only. The failure must not be remembered, while the client made by the
  // second call must be, as the last line checks.
  mockCreateClient.mockImplementationOnce(() => {
    throw new Error('chunk failed to load');
  });
  expect(await backend.getSupabase()).toBeNull();
  const client = await backend.getSupabase();
  expect(client).not.toBeNull();
  expect(await backend.getSupabase()).toBe(client);
});

test('the token is refreshed only while the app is in the foreground', async () => {
  const backend = load(URL_OK, KEY_OK);
  // Read after load, which assigns it; before that it would be unset or belong to an earlier
  // instance.
  const AppState = isolatedAppState;
  const listeners: ((state: string) => void)[] = [];
  // Set up before getSupabase so that the listener is caught when it is registered. The test then
  // calls it by hand with each state.
  const subscribe = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: string) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  try {
    await backend.getSupabase();
    // Refreshing starts with the client itself, before any state change; the return to 'active'
    // makes the second start.
    expect(mockAuth.startAutoRefresh).toHaveBeenCalledTimes(1);
    listeners.forEach((listener) => listener('background'));
    expect(mockAuth.stopAutoRefresh).toHaveBeenCalledTimes(1);
    listeners.forEach((listener) => listener('active'));
    expect(mockAuth.startAutoRefresh).toHaveBeenCalledTimes(2);
  } finally {
    // In finally, so a failed expectation does not leave the spy in place.
    subscribe.mockRestore();
  }
});
