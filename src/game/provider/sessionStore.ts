// The one unfinished game kept on the device.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GAME_SESSION_SCHEMA_VERSION } from '../state';
import type { PersistedGameSession } from '../types';
import { loadGameRules } from './gameRules';

export const GAME_SESSION_KEY = 'kirvo.gameSession.v2';
/** Where a stored game that cannot be restored is kept, the newest one only, for a bug report. */
export const SET_ASIDE_GAME_KEY = 'kirvo.gameSession.setAside.v1';
/** Kept of a damaged record when the store has no room for all of it. */
export const SET_ASIDE_HEAD_LENGTH = 64 * 1024;

/**
 * What a read of the key found; `unreadable` when the store itself failed, `setAside` when the
 * stored text could not be trusted and was moved out of the way (`damage` says where it failed).
 */
export type StoredGameRead =
  | { kind: 'none' }
  | { kind: 'found'; session: PersistedGameSession }
  | { kind: 'unreadable' }
  | { kind: 'setAside'; damage: string }
  | { kind: 'checksUnavailable'; error: unknown };

type RestoreChecks = Awaited<ReturnType<typeof loadGameRules>>;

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

async function writeAside(text: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(SET_ASIDE_GAME_KEY, text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Moves a stored text out of the game's key. A store too full for a second copy gets room first,
 * and a text it still cannot hold is kept by its head: the game must start clean either way.
 */
async function moveAside(text: string): Promise<void> {
  if (await writeAside(text)) {
    await removeQuietly();
    return;
  }
  await removeQuietly();
  if (!(await writeAside(text))) await writeAside(text.slice(0, SET_ASIDE_HEAD_LENGTH));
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
    await moveAside(text);
    return { kind: 'setAside', damage: 'text' };
  }
  if (!isRecord(record)) {
    await moveAside(text);
    return { kind: 'setAside', damage: 'record' };
  }
  // A record of another version is an old form, not damage: it goes.
  if (record.schemaVersion !== GAME_SESSION_SCHEMA_VERSION) {
    await removeQuietly();
    return { kind: 'none' };
  }
  // A finished game is not restored; the save step removes its key.
  if (record.phase === 'finished') return { kind: 'none' };
  let checks: RestoreChecks;
  try {
    // The checks come with the rules, which a stored game needs next anyway.
    checks = await loadGameRules();
  } catch (error) {
    // Not the stored game's fault: it stays as it is for the next start.
    return { kind: 'checksUnavailable', error };
  }
  try {
    return { kind: 'found', session: checks.readStoredSession(record) };
  } catch (error) {
    if (!(error instanceof checks.StoredGameDamage)) throw error;
    await moveAside(text);
    return { kind: 'setAside', damage: error.field };
  }
}

/** Whether a game is stored at all, trusted or not; a store that fails counts as none. */
export async function hasStoredGame(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(GAME_SESSION_KEY)) != null;
  } catch {
    return false;
  }
}

/** Sets the stored game aside, whatever it holds, so that the next start begins clean. */
export async function setAsideGameSession(): Promise<void> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(GAME_SESSION_KEY);
  } catch {
    return removeQuietly();
  }
  if (text != null) await moveAside(text);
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
