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

export type SessionState = {
  session: Session | null;
  loading: boolean;
  /**
   * The session is the one kept on the device while the client reports none: its refresh waits
   * for the network. The player is signed in; the backend does not know it yet.
   */
  restoring: boolean;
  /** A feed event has decided the session: start-up answers that come later are older. */
  feedSeen: boolean;
};

export type SessionEvent =
  /** The client's start-up answer: its session, or none with none kept on the device either. */
  | { type: 'stored'; session: Session | null }
  /** The client reports no session, yet the device keeps this one. */
  | { type: 'kept'; session: Session }
  /** A session from the client's auth state feed, or null for a sign-out there. */
  | { type: 'feed'; session: Session | null }
  /** Signed out on this device, with or without a backend that heard of it. */
  | { type: 'cleared' };

export function initialSessionState(hasBackend: boolean): SessionState {
  return { session: null, loading: hasBackend, restoring: false, feedSeen: false };
}

export function sessionReducer(state: SessionState, event: SessionEvent): SessionState {
  switch (event.type) {
    case 'stored':
      // A feed event is newer than whatever the start-up read found.
      return state.feedSeen
        ? { ...state, loading: false }
        : { ...state, session: event.session, restoring: false, loading: false };
    case 'kept':
      // Never over a feed event, nor over a session the client has confirmed.
      if (state.feedSeen || (state.session !== null && !state.restoring)) return { ...state, loading: false };
      return { ...state, session: event.session, restoring: true, loading: false };
    case 'feed':
      return { ...state, session: event.session, restoring: false, feedSeen: true };
    case 'cleared':
      return { ...state, session: null, restoring: false, feedSeen: true };
  }
}
