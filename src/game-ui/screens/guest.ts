import type { AuthContextValue } from '@/accounts/authContext';

/**
 * A guest is someone the settled sign-in state knows to be signed out. Without an auth provider, or
 * before its state has settled, nobody is a guest.
 */
export function isGuest(auth: Pick<AuthContextValue, 'welcomeReady' | 'user'> | null): boolean {
  return auth !== null && auth.welcomeReady && auth.user === null;
}
