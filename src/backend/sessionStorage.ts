// Where the backend client keeps the signed-in session on a phone. The session is a secret: it is
// stored AES-GCM encrypted in AsyncStorage, under a key that lives in the platform's secure store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { utf8Decode, utf8Encode } from './utf8';

export const SESSION_KEY_NAME = 'kirvo.sessionKey.v1';
const PREFIX = 'aesgcm1:';

let cachedKey: AESEncryptionKey | null = null;
let keyQueue: Promise<unknown> = Promise.resolve();

/** One key per install. Key look-ups run one after another, so concurrent first writes share a key. */
function sessionKey(create: boolean): Promise<AESEncryptionKey | null> {
  const run = keyQueue.then(async () => {
    if (cachedKey) return cachedKey;
    const stored = await SecureStore.getItemAsync(SESSION_KEY_NAME);
    if (stored) {
      cachedKey = await AESEncryptionKey.import(stored, 'base64');
      return cachedKey;
    }
    if (!create) return null;
    const key = await AESEncryptionKey.generate();
    await SecureStore.setItemAsync(SESSION_KEY_NAME, await key.encoded('base64'));
    cachedKey = key;
    return key;
  });
  keyQueue = run.catch(() => undefined);
  return run;
}

export const sessionStorage = {
  async getItem(name: string): Promise<string | null> {
    const stored = await AsyncStorage.getItem(name);
    if (stored === null) return null;
    try {
      if (!stored.startsWith(PREFIX)) throw new Error('not encrypted');
      const key = await sessionKey(false);
      if (!key) throw new Error('no key');
      const sealed = AESSealedData.fromCombined(stored.slice(PREFIX.length));
      return utf8Decode(await aesDecryptAsync(sealed, key, { output: 'bytes' }));
    } catch {
      // Unreadable (damaged, foreign, or its key is gone): the user signs in again.
      await AsyncStorage.removeItem(name);
      return null;
    }
  },
  async setItem(name: string, value: string): Promise<void> {
    const key = await sessionKey(true);
    const sealed = await aesEncryptAsync(utf8Encode(value), key!);
    await AsyncStorage.setItem(name, PREFIX + (await sealed.combined('base64')));
  },
  async removeItem(name: string): Promise<void> {
    await AsyncStorage.removeItem(name);
  },
};
