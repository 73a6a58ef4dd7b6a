import AsyncStorage from '@react-native-async-storage/async-storage';

import { EMPTY_PROFILE, type HostProfile } from './profileContext';

export const HOST_PROFILE_KEY = 'kirvo.hostProfile.v1';

const textOr = <T>(value: unknown, fallback: T): string | T => (typeof value === 'string' ? value : fallback);

/** Reads a stored record: damage gives the empty profile, a wrong-typed field its empty value. */
export function parseHostProfile(stored: string | null): HostProfile {
  if (stored === null) return EMPTY_PROFILE;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return EMPTY_PROFILE;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return EMPTY_PROFILE;
  const record = value as Record<string, unknown>;
  return {
    firstName: textOr(record.firstName, ''),
    lastName: textOr(record.lastName, ''),
    photoUri: textOr(record.photoUri, null),
    avatarId: textOr(record.avatarId, null),
  };
}

/**
 * What goes into the device record. A `blob:` address (the web picker's) dies with the page, so it
 * is never stored: after a reload the avatar or the initials show instead of a broken picture.
 */
export function storableProfile(profile: HostProfile): HostProfile {
  return profile.photoUri?.startsWith('blob:') ? { ...profile, photoUri: null } : profile;
}

export async function loadHostProfile(): Promise<HostProfile> {
  try {
    return parseHostProfile(await AsyncStorage.getItem(HOST_PROFILE_KEY));
  } catch {
    return EMPTY_PROFILE;
  }
}

export async function saveHostProfile(profile: HostProfile): Promise<void> {
  await AsyncStorage.setItem(HOST_PROFILE_KEY, JSON.stringify(storableProfile(profile)));
}
