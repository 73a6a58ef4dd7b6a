import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useOptionalAuth } from '@/accounts/authContext';
import { initialsFromNames } from '@/ui/initials';

import { loadHostProfile, saveHostProfile } from './deviceRecord';
import { EMPTY_PROFILE, type HostProfile, ProfileContext, type ProfileContextValue } from './profileContext';
import {
  deletePersistedProfilePhoto,
  deleteRemoteProfilePhoto,
  downloadProfilePhoto,
  pickAndPersistProfilePhoto,
  uploadProfilePhoto,
} from './profilePhoto';
import {
  isEmptyProfile,
  metadataText,
  photoBackupDecision,
  profileSyncDecision,
  sameProfile,
} from './profileSync';
import {
  fetchRemoteProfile,
  mergeHostProfile,
  namesFromUserMetadata,
  upsertRemoteProfile,
} from './remoteProfile';

/** Names and avatar go to the row, a new photo to the bucket, this long after the last change. */
export const PROFILE_BACKUP_DELAY_MS = 450;
/** Stands for a photo in the bucket that is not the device's: whatever the device holds replaces it. */
const ANOTHER_BUCKET_PHOTO = '\u0000another photo';

type Timer = ReturnType<typeof setTimeout>;

export function ProfileProvider({ children }: { children: ReactNode }) {
  const auth = useOptionalAuth();
  const settled = auth === null || auth.welcomeReady;
  const userId = auth?.user?.id ?? null;
  const restoring = auth?.restoring === true;
  const metadataKey = metadataText(auth?.user?.user_metadata);

  const [profile, setProfile] = useState<HostProfile>(EMPTY_PROFILE);
  const [hydrated, setHydrated] = useState(false);
  // The profile in force for async steps, which must not read a stale render.
  const profileRef = useRef<HostProfile>(EMPTY_PROFILE);
  const hydratedRef = useRef(false);
  const alive = useRef(true);
  const syncedUser = useRef<string | null>(null);
  const remotePhoto = useRef<string | null>(null);
  const lastUser = useRef<string | null>(null);
  // Bumped at every change of readiness, user or metadata: an answer for an older run is dropped.
  const run = useRef(0);
  // The user and metadata of the merge in flight: a change of anything else does not restart it.
  const merging = useRef<string | null>(null);
  // A signed-in player whose session is restoring: their edits wait for the merge.
  const waitingUser = useRef<string | null>(null);
  // Their photo changed meanwhile: the merge sends it to the bucket, or removes the bucket's,
  // rather than taking the bucket's.
  const photoChangedUnsynced = useRef(false);
  const nameTimer = useRef<Timer | null>(null);
  const photoTimer = useRef<Timer | null>(null);

  const commit = useCallback((next: HostProfile) => {
    profileRef.current = next;
    setProfile(next);
    if (hydratedRef.current) saveHostProfile(next).catch(() => undefined);
  }, []);

  const cancelTimers = useCallback(() => {
    if (nameTimer.current) clearTimeout(nameTimer.current);
    if (photoTimer.current) clearTimeout(photoTimer.current);
    nameTimer.current = null;
    photoTimer.current = null;
  }, []);

  useEffect(() => {
    alive.current = true;
    loadHostProfile().then((stored) => {
      if (!alive.current) return;
      profileRef.current = stored;
      setProfile(stored);
      hydratedRef.current = true;
      setHydrated(true);
    });
    return () => {
      alive.current = false;
      cancelTimers();
    };
  }, [cancelTimers]);

  const backUpPhoto = useCallback((uid: string, photo: string | null) => {
    if (photoTimer.current) clearTimeout(photoTimer.current);
    photoTimer.current = null;
    const decision = photoBackupDecision(photo, remotePhoto.current);
    if (decision === 'deleteRemote') {
      remotePhoto.current = null;
      void deleteRemoteProfilePhoto(uid);
    } else if (decision === 'upload' && photo !== null) {
      photoTimer.current = setTimeout(async () => {
        photoTimer.current = null;
        const ok = await uploadProfilePhoto(uid, photo);
        if (!ok || !alive.current || syncedUser.current !== uid) return;
        const now = profileRef.current.photoUri;
        if (now === photo) remotePhoto.current = photo;
        // Removed while it was on its way: the bucket must not keep it.
        else if (now === null) void deleteRemoteProfilePhoto(uid);
      }, PROFILE_BACKUP_DELAY_MS);
    }
  }, []);

  useEffect(() => {
    const decision = profileSyncDecision({
      hydrated,
      settled,
      userId,
      restoring,
      syncedUser: syncedUser.current,
      lastUser: lastUser.current,
    });
    if (decision === 'synced') return;
    const mergeKey = `${userId}\n${metadataKey}`;
    if (decision === 'merge' && merging.current === mergeKey) return;
    merging.current = null;
    const myRun = (run.current += 1);
    const stale = () => !alive.current || run.current !== myRun;
    const reset = () => {
      syncedUser.current = null;
      remotePhoto.current = null;
      lastUser.current = null;
      photoChangedUnsynced.current = false;
      cancelTimers();
      if (!isEmptyProfile(profileRef.current)) commit(EMPTY_PROFILE);
      return deletePersistedProfilePhoto();
    };

    waitingUser.current = decision === 'wait' && restoring ? userId : null;
    if (decision === 'wait') {
      if (userId === null) {
        syncedUser.current = null;
        cancelTimers();
      }
      return;
    }
    if (decision === 'guestReset') {
      void reset();
      return;
    }
    if (userId === null) return;
    const uid = userId;
    const switching = decision === 'switchReset' ? reset() : null;
    lastUser.current = uid;
    syncedUser.current = null;
    cancelTimers();
    merging.current = mergeKey;

    void (async () => {
      // The previous user's file goes before anything of this user's is written there.
      if (switching) await switching;
      if (stale()) return;
      const row = await fetchRemoteProfile(uid);
      if (stale()) return;
      const names = namesFromUserMetadata(JSON.parse(metadataKey));
      let downloaded: string | null = null;
      if (!photoChangedUnsynced.current && profileRef.current.photoUri === null && row?.photoPath) {
        downloaded = await downloadProfilePhoto(uid);
        if (stale()) return;
      }
      // Read after the download, so that an edit made meanwhile is kept.
      let merged = mergeHostProfile(profileRef.current, row, names);
      let remote: string | null = null;
      const photoChanged = photoChangedUnsynced.current;
      if (photoChanged) {
        remote = row?.photoPath ? ANOTHER_BUCKET_PHOTO : null;
      } else if (merged.photoUri === null && downloaded !== null) {
        merged = { ...merged, photoUri: downloaded };
        remote = downloaded;
      } else if (merged.photoUri !== null && row?.photoPath) {
        // The bucket holds this user's photo: removing the local one must remove it there too.
        remote = merged.photoUri;
      }
      remotePhoto.current = remote;
      commit(merged);
      await upsertRemoteProfile(uid, merged);
      if (stale()) return;
      merging.current = null;
      syncedUser.current = uid;
      if (photoChanged) {
        photoChangedUnsynced.current = false;
        backUpPhoto(uid, profileRef.current.photoUri);
      }
    })();
  }, [hydrated, settled, userId, restoring, metadataKey, commit, cancelTimers, backUpPhoto]);

  const applyEdit = useCallback(
    (update: (current: HostProfile) => HostProfile) => {
      const before = profileRef.current;
      const next = update(before);
      if (sameProfile(before, next)) return;
      commit(next);
      const uid = syncedUser.current;
      if (uid === null) {
        if (waitingUser.current !== null && before.photoUri !== next.photoUri) {
          photoChangedUnsynced.current = true;
        }
        return;
      }
      if (nameTimer.current) clearTimeout(nameTimer.current);
      nameTimer.current = setTimeout(() => {
        nameTimer.current = null;
        if (alive.current && syncedUser.current === uid) void upsertRemoteProfile(uid, profileRef.current);
      }, PROFILE_BACKUP_DELAY_MS);
      if (before.photoUri !== next.photoUri) backUpPhoto(uid, next.photoUri);
    },
    [commit, backUpPhoto],
  );

  const setName = useCallback(
    (firstName: string, lastName: string) => applyEdit((p) => ({ ...p, firstName, lastName })),
    [applyEdit],
  );

  const setAvatarId = useCallback(
    (avatarId: string | null) => {
      void deletePersistedProfilePhoto().then(() => applyEdit((p) => ({ ...p, avatarId, photoUri: null })));
    },
    [applyEdit],
  );

  const pickPhoto = useCallback(async () => {
    const uri = await pickAndPersistProfilePhoto();
    if (uri === null) return false;
    applyEdit((p) => ({ ...p, photoUri: uri, avatarId: null }));
    return true;
  }, [applyEdit]);

  const removePhoto = useCallback(async () => {
    await deletePersistedProfilePhoto();
    applyEdit((p) => ({ ...p, photoUri: null }));
  }, [applyEdit]);

  const initials = useMemo(
    () => initialsFromNames(profile.firstName, profile.lastName),
    [profile.firstName, profile.lastName],
  );

  const value = useMemo<ProfileContextValue>(
    () => ({ profile, initials, hydrated, setName, setAvatarId, pickPhoto, removePhoto }),
    [profile, initials, hydrated, setName, setAvatarId, pickPhoto, removePhoto],
  );

  return <ProfileContext.Provider value={value}>{children}</ProfileContext.Provider>;
}
