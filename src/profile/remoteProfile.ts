/*
 * Reads and writes a user's `profiles` row and combines it with the profile on the device. A
 * fetched row is first turned into typed fields; mergeHostProfile then joins it with the local
 * profile and the names taken from the sign-in metadata, and its result has the shape that
 * upsertRemoteProfile saves. A failed read gives null, a failed save only a warning.
 */
import { getSupabase } from '@/backend';
import { backendText } from '@/backend/text';

import type { HostProfile } from './profileContext';

/** The profile columns of a user's `profiles` row as the app reads them. */
export type RemoteProfile = {
  firstName: string;
  lastName: string;
  avatarId: string | null;
  language: string | null;
  themePreference: string | null;
  photoPath: string | null;
};

export type MetadataNames = { firstName: string; lastName: string };

/**
 * Must list each column that remoteProfileFromRow reads: one left out would arrive as undefined
 * and pass for an empty value.
 */
const PROFILE_COLUMNS = 'first_name, last_name, avatar_id, language, theme_preference, photo_path';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function remoteProfileFromRow(row: Record<string, unknown>): RemoteProfile {
  return {
    firstName: text(row.first_name),
    lastName: text(row.last_name),
    avatarId: textOrNull(row.avatar_id),
    language: textOrNull(row.language),
    themePreference: textOrNull(row.theme_preference),
    photoPath: textOrNull(row.photo_path),
  };
}

export async function fetchRemoteProfile(userId: string): Promise<RemoteProfile | null> {
  const client = await getSupabase();
  if (!client) return null;
  try {
    const { data, error } = await client
      .from('profiles')
      .select(PROFILE_COLUMNS)
      .eq('id', userId)
      .maybeSingle();
    // No row, a reported error and a thrown one all end as null, so a caller cannot tell a new
    // user from a failed read.
    if (error || data === null || typeof data !== 'object') return null;
    return remoteProfileFromRow(data as Record<string, unknown>);
  } catch {
    return null;
  }
}

export async function upsertRemoteProfile(userId: string, profile: HostProfile): Promise<void> {
  const client = await getSupabase();
  if (!client) return;
  try {
    // Language, theme and photo path are not sent, so an existing row keeps its values for them.
    const { error } = await client.from('profiles').upsert({
      id: userId,
      first_name: backendText(profile.firstName),
      last_name: backendText(profile.lastName),
      avatar_id: profile.avatarId === null ? null : backendText(profile.avatarId),
      updated_at: new Date().toISOString(),
    });
    if (error) console.warn('profile save failed', error.message);
  } catch (error) {
    console.warn('profile save failed', error instanceof Error ? error.message : String(error));
  }
}

/** The names a sign-in provider supplied: given/family name, else first/last, else a split full name. */
export function namesFromUserMetadata(metadata: unknown): MetadataNames {
  const none = { firstName: '', lastName: '' };
  if (metadata === null || typeof metadata !== 'object' || Array.isArray(metadata)) return none;
  const record = metadata as Record<string, unknown>;
  const read = (key: string) => text(record[key]).trim();
  // Trimming comes before the `||`, so a name of spaces only falls through to the next key.
  const first = read('given_name') || read('first_name');
  const last = read('family_name') || read('last_name');
  if (first !== '' || last !== '') return { firstName: first, lastName: last };
  const full = read('full_name') || read('name');
  const pieces = full.split(/\s+/).filter((piece) => piece !== '');
  if (pieces.length === 0) return none;
  // `  Ana  Maria   Roy ` gives the pieces Ana, Maria and Roy, hence `Ana` and `Maria Roy`.
  return { firstName: pieces[0]!, lastName: pieces.slice(1).join(' ') };
}

/** The device's values win; the row fills what the device lacks, the sign-in names what both lack. */
export function mergeHostProfile(
  local: HostProfile,
  remote: RemoteProfile | null,
  metadataNames: MetadataNames,
): HostProfile {
  const pick = (own: string, row: string | undefined, meta: string) => {
    const trimmed = own.trim();
    if (trimmed !== '') return trimmed;
    // Both an empty name and a missing row fall through to the sign-in name.
    if (row) return row;
    return meta;
  };
  // The avatar falls back only on null. The photo is the device's own, because the row holds a
  // bucket path, not a local address.
  return {
    firstName: pick(local.firstName, remote?.firstName, metadataNames.firstName),
    lastName: pick(local.lastName, remote?.lastName, metadataNames.lastName),
    avatarId: local.avatarId ?? remote?.avatarId ?? null,
    photoUri: local.photoUri,
  };
}
