// Where the backend client keeps the signed-in session on a phone. The session is a secret: it is
// stored AES-GCM encrypted in AsyncStorage, under a key that lives in the platform's secure store.
// A key store that fails for a moment must never cost the user their session: only a blob that a
// loaded key cannot open is ever removed.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { ABSENT, type StoredItem, UNREADABLE } from './storedItem';
import { utf8Decode, utf8Encode } from './utf8';

export const SESSION_KEY_NAME = 'kirvo.sessionKey.v1';
// Blobs bound to their item name (the name is the additional data), and the older unbound form,
// still read so that an update signs nobody out.
const PREFIX = 'aesgcm2:';
const UNBOUND_PREFIX = 'aesgcm1:';

/** What looking up the key gave: a key, none stored, or a store that could not be read this time. */
type KeyLookup = { kind: 'key'; key: AESEncryptionKey } | { kind: 'none' } | { kind: 'unavailable' };

let cachedKey: AESEncryptionKey | null = null;
let keyQueue: Promise<unknown> = Promise.resolve();

async function createKey(): Promise<AESEncryptionKey> {
  const key = await AESEncryptionKey.generate();
  await SecureStore.setItemAsync(SESSION_KEY_NAME, await key.encoded('base64'));
  return key;
}

/**
 * One key per install. Look-ups run one after another, so concurrent first writes share a key.
 * A stored key that cannot be imported is useless for good: with `create` it is replaced.
 */
function sessionKey(create: boolean): Promise<KeyLookup> {
  const run = keyQueue.then(async (): Promise<KeyLookup> => {
    if (cachedKey) return { kind: 'key', key: cachedKey };
    let stored: string | null;
    try {
      stored = await SecureStore.getItemAsync(SESSION_KEY_NAME);
    } catch {
      return { kind: 'unavailable' };
    }
    if (stored) {
      try {
        cachedKey = await AESEncryptionKey.import(stored, 'base64');
        return { kind: 'key', key: cachedKey };
      } catch {
        if (!create) return { kind: 'none' };
      }
    }
    if (!create) return { kind: 'none' };
    cachedKey = await createKey();
    return { kind: 'key', key: cachedKey };
  });
  keyQueue = run.catch(() => undefined);
  return run;
}

async function open(stored: string, name: string, key: AESEncryptionKey): Promise<string> {
  if (stored.startsWith(PREFIX)) {
    const sealed = AESSealedData.fromCombined(stored.slice(PREFIX.length));
    return utf8Decode(
      await aesDecryptAsync(sealed, key, { output: 'bytes', additionalData: utf8Encode(name) }),
    );
  }
  if (stored.startsWith(UNBOUND_PREFIX)) {
    const sealed = AESSealedData.fromCombined(stored.slice(UNBOUND_PREFIX.length));
    return utf8Decode(await aesDecryptAsync(sealed, key, { output: 'bytes' }));
  }
  throw new Error('not encrypted');
}

export const sessionStorage = {
  /** The stored text, nothing, or a store that cannot be read now: that last keeps the blob. */
  async readItem(name: string): Promise<StoredItem> {
    let stored: string | null;
    try {
      stored = await AsyncStorage.getItem(name);
    } catch {
      return UNREADABLE;
    }
    if (stored === null) return ABSENT;
    const lookup = await sessionKey(false);
    // The key store did not answer: the blob waits for the next read.
    if (lookup.kind === 'unavailable') return UNREADABLE;
    if (lookup.kind === 'key') {
      try {
        return { kind: 'value', text: await open(stored, name, lookup.key) };
      } catch {
        // Fall through: damaged, foreign, or sealed under another name.
      }
    }
    // No key can ever open it: the user signs in again.
    await AsyncStorage.removeItem(name);
    return ABSENT;
  },
  /**
   * For the client library, which knows only a text or null. An unreadable store reads as null:
   * given null the library neither writes nor removes anything, and the app tells the two apart
   * through `readItem`.
   */
  async getItem(name: string): Promise<string | null> {
    const read = await sessionStorage.readItem(name);
    return read.kind === 'value' ? read.text : null;
  },
  async setItem(name: string, value: string): Promise<void> {
    const lookup = await sessionKey(true);
    if (lookup.kind !== 'key') {
      // Writing under a new key would make the stored session unreadable; keep it and try next time.
      console.warn('session store unavailable');
      return;
    }
    const sealed = await aesEncryptAsync(utf8Encode(value), lookup.key, { additionalData: utf8Encode(name) });
    await AsyncStorage.setItem(name, PREFIX + (await sealed.combined('base64')));
  },
  async removeItem(name: string): Promise<void> {
    await AsyncStorage.removeItem(name);
  },
};
