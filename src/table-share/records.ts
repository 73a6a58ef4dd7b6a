// The two device records of table sharing: the room this phone hosts and the room it watches.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { hostStore } from './hostStore';
import { isRoomCode, normalizeRoomCode } from './roomCode';

export const HOST_ROOM_KEY = 'kirvo.tableHost.v1';
export const WATCH_CODE_KEY = 'kirvo.tableWatch.v1';
/**
 * A lower bound for stored tokens, well under the 64 characters that createHostToken makes.
 */
export const MIN_HOST_TOKEN_LENGTH = 8;

export interface HostRoom {
  code: string;
  hostToken: string;
  gameId: string;
}

/** A stored host record, or null for anything damaged or foreign. Never throws. */
export function parseHostRoom(text: string | null): HostRoom | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  // JSON.parse also accepts null, lists, numbers and texts; typeof calls the first two "object",
  // so they need their own tests.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { code, hostToken, gameId } = value as Record<string, unknown>;
  if (typeof code !== 'string' || !isRoomCode(code)) return null;
  if (typeof hostToken !== 'string' || hostToken.length < MIN_HOST_TOKEN_LENGTH) return null;
  if (typeof gameId !== 'string') return null;
  // Builds a new object, so unknown members are dropped and a stored "h7k3mp" comes back as
  // "H7K3MP".
  return { code: normalizeRoomCode(code), hostToken, gameId };
}

export function parseWatchCode(text: string | null): string | null {
  return text !== null && isRoomCode(text) ? normalizeRoomCode(text) : null;
}

export async function loadHostRoom(): Promise<HostRoom | null> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a failed read
    // reject past the catch.
    return parseHostRoom(await hostStore.getItem(HOST_ROOM_KEY));
  } catch {
    return null;
  }
}

export function saveHostRoom(room: HostRoom): Promise<void> {
  // Names the members one by one, so extra ones on the object passed in are not stored. A failed
  // write rejects to the caller, unlike a failed load.
  return hostStore.setItem(
    HOST_ROOM_KEY,
    JSON.stringify({ code: room.code, hostToken: room.hostToken, gameId: room.gameId }),
  );
}

export function clearHostRoom(): Promise<void> {
  return hostStore.removeItem(HOST_ROOM_KEY);
}

export async function loadWatchCode(): Promise<string | null> {
  try {
    return parseWatchCode(await AsyncStorage.getItem(WATCH_CODE_KEY));
  } catch {
    return null;
  }
}

export function saveWatchCode(code: string): Promise<void> {
  // Normalises without checking, so text that is no code is still stored, and loadWatchCode then
  // reads it as null.
  return AsyncStorage.setItem(WATCH_CODE_KEY, normalizeRoomCode(code));
}

export function clearWatchCode(): Promise<void> {
  return AsyncStorage.removeItem(WATCH_CODE_KEY);
}
