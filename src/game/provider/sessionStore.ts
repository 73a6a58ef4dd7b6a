// The one unfinished game kept on the device.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GAME_SESSION_SCHEMA_VERSION } from '../state';
import type { PersistedGameSession } from '../types';

export const GAME_SESSION_KEY = 'kirvo.gameSession.v2';

/** What a read of the key found; `unreadable` when the store itself failed. */
export type StoredGameRead =
  { kind: 'none' } | { kind: 'found'; session: PersistedGameSession } | { kind: 'unreadable' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function removeQuietly(): Promise<void> {
  try {
    await AsyncStorage.removeItem(GAME_SESSION_KEY);
  } catch {
    // A key that cannot be removed is overwritten by the next save.
  }
}

export async function readGameSession(): Promise<StoredGameRead> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(GAME_SESSION_KEY);
  } catch {
    return { kind: 'unreadable' };
  }
  if (text == null) return { kind: 'none' };
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    await removeQuietly();
    return { kind: 'none' };
  }
  // JSON that is no object has no version to read: as damaged as text that is not JSON.
  if (!isRecord(record) || record.schemaVersion !== GAME_SESSION_SCHEMA_VERSION) {
    await removeQuietly();
    return { kind: 'none' };
  }
  // A finished game is not restored; the save step removes its key.
  if (record.phase === 'finished') return { kind: 'none' };
  return { kind: 'found', session: record as unknown as PersistedGameSession };
}

export async function loadGameSession(): Promise<PersistedGameSession | null> {
  const read = await readGameSession();
  return read.kind === 'found' ? read.session : null;
}

export async function saveGameSession(session: PersistedGameSession): Promise<void> {
  await AsyncStorage.setItem(
    GAME_SESSION_KEY,
    JSON.stringify({ ...session, schemaVersion: GAME_SESSION_SCHEMA_VERSION }),
  );
}

export async function clearGameSession(): Promise<void> {
  await AsyncStorage.removeItem(GAME_SESSION_KEY);
}
