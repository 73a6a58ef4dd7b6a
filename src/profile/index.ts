export { EMPTY_PROFILE, ProfileContext, useOptionalProfile, useProfile } from './profileContext';
export type { HostProfile, ProfileContextValue } from './profileContext';
export { initialsFromNames } from '@/ui';
