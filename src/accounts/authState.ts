// Pure decisions of the sign-in provider.
import type { Session } from '@supabase/supabase-js';

export type WelcomeInputs = {
  flagRead: boolean;
  loading: boolean;
  signedIn: boolean;
  dismissed: boolean;
  forced: boolean;
};

export function welcomeState({ flagRead, loading, signedIn, dismissed, forced }: WelcomeInputs): {
  welcomeReady: boolean;
  showWelcome: boolean;
} {
  const welcomeReady = flagRead && !loading;
  return { welcomeReady, showWelcome: welcomeReady && !signedIn && (!dismissed || forced) };
}

export type SessionState = { session: Session | null; loading: boolean; feedSeen: boolean };

export type SessionEvent =
  /** The answer for the session stored on the device. */
  | { type: 'stored'; session: Session | null }
  /** An event of the client's auth state feed. */
  | { type: 'feed'; session: Session | null }
  /** Signed out with no backend to ask. */
  | { type: 'cleared' };

export function initialSessionState(hasBackend: boolean): SessionState {
  return { session: null, loading: hasBackend, feedSeen: false };
}

export function sessionReducer(state: SessionState, event: SessionEvent): SessionState {
  switch (event.type) {
    case 'stored':
      // A feed event is newer than whatever the stored read found.
      return state.feedSeen
        ? { ...state, loading: false }
        : { ...state, session: event.session, loading: false };
    case 'feed':
      return { ...state, session: event.session, feedSeen: true };
    case 'cleared':
      return { ...state, session: null };
  }
}
