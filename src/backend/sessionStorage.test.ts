/*
 * Tests the phone's encrypted session storage, and briefly the browser one, with fakes for the
 * secure store and the crypto module. The key sits in the secure store and the encrypted text in
 * AsyncStorage, and tests damage either side and watch what a read returns and what stays stored.
 * Loading the module anew plays the part of an app restart: the key it held in memory is gone, the
 * stored items are not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FakeSecureStore } from '@/test/fakeSecureStore';

import type { StoredItem } from './storedItem';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load the fakes lazily */
jest.mock('expo-secure-store', () => require('@/test/fakeSecureStore').createFakeSecureStore());
// Jest lifts these mock calls above the imports, so a factory cannot use imported names and
// requires its fake itself.
jest.mock('expo-crypto', () => require('@/test/nodeExpoCrypto').createNodeExpoCrypto());
/* eslint-enable @typescript-eslint/no-require-imports */

const secure: FakeSecureStore = jest.requireMock('expo-secure-store').fake;
/**
 * The fake's own items, through which tests replace, read or clear the stored key behind the
 * module's back.
 */
const mockSecure = secure.items;

type StorageModule = typeof import('./sessionStorage');
let storage: StorageModule['sessionStorage'];

const NAME = 'sb-project-auth-token';
/**
 * Both tokens contain 'secret', which the encryption test searches for in the raw item. The umlaut
 * and the emoji take several bytes in UTF-8, so a faulty encoding would change the text.
 */
const SESSION = JSON.stringify({
  access_token: 'secret-access-token',
  refresh_token: 'secret-refresh',
  user: { name: 'Ärvin 😀' },
});

/**
 * The new instance starts without a cached key, so its next look-up has to ask the secure store.
 */
function freshModule() {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance per test
    storage = (require('./sessionStorage') as StorageModule).sessionStorage;
  });
}

// The module must be renewed along with the stores, or a key cached in one test would still serve
// the next.
beforeEach(async () => {
  secure.reset();
  await AsyncStorage.clear();
  freshModule();
});

test('the session is stored encrypted and read back, also after a restart', async () => {
  await storage.setItem(NAME, SESSION);
  const raw = await AsyncStorage.getItem(NAME);
  expect(raw).not.toBeNull();
  expect(raw).not.toContain('secret');
  expect(await storage.getItem(NAME)).toBe(SESSION);
  // The read before this could use the key in memory; the one after it proves that the key was
  // stored as well.
  freshModule();
  expect(await storage.getItem(NAME)).toBe(SESSION);
});

// With a key for each write, the second would overwrite the first in the secure store, and after a
// restart one of the two items could not be opened.
test('concurrent first writes share one key', async () => {
  await Promise.all([storage.setItem(NAME, SESSION), storage.setItem(`${NAME}-code-verifier`, 'verifier')]);
  freshModule();
  expect(await storage.getItem(NAME)).toBe(SESSION);
  expect(await storage.getItem(`${NAME}-code-verifier`)).toBe('verifier');
});

// The first two rows store no key themselves; they put an item in AsyncStorage that setItem did
// not write. In all three the read must also delete the item, not just return null.
test.each([
  ['a value stored in the clear', async () => AsyncStorage.setItem(NAME, SESSION)],
  ['a damaged value', async () => AsyncStorage.setItem(NAME, 'aesgcm1:AAAA')],
  [
    'a value whose key is gone',
    async () => {
      await storage.setItem(NAME, SESSION);
      mockSecure.clear();
      // Clearing the store alone would change nothing, since the module would go on with its
      // cached key.
      freshModule();
    },
  ],
])('%s reads as no session and is removed', async (_name, arrange) => {
  await arrange();
  expect(await storage.getItem(NAME)).toBeNull();
  expect(await AsyncStorage.getItem(NAME)).toBeNull();
});

test('nothing stored reads as null; remove forgets the session', async () => {
  expect(await storage.readItem(NAME)).toEqual({ kind: 'absent' });
  expect(await storage.getItem(NAME)).toBeNull();
  await storage.setItem(NAME, SESSION);
  await storage.removeItem(NAME);
  expect(await storage.getItem(NAME)).toBeNull();
});

describe('key store and blob faults', () => {
  const OTHER = `${NAME}-other`;
  // Each row gives a name, the fault to cause and three results: what the first readItem reports,
  // whether the blob survives, and what the following getItem returns.
  const cases: [
    string,
    () => Promise<void>,
    { first: StoredItem['kind']; kept: boolean; later: string | null },
  ][] = [
    [
      'a key store read that throws once',
      async () => {
        // A failed look-up is not remembered, so the second read asks again and gets the session.
        secure.failReads(1);
      },
      { first: 'unreadable', kept: true, later: SESSION },
    ],
    [
      'a key store locked for the whole run',
      async () => {
        secure.lock();
      },
      { first: 'unreadable', kept: true, later: null },
    ],
    [
      'a device store read that fails once',
      async () => {
        // This fails before the key is looked up; nothing is known about the blob, so it must
        // stay.
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O error'));
      },
      { first: 'unreadable', kept: true, later: SESSION },
    ],
    [
      'a stored key that cannot be imported',
      async () => {
        // The secure store does answer here, but import fails. A read makes no new key, so the
        // look-up counts as no key and the blob is removed.
        mockSecure.set('kirvo.sessionKey.v1', 'bm90IGEga2V5');
      },
      { first: 'absent', kept: false, later: null },
    ],
    [
      'a damaged blob under a good key',
      async () => {
        const raw = (await AsyncStorage.getItem(NAME))!;
        // The prefix and the key are still right, but AES-GCM authenticates the data, so the
        // altered ending makes decryption fail.
        await AsyncStorage.setItem(NAME, raw.slice(0, -6) + 'AAAAAA');
      },
      { first: 'absent', kept: false, later: null },
    ],
    [
      'a blob moved from another item name',
      async () => {
        // Both items are sealed with the same key. Only the item name, bound in as additional
        // data, differs and makes the copy fail to open.
        await storage.setItem(OTHER, 'someone else');
        await AsyncStorage.setItem(NAME, (await AsyncStorage.getItem(OTHER))!);
      },
      { first: 'absent', kept: false, later: null },
    ],
  ];

  test.each(cases)('%s', async (_name, arrange, expected) => {
    await storage.setItem(NAME, SESSION);
    const before = await AsyncStorage.getItem(NAME);
    // Must come before the fault is set up: with the key still cached, the secure store would not
    // be asked and its faults would not show.
    freshModule();
    await arrange();
    expect((await storage.readItem(NAME)).kind).toBe(expected.first);
    // What is kept stays byte for byte.
    expect(await AsyncStorage.getItem(NAME)).toBe(expected.kept ? before : null);
    // The client library reads the next answer; an unreadable store is null to it.
    expect(await storage.getItem(NAME)).toBe(expected.later);
    // Checked again because getItem reads through readItem, which can remove the item.
    expect(await AsyncStorage.getItem(NAME)).toBe(expected.kept ? before : null);
  });

  test('after an unimportable key a new one is made and sessions are saved again', async () => {
    mockSecure.set('kirvo.sessionKey.v1', 'bm90IGEga2V5');
    // Unlike a read, setItem may create a key, and so it replaces the one that cannot be imported.
    await storage.setItem(NAME, SESSION);
    freshModule();
    expect(await storage.getItem(NAME)).toBe(SESSION);
  });

  test('a write while the key store cannot be read keeps the stored session', async () => {
    await storage.setItem(NAME, SESSION);
    freshModule();
    // The single failure is used up by the look-up inside setItem, which then warns and writes
    // nothing. The read at the end finds the key store working and the older session in place.
    secure.failReads(1);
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
    // Uses the key the module stored itself, so the old prefix and the absent item name are all
    // that differ from a current blob.
    const key = await AESEncryptionKey.import(mockSecure.get('kirvo.sessionKey.v1')!, 'base64');
    const sealed = await aesEncryptAsync(new TextEncoder().encode(SESSION), key);
    await AsyncStorage.setItem(NAME, 'aesgcm1:' + (await sealed.combined('base64')));
    freshModule();
    expect(await storage.getItem(NAME)).toBe(SESSION);
  });
});

describe('in the browser', () => {
  test('a storage that refuses the read is unreadable, null to the client, and keeps the item', async () => {
    // Asks for the web file by its full name, since the plain module name gives the phone's
    // version in this test.
    const web = (jest.requireActual('./sessionStorage.web') as typeof import('./sessionStorage.web'))
      .sessionStorage;
    await web.setItem(NAME, SESSION);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('SecurityError'));
    expect(await web.readItem(NAME)).toEqual({ kind: 'unreadable' });
    // Each rejection covers one call only, so it is set again for getItem. The last read then
    // reaches the working store and shows that the item was kept.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('SecurityError'));
    expect(await web.getItem(NAME)).toBeNull();
    expect(await web.readItem(NAME)).toEqual({ kind: 'value', text: SESSION });
  });
});
