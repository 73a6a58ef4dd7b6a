import AsyncStorage from '@react-native-async-storage/async-storage';

// AES-GCM from Node stands in for the native module; the secure store is a map.
const mockSecure = new Map<string, string>();
// Reads that throw before answering, as Android's key store does after some restarts.
const mockSecureFaults = { failingReads: 0 };
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (name: string) => {
    if (mockSecureFaults.failingReads > 0) {
      mockSecureFaults.failingReads -= 1;
      throw new Error('key store unavailable');
    }
    return mockSecure.get(name) ?? null;
  }),
  setItemAsync: jest.fn(async (name: string, value: string) => {
    mockSecure.set(name, value);
  }),
}));
jest.mock('expo-crypto', () => {
  const nodeCrypto = jest.requireActual<typeof import('crypto')>('crypto');
  class Key {
    readonly raw: Buffer;
    constructor(key: Buffer) {
      this.raw = key;
    }
    static async generate() {
      return new Key(nodeCrypto.randomBytes(32));
    }
    static async import(text: string) {
      const bytes = Buffer.from(text, 'base64');
      if (bytes.length !== 32) throw new Error('bad key');
      return new Key(bytes);
    }
    async encoded() {
      return this.raw.toString('base64');
    }
  }
  class Sealed {
    readonly bytes: Buffer;
    constructor(data: Buffer) {
      this.bytes = data;
    }
    static fromCombined(text: string) {
      return new Sealed(Buffer.from(text, 'base64'));
    }
    async combined() {
      return this.bytes.toString('base64');
    }
  }
  return {
    AESEncryptionKey: Key,
    AESSealedData: Sealed,
    aesEncryptAsync: async (plain: Uint8Array, key: Key, options?: { additionalData?: Uint8Array }) => {
      const iv = nodeCrypto.randomBytes(12);
      const cipher = nodeCrypto.createCipheriv('aes-256-gcm', key.raw, iv);
      if (options?.additionalData) cipher.setAAD(options.additionalData);
      const body = Buffer.concat([cipher.update(plain), cipher.final()]);
      return new Sealed(Buffer.concat([iv, body, cipher.getAuthTag()]));
    },
    aesDecryptAsync: async (sealed: Sealed, key: Key, options?: { additionalData?: Uint8Array }) => {
      const { bytes } = sealed;
      const decipher = nodeCrypto.createDecipheriv('aes-256-gcm', key.raw, bytes.subarray(0, 12));
      if (options?.additionalData) decipher.setAAD(options.additionalData);
      decipher.setAuthTag(bytes.subarray(bytes.length - 16));
      return new Uint8Array(
        Buffer.concat([decipher.update(bytes.subarray(12, bytes.length - 16)), decipher.final()]),
      );
    },
  };
});

type StorageModule = typeof import('./sessionStorage');
let storage: StorageModule['sessionStorage'];

const NAME = 'sb-project-auth-token';
const SESSION = JSON.stringify({
  access_token: 'secret-access-token',
  refresh_token: 'secret-refresh',
  user: { name: 'Ärvin 😀' },
});

function freshModule() {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance per test
    storage = (require('./sessionStorage') as StorageModule).sessionStorage;
  });
}

beforeEach(async () => {
  mockSecure.clear();
  mockSecureFaults.failingReads = 0;
  await AsyncStorage.clear();
  freshModule();
});

test('the session is stored encrypted and read back, also after a restart', async () => {
  await storage.setItem(NAME, SESSION);
  const raw = await AsyncStorage.getItem(NAME);
  expect(raw).not.toBeNull();
  expect(raw).not.toContain('secret');
  expect(await storage.getItem(NAME)).toBe(SESSION);
  freshModule();
  expect(await storage.getItem(NAME)).toBe(SESSION);
});

test('concurrent first writes share one key', async () => {
  await Promise.all([storage.setItem(NAME, SESSION), storage.setItem(`${NAME}-code-verifier`, 'verifier')]);
  freshModule();
  expect(await storage.getItem(NAME)).toBe(SESSION);
  expect(await storage.getItem(`${NAME}-code-verifier`)).toBe('verifier');
});

test.each([
  ['a value stored in the clear', async () => AsyncStorage.setItem(NAME, SESSION)],
  ['a damaged value', async () => AsyncStorage.setItem(NAME, 'aesgcm1:AAAA')],
  [
    'a value whose key is gone',
    async () => {
      await storage.setItem(NAME, SESSION);
      mockSecure.clear();
      freshModule();
    },
  ],
])('%s reads as no session and is removed', async (_name, arrange) => {
  await arrange();
  expect(await storage.getItem(NAME)).toBeNull();
  expect(await AsyncStorage.getItem(NAME)).toBeNull();
});

test('nothing stored reads as null; remove forgets the session', async () => {
  expect(await storage.getItem(NAME)).toBeNull();
  await storage.setItem(NAME, SESSION);
  await storage.removeItem(NAME);
  expect(await storage.getItem(NAME)).toBeNull();
});

describe('key store and blob faults', () => {
  const OTHER = `${NAME}-other`;
  const cases: [
    string,
    () => Promise<void>,
    { first: string | null; kept: boolean; later: string | null },
  ][] = [
    [
      'a key store read that throws once',
      async () => {
        mockSecureFaults.failingReads = 1;
      },
      { first: null, kept: true, later: SESSION },
    ],
    [
      'a stored key that cannot be imported',
      async () => {
        mockSecure.set('kirvo.sessionKey.v1', 'bm90IGEga2V5');
      },
      { first: null, kept: false, later: null },
    ],
    [
      'a damaged blob under a good key',
      async () => {
        const raw = (await AsyncStorage.getItem(NAME))!;
        await AsyncStorage.setItem(NAME, raw.slice(0, -6) + 'AAAAAA');
      },
      { first: null, kept: false, later: null },
    ],
    [
      'a blob moved from another item name',
      async () => {
        await storage.setItem(OTHER, 'someone else');
        await AsyncStorage.setItem(NAME, (await AsyncStorage.getItem(OTHER))!);
      },
      { first: null, kept: false, later: null },
    ],
  ];

  test.each(cases)('%s', async (_name, arrange, expected) => {
    await storage.setItem(NAME, SESSION);
    freshModule();
    await arrange();
    expect(await storage.getItem(NAME)).toBe(expected.first);
    expect((await AsyncStorage.getItem(NAME)) !== null).toBe(expected.kept);
    expect(await storage.getItem(NAME)).toBe(expected.later);
  });

  test('after an unimportable key a new one is made and sessions are saved again', async () => {
    mockSecure.set('kirvo.sessionKey.v1', 'bm90IGEga2V5');
    await storage.setItem(NAME, SESSION);
    freshModule();
    expect(await storage.getItem(NAME)).toBe(SESSION);
  });

  test('a write while the key store cannot be read keeps the stored session', async () => {
    await storage.setItem(NAME, SESSION);
    freshModule();
    mockSecureFaults.failingReads = 1;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storage.setItem(NAME, 'newer');
    expect(warn).toHaveBeenCalledWith('session store unavailable');
    warn.mockRestore();
    expect(await storage.getItem(NAME)).toBe(SESSION);
  });

  test('a session sealed by the earlier unbound form still reads', async () => {
    await storage.setItem(NAME, SESSION);
    // Re-seal the same text without additional data, as the earlier build did.
    const { AESEncryptionKey, aesEncryptAsync } =
      jest.requireMock<typeof import('expo-crypto')>('expo-crypto');
    const key = await AESEncryptionKey.import(mockSecure.get('kirvo.sessionKey.v1')!, 'base64');
    const sealed = await aesEncryptAsync(new TextEncoder().encode(SESSION), key);
    await AsyncStorage.setItem(NAME, 'aesgcm1:' + (await sealed.combined('base64')));
    freshModule();
    expect(await storage.getItem(NAME)).toBe(SESSION);
  });
});
