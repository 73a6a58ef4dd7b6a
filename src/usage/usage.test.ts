import { Platform } from 'react-native';

import type { GamePhase } from '@/game/types';

type UsageModule = typeof import('./usage');

const mockRpc = jest.fn();
let mockClient: { rpc: jest.Mock } | null = null;
let mockClientFailure: Error | null = null;
jest.mock('@/backend', () => {
  const made = () => {
    if (mockClientFailure) throw mockClientFailure;
    return mockClient;
  };
  return { getSupabase: made, loadedSupabase: made };
});

let usage: UsageModule;
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance per test
    usage = require('./usage');
  });
  mockRpc.mockReset();
  mockRpc.mockResolvedValue({ data: null, error: null });
  mockClient = { rpc: mockRpc };
  mockClientFailure = null;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
});

const mark = (id: string, phase: GamePhase) => ({ id, phase });
const sent = () =>
  mockRpc.mock.calls.map(([name, args]) => [name, args.p_kind, args.p_game_id, args.p_detail]);

describe('usageTransition', () => {
  test.each([
    ['no previous mark', null, mark('game-b', 'listening'), []],
    ['no previous mark, finished game', undefined, mark('game-a', 'finished'), []],
    [
      'empty id to a new game',
      mark('', 'physicalSetup'),
      mark('game-a', 'physicalSetup'),
      [['game_started', 'game-a']],
    ],
    [
      'game A in play to game B',
      mark('game-a', 'listening'),
      mark('game-b', 'readyToScan'),
      [
        ['game_abandoned', 'game-a'],
        ['game_started', 'game-b'],
      ],
    ],
    [
      'A scoreReview to A finished',
      mark('game-a', 'scoreReview'),
      mark('game-a', 'finished'),
      [['game_finished', 'game-a']],
    ],
    ['A finished to an empty id', mark('game-a', 'finished'), mark('', 'physicalSetup'), []],
    ['A finished to A finished', mark('game-a', 'finished'), mark('game-a', 'finished'), []],
    [
      'A in play to an empty id',
      mark('game-a', 'listening'),
      mark('', 'physicalSetup'),
      [['game_abandoned', 'game-a']],
    ],
    [
      'A finished to game B',
      mark('game-a', 'finished'),
      mark('game-b', 'listening'),
      [['game_started', 'game-b']],
    ],
    ['A phase change within play', mark('game-a', 'listening'), mark('game-a', 'reveal'), []],
  ])('%s', (_name, previous, current, expected) => {
    expect(usage.usageTransition(previous, current).map((e) => [e.kind, e.gameId])).toEqual(expected);
  });
});

describe('clipDetail', () => {
  test.each([
    ['none', null, ''],
    ['undefined', undefined, ''],
    ['spaces only', ' \t\n ', ''],
    ['runs of white space', '  a \t\n b  ', 'a b'],
    ['exactly 180 units', 'x'.repeat(180), 'x'.repeat(180)],
    ['longer text', 'x'.repeat(200), 'x'.repeat(180)],
    ['a pair across the cut', `${'x'.repeat(179)}😀tail`, 'x'.repeat(179)],
    ['a pair just inside the cut', `${'x'.repeat(178)}😀tail`, `${'x'.repeat(178)}😀`],
    ['a lone half', 'bad \uD83D here', 'bad \uFFFD here'],
    ['U+0000, which the backend refuses', 'a\u0000b', 'ab'],
  ])('%s', (_name, input, expected) => {
    expect(usage.clipDetail(input)).toBe(expected);
  });
});

describe('clipDetail blanks secrets', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.dozjgNryP4J3jVmNHl0w5N_XgL0n3I9PlFUP0THsR8U';
  test.each([
    ['a JWT', `token ${jwt} refused`, 'token [redacted] refused'],
    ['a bearer token', 'Authorization: Bearer abc.def-123', 'Authorization: Bearer [redacted]'],
    [
      'query values of a sign-in link',
      'bad link zururevazava://auth/callback?code=abc123&state=x#access_token=tok&refresh_token=r',
      'bad link zururevazava://auth/callback?code=[redacted]&state=x#access_token=[redacted]&refresh_token=[redacted]',
    ],
    ['an e-mail address', 'no user ana.b+x@mail.example.org found', 'no user [redacted] found'],
    ['a secret key', 'key sb_secret_abcDEF123 leaked', 'key [redacted] leaked'],
    [
      'ordinary texts',
      'Cannot read property map of undefined (v1.2.3)',
      'Cannot read property map of undefined (v1.2.3)',
    ],
    ['a game detail', 'digital', 'digital'],
  ])('%s', (_name, input, expected) => {
    expect(usage.clipDetail(input)).toBe(expected);
  });
});

describe('recordUsage', () => {
  test('sends the event with the platform, the game id or "" and the clipped detail', async () => {
    await usage.recordUsage('app_open');
    await usage.recordUsage('game_started', 'game-a', ' digital ');
    expect(mockRpc.mock.calls).toEqual([
      ['record_usage', { p_kind: 'app_open', p_platform: 'ios', p_game_id: '', p_detail: '' }],
      [
        'record_usage',
        { p_kind: 'game_started', p_platform: 'ios', p_game_id: 'game-a', p_detail: 'digital' },
      ],
    ]);
  });

  test('a game event goes out once per kind and game; app_open is not de-duplicated', async () => {
    await usage.recordUsage('game_abandoned', 'game-a', 'digital');
    await usage.recordUsage('game_abandoned', 'game-a', 'digital');
    await usage.recordUsage('game_started', 'game-a');
    await usage.recordUsage('app_open');
    await usage.recordUsage('app_open');
    expect(sent().map(([, kind, id]) => [kind, id])).toEqual([
      ['game_abandoned', 'game-a'],
      ['game_started', 'game-a'],
      ['app_open', ''],
      ['app_open', ''],
    ]);
  });

  test('a game marked abandoned or reported abandoned never reports finished', async () => {
    usage.markGameAbandoned('game-a');
    await usage.recordUsage('game_finished', 'game-a');
    await usage.recordUsage('game_abandoned', 'game-b');
    await usage.recordUsage('game_finished', 'game-b');
    await usage.recordUsage('game_finished', 'game-c');
    expect(sent().map(([, kind, id]) => [kind, id])).toEqual([
      ['game_abandoned', 'game-b'],
      ['game_finished', 'game-c'],
    ]);
    expect([usage.wasGameAbandoned('game-a'), usage.wasGameAbandoned('game-c')]).toEqual([true, false]);
  });

  test('an empty id is never marked abandoned', () => {
    usage.markGameAbandoned('');
    expect(usage.wasGameAbandoned('')).toBe(false);
  });

  test('errors are reported once per clipped text; empty texts are not reported', async () => {
    await usage.recordUsage('error', null, 'Boom  at\nline 3');
    await usage.recordUsage('error', null, 'Boom at line 3');
    await usage.recordUsage('error', null, `${'e'.repeat(180)}one`);
    await usage.recordUsage('error', null, `${'e'.repeat(180)}two`);
    await usage.recordUsage('error', null, '   ');
    expect(sent().map(([, kind, , detail]) => [kind, detail])).toEqual([
      ['error', 'Boom at line 3'],
      ['error', 'e'.repeat(180)],
    ]);
  });

  test('two identical events started together send once', async () => {
    await Promise.all([
      usage.recordUsage('game_started', 'game-a'),
      usage.recordUsage('game_started', 'game-a'),
    ]);
    expect(mockRpc).toHaveBeenCalledTimes(1);
  });

  test('without a backend nothing is sent, but the bookkeeping stays', async () => {
    mockClient = null;
    await usage.recordUsage('game_started', 'game-a');
    mockClient = { rpc: mockRpc };
    await usage.recordUsage('game_started', 'game-a');
    expect(mockRpc).not.toHaveBeenCalled();
  });

  test.each([
    [
      'an error answer',
      () => mockRpc.mockResolvedValue({ data: null, error: { message: 'permission denied' } }),
      'permission denied',
    ],
    [
      'a failed request',
      () => mockRpc.mockRejectedValue(new Error('Network request failed')),
      'Network request failed',
    ],
    [
      'a client that cannot be made',
      () => {
        mockClientFailure = new Error('Invalid supabaseUrl');
      },
      'Invalid supabaseUrl',
    ],
  ])('%s is logged, never thrown, and not retried', async (_name, arrange, message) => {
    arrange();
    await expect(usage.recordUsage('game_started', 'game-a')).resolves.toBeUndefined();
    mockClientFailure = null;
    await usage.recordUsage('game_started', 'game-a');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('usage report failed', message);
    expect(mockRpc.mock.calls.length).toBeLessThanOrEqual(1);
  });
});

describe('platformName', () => {
  const original = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });
  test.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'web'],
    ['windows', 'android'],
  ])('%s reports %s', (os, expected) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    expect(usage.platformName()).toBe(expected);
  });
});

describe('installUsageErrorReporting', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  const globals = globalThis as { ErrorUtils?: unknown };
  let savedErrorUtils: unknown;
  let current: Handler;
  const previous = jest.fn<void, [unknown, boolean | undefined]>();

  beforeEach(() => {
    savedErrorUtils = globals.ErrorUtils;
    previous.mockReset();
    current = previous;
    globals.ErrorUtils = {
      getGlobalHandler: () => current,
      setGlobalHandler: (handler: Handler) => {
        current = handler;
      },
    };
  });
  afterEach(() => {
    globals.ErrorUtils = savedErrorUtils;
  });

  test('reports the message without waiting, before handing the error on, once per text', () => {
    mockRpc.mockReturnValue(new Promise(() => undefined));
    const reportsSeenByPrevious: number[] = [];
    previous.mockImplementation(() => {
      reportsSeenByPrevious.push(mockRpc.mock.calls.length);
    });
    usage.installUsageErrorReporting();
    const error = new Error('render failed');
    current(error, true);
    current('thrown text', false);
    current(new Error('render  failed'), false);
    expect(previous.mock.calls).toEqual([
      [error, true],
      ['thrown text', false],
      [expect.any(Error), false],
    ]);
    expect(reportsSeenByPrevious).toEqual([1, 2, 2]);
    expect(sent().map(([, kind, , detail]) => [kind, detail])).toEqual([
      ['error', 'render failed'],
      ['error', 'unknown error'],
    ]);
  });

  test('installs once', () => {
    usage.installUsageErrorReporting();
    usage.installUsageErrorReporting();
    current(new Error('once'), false);
    expect(previous).toHaveBeenCalledTimes(1);
    expect(mockRpc).toHaveBeenCalledTimes(1);
  });

  test('an error whose message folds to nothing is not reported; the previous handler still runs', () => {
    usage.installUsageErrorReporting();
    current(new Error('  \n '), false);
    expect(previous).toHaveBeenCalledTimes(1);
    expect(mockRpc).not.toHaveBeenCalled();
  });

  test('does nothing where the platform has no global handler hook', () => {
    globals.ErrorUtils = undefined;
    expect(() => usage.installUsageErrorReporting()).not.toThrow();
  });

  test('unhandled promise rejections are reported once per text', () => {
    type Tracker = { onUnhandled: (id: number, error: unknown) => void };
    let tracker: Tracker | undefined;
    const hermes = globalThis as { HermesInternal?: unknown };
    hermes.HermesInternal = { enablePromiseRejectionTracker: (options: Tracker) => (tracker = options) };
    try {
      usage.installUsageErrorReporting();
      tracker!.onUnhandled(1, new Error('fetch failed'));
      tracker!.onUnhandled(2, new Error('fetch failed'));
      tracker!.onUnhandled(3, 'a bare text');
      expect(sent().map(([, kind, , detail]) => [kind, detail])).toEqual([
        ['error', 'fetch failed'],
        ['error', 'unknown error'],
      ]);
      expect(previous).not.toHaveBeenCalled();
    } finally {
      delete hermes.HermesInternal;
    }
  });

  describe('a fatal error', () => {
    const AsyncStorage = jest.requireMock<{
      getItem(key: string): Promise<string | null>;
      setItem(key: string, value: string): Promise<void>;
      clear(): Promise<void>;
    }>('@react-native-async-storage/async-storage');
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    const restart = () => {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the next start of the app
        usage = require('./usage');
      });
    };
    beforeEach(() => AsyncStorage.clear());

    test('whose send never finishes is kept and sent at the next start, then cleared', async () => {
      mockRpc.mockReturnValue(new Promise(() => undefined));
      usage.installUsageErrorReporting();
      current(new Error('first crash'), true);
      current(new Error('newest crash'), true);
      await flush();
      expect(await AsyncStorage.getItem(usage.PENDING_ERROR_KEY)).toBe('newest crash');

      restart();
      mockRpc.mockReset();
      mockRpc.mockResolvedValue({ data: null, error: null });
      await usage.recordUsage('app_open');
      await flush();
      expect(sent().map(([, kind, , detail]) => [kind, detail])).toEqual([
        ['app_open', ''],
        ['error', 'newest crash'],
      ]);
      expect(await AsyncStorage.getItem(usage.PENDING_ERROR_KEY)).toBeNull();
    });

    test('whose send finished leaves nothing pending; a failed send stays for the next start', async () => {
      usage.installUsageErrorReporting();
      current(new Error('sent crash'), true);
      await flush();
      expect(await AsyncStorage.getItem(usage.PENDING_ERROR_KEY)).toBeNull();

      mockRpc.mockResolvedValue({ data: null, error: { message: 'offline' } });
      current(new Error('unsent crash'), true);
      await flush();
      expect(await AsyncStorage.getItem(usage.PENDING_ERROR_KEY)).toBe('unsent crash');
    });

    test('a non-fatal error stores nothing', async () => {
      mockRpc.mockReturnValue(new Promise(() => undefined));
      usage.installUsageErrorReporting();
      current(new Error('soft'), false);
      await flush();
      expect(await AsyncStorage.getItem(usage.PENDING_ERROR_KEY)).toBeNull();
    });
  });
});
