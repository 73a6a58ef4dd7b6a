import type { Session, User } from '@supabase/supabase-js';
import { createContext, useContext } from 'react';

// The sign-in state that screens and providers read. Other modules reach it only through these
// accessors, so they run the same with or without an AuthProvider above them.

export type WelcomeMode = 'signUp' | 'signIn';

export type AuthResult = { ok: boolean; code?: string };

export type AuthContextValue = {
  session: Session | null;
  user: User | null;
  loading: boolean;
  /**
   * The signed-in player's session is kept on the device but not yet renewed: the client waits for
   * the network. `user` is that player; nothing may treat them as a guest, and nothing of theirs
   * reaches the backend until this ends.
   */
  restoring: boolean;
  /**
   * The device keeps a session that cannot be read right now (its key store is locked or failing).
   * `loading` stays true meanwhile: nobody counts as a guest, and nothing is reset or sent.
   */
  sessionUnreadable: boolean;
  configured: boolean;
  welcomeReady: boolean;
  showWelcome: boolean;
  welcomeMode: WelcomeMode;
  setWelcomeMode: (mode: WelcomeMode) => void;
  openWelcome: (mode?: WelcomeMode) => void;
  continueAsGuest: () => Promise<void>;
  signInWithEmail: (email: string, password: string) => Promise<AuthResult>;
  signUpWithEmail: (email: string, password: string) => Promise<AuthResult>;
  requestPhoneOtp: (phone: string) => Promise<AuthResult>;
  verifyPhoneOtp: (phone: string, code: string) => Promise<AuthResult>;
  signInWithGoogle: () => Promise<AuthResult>;
  signOut: () => Promise<void>;
  completeOAuthFromUrl: (url: string) => Promise<void>;
};

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (value == null) throw new Error('useAuth must be used inside an AuthProvider');
  return value;
}

export function useOptionalAuth(): AuthContextValue | null {
  return useContext(AuthContext);
}
