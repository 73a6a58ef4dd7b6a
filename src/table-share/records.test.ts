/*
 * Exercises the host and watch records through their public functions and looks into the storage
 * beneath them. The secure store is a Map held in this file, while the watch code goes through
 * AsyncStorage. Damaged or unreadable records must load as null and never reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearHostRoom,
  HOST_ROOM_KEY,
  loadHostRoom,
  loadWatchCode,
  saveHostRoom,
  saveWatchCode,
  WATCH_CODE_KEY,
} from './records';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only if their
 * names begin with "mock", so the prefix has to stay.
 */
const mockSecure = new Map<string, string>();
/**
 * An object rather than a plain flag, so tests flip a member that the mocked read checks at each
 * call.
 */
const mockSecureFailure = { read: false };
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => {
    if (mockSecureFailure.read) throw new Error('keystore locked');
    return mockSecure.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecure.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecure.delete(key);
  }),
}));

const TOKEN = 'a'.repeat(64);

// Both stores and the failure switch are shared by all tests here; a switch left on would make
// later host reads return null.
beforeEach(async () => {
  mockSecure.clear();
  mockSecureFailure.read = false;
  await AsyncStorage.clear();
});

describe('host record', () => {
  test('is kept in the secure store, members in order, and read back', async () => {
    // The members are passed in another order than the expected text has, which shows that
    // saveHostRoom fixes the order itself.
    await saveHostRoom({ gameId: 'game-1', hostToken: TOKEN, code: 'H7K3MP' } as never);
    expect(mockSecure.get(HOST_ROOM_KEY)).toBe(`{"code":"H7K3MP","hostToken":"${TOKEN}","gameId":"game-1"}`);
    expect(await AsyncStorage.getItem(HOST_ROOM_KEY)).toBeNull();
    expect(await loadHostRoom()).toEqual({ code: 'H7K3MP', hostToken: TOKEN, gameId: 'game-1' });
    await clearHostRoom();
    expect(await loadHostRoom()).toBeNull();
  });

  test.each([
    ['a token of 7 characters', { code: 'H7K3MP', hostToken: '1234567', gameId: 'g' }],
    ['a code with the letter O', { code: 'H7K3OP', hostToken: TOKEN, gameId: 'g' }],
    ['a number as game id', { code: 'H7K3MP', hostToken: TOKEN, gameId: 7 }],
    ['a list', [1, 2]],
    ['a text', 'H7K3MP'],
    ['null', null],
  ])('with %s reads as nothing and stays stored', async (_name, value) => {
    // Written straight into the Map, because saveHostRoom would reshape the value. Loading must
    // not delete what it rejects.
    mockSecure.set(HOST_ROOM_KEY, JSON.stringify(value));
    expect(await loadHostRoom()).toBeNull();
    expect(mockSecure.has(HOST_ROOM_KEY)).toBe(true);
  });

  // Covers two separate catches: the one around JSON.parse and the one around the store's read.
  test('that is no JSON, or cannot be read, reads as nothing', async () => {
    mockSecure.set(HOST_ROOM_KEY, '{"code":');
    expect(await loadHostRoom()).toBeNull();
    mockSecureFailure.read = true;
    expect(await loadHostRoom()).toBeNull();
  });

  test('with a code in lower case loads in normal form', async () => {
    mockSecure.set(HOST_ROOM_KEY, JSON.stringify({ code: 'h7k3mp', hostToken: TOKEN, gameId: '' }));
    expect(await loadHostRoom()).toEqual({ code: 'H7K3MP', hostToken: TOKEN, gameId: '' });
  });
});

describe('watch record', () => {
  // The quoted code fails because the watch record is plain text, not JSON, and quotes belong to
  // no code.
  test.each([
    ['h7k3mp', 'H7K3MP'],
    ['H7K3M', null],
    ['"H7K3MP"', null],
  ])('a stored %j loads as %j', async (stored, expected) => {
    await AsyncStorage.setItem(WATCH_CODE_KEY, stored);
    expect(await loadWatchCode()).toBe(expected);
  });

  test('is stored as plain text in normal form', async () => {
    await saveWatchCode(' h7k-3mp ');
    expect(await AsyncStorage.getItem(WATCH_CODE_KEY)).toBe('H7K3MP');
  });

  test('a storage error reads as nothing', async () => {
    // Rejects a single read.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await loadWatchCode()).toBeNull();
  });
});
