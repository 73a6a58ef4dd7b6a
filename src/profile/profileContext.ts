/*
 * Defines the profile's shape and the React context that carries it with its actions. A component
 * that needs a profile calls `useProfile`, which throws without a provider; one that can do
 * without calls `useOptionalProfile` and handles null.
 */
import { createContext, useContext } from 'react';

// The device owner's profile as screens read it; reached only through these accessors.

export type HostProfile = {
  firstName: string;
  lastName: string;
  photoUri: string | null;
  avatarId: string | null;
};

/**
 * One shared object, so replace it and never change its fields.
 */
export const EMPTY_PROFILE: HostProfile = { firstName: '', lastName: '', photoUri: null, avatarId: null };

export type ProfileContextValue = {
  profile: HostProfile;
  initials: string;
  hydrated: boolean;
  setName: (firstName: string, lastName: string) => void;
  setAvatarId: (avatarId: string | null) => void;
  pickPhoto: () => Promise<boolean>;
  removePhoto: () => Promise<void>;
};

/**
 * The null default is how the accessors notice that no provider is above.
 */
export const ProfileContext = createContext<ProfileContextValue | null>(null);

export function useProfile(): ProfileContextValue {
  const value = useContext(ProfileContext);
  if (value == null) throw new Error('useProfile must be used inside a ProfileProvider');
  return value;
}

export function useOptionalProfile(): ProfileContextValue | null {
  return useContext(ProfileContext);
}
