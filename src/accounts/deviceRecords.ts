// The sign-in records kept on this device: the welcome flag and the sign-in still waited for.
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  isPendingLive,
  nextPendingSignIn,
  parsePendingSignIn,
  PENDING_SIGN_IN_KEY,
  type PendingSignIn,
  type PendingSignInKind,
} from './callbackLinks';

export const WELCOME_FLAG_KEY = 'kirvo.authWelcome.v1';

/** True only for the one value the app writes. */
export async function loadWelcomeDismissed(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(WELCOME_FLAG_KEY)) === '1';
  } catch {
    return false;
  }
}

export async function saveWelcomeDismissed(): Promise<void> {
  await AsyncStorage.setItem(WELCOME_FLAG_KEY, '1');
}

/** The live record, or null; a record that has run out or is not ours is removed. */
export async function loadPendingSignIn(now: number = Date.now()): Promise<PendingSignIn | null> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(PENDING_SIGN_IN_KEY);
  } catch {
    return null;
  }
  if (text == null) return null;
  const record = parsePendingSignIn(text);
  if (isPendingLive(record, now)) return record;
  await clearPendingSignIn();
  return null;
}

export async function savePendingSignIn(kind: PendingSignInKind, now: number = Date.now()): Promise<void> {
  const record = nextPendingSignIn(await loadPendingSignIn(now), kind, now);
  await AsyncStorage.setItem(PENDING_SIGN_IN_KEY, JSON.stringify(record));
}

export async function clearPendingSignIn(): Promise<void> {
  try {
    await AsyncStorage.removeItem(PENDING_SIGN_IN_KEY);
  } catch {
    // Nothing to lose: the record runs out on its own.
  }
}
