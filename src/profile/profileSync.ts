import { EMPTY_PROFILE, type HostProfile } from './profileContext';

export type ProfileSyncInputs = {
  hydrated: boolean;
  /** Sign-in state is settled: no auth provider, or its `welcomeReady`. */
  settled: boolean;
  userId: string | null;
  /** The signed-in user's session waits for the network: their profile is kept, not yet merged. */
  restoring: boolean;
  /** The user whose row this run has merged. */
  syncedUser: string | null;
  /** The user whose data the profile may hold: the last one signed in since the last reset. */
  lastUser: string | null;
};

/**
 * What a change of readiness or user asks of the profile provider:
 * - "wait": nothing yet (record unread, sign-in state not settled, or the session still restoring);
 * - "guestReset": forget the synced user and the remote photo, empty the profile, delete the file;
 * - "switchReset": another user than the last one signed in: the guest reset first, then the merge,
 *   so that no name or photo of the previous user reaches the new user's row or folder;
 * - "merge": merge the row of a user not yet synced in this run;
 * - "synced": that user is merged already (a token refresh, for example).
 */
export type ProfileSyncDecision = 'wait' | 'guestReset' | 'switchReset' | 'merge' | 'synced';

export function profileSyncDecision(inputs: ProfileSyncInputs): ProfileSyncDecision {
  const { hydrated, settled, userId, restoring, syncedUser, lastUser } = inputs;
  if (!hydrated) return 'wait';
  if (userId === null) return settled ? 'guestReset' : 'wait';
  if (restoring) return 'wait';
  if (lastUser !== null && lastUser !== userId) return 'switchReset';
  return syncedUser === userId ? 'synced' : 'merge';
}

/** What a change of the photo asks of the bucket while a user is synced. */
export type PhotoBackupDecision = 'none' | 'deleteRemote' | 'upload';

export function photoBackupDecision(photo: string | null, remotePhoto: string | null): PhotoBackupDecision {
  if (photo === null) return remotePhoto !== null ? 'deleteRemote' : 'none';
  return photo === remotePhoto ? 'none' : 'upload';
}

export function sameProfile(a: HostProfile, b: HostProfile): boolean {
  return (
    a.firstName === b.firstName &&
    a.lastName === b.lastName &&
    a.photoUri === b.photoUri &&
    a.avatarId === b.avatarId
  );
}

export const isEmptyProfile = (profile: HostProfile) => sameProfile(profile, EMPTY_PROFILE);

/** Metadata compared by value: the client hands out a new object at every token refresh. */
export function metadataText(metadata: unknown): string {
  try {
    return JSON.stringify(metadata ?? null) ?? 'null';
  } catch {
    return 'null';
  }
}
