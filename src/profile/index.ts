export { EMPTY_PROFILE, ProfileContext, useOptionalProfile, useProfile } from './profileContext';
export type { HostProfile, ProfileContextValue } from './profileContext';
export { initialsFromNames } from '@/ui';
export { ProfileProvider, PROFILE_BACKUP_DELAY_MS } from './ProfileProvider';
export { ProfileScreen } from './ProfileScreen';
export { AdminEntry } from './AdminEntry';
export { fetchAmIAdmin } from './admin';
export { HOST_PROFILE_KEY, loadHostProfile, saveHostProfile } from './deviceRecord';
export {
  fetchRemoteProfile,
  mergeHostProfile,
  namesFromUserMetadata,
  upsertRemoteProfile,
} from './remoteProfile';
export type { RemoteProfile } from './remoteProfile';
export {
  avatarStoragePath,
  deletePersistedProfilePhoto,
  deleteRemoteProfilePhoto,
  downloadProfilePhoto,
  pickAndPersistProfilePhoto,
  uploadProfilePhoto,
} from './profilePhoto';
export {
  isThemePreference,
  languageFromRemote,
  preferencePatch,
  pushPreferences,
  themeFromRemote,
} from './preferences';
export type { PreferenceSnapshot } from './preferences';
