// Pure decisions of the sign-in provider.
import type { Session } from '@supabase/supabase-js';

import type { StoredSessionRead } from '@/backend';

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
  /**
   * The device keeps a session that cannot be read now (its key store is locked or failing). Sign-in
   * stays loading, so that nobody takes the player for a guest, until a read or the feed decides.
   */
  unreadable: boolean;
};

export type SessionEvent =
  /** The client's start-up answer: its session, or none with none kept on the device either. */
  | { type: 'stored'; session: Session | null }
  /** The client reports no session, yet the device keeps this one. */
  | { type: 'kept'; session: Session }
  /** A session from the client's auth state feed, or null for a sign-out there. */
  | { type: 'feed'; session: Session | null }
  /** Signed out on this device, with or without a backend that heard of it. */
  | { type: 'cleared' }
  /** The device keeps a session, but its store cannot be read right now. */
  | { type: 'unreadable' };

export function initialSessionState(hasBackend: boolean): SessionState {
  return { session: null, loading: hasBackend, restoring: false, feedSeen: false, unreadable: false };
}

export function sessionReducer(state: SessionState, event: SessionEvent): SessionState {
  switch (event.type) {
    case 'stored':
      // A feed event is newer than whatever the start-up read found.
      return state.feedSeen
        ? { ...state, loading: false, unreadable: false }
        : { ...state, session: event.session, restoring: false, loading: false, unreadable: false };
    case 'kept':
      // Never over a feed event, nor over a session the client has confirmed.
      if (state.feedSeen || (state.session !== null && !state.restoring)) {
        return { ...state, loading: false, unreadable: false };
      }
      return { ...state, session: event.session, restoring: true, loading: false, unreadable: false };
    case 'feed':
    case 'cleared': {
      // While the store could not be read, only the feed or a sign-out settles the start-up.
      const loading = state.unreadable ? false : state.loading;
      const session = event.type === 'feed' ? event.session : null;
      return { ...state, session, restoring: false, feedSeen: true, loading, unreadable: false };
    }
    case 'unreadable':
      // A session already known, or a feed event, is newer than a store that cannot be read.
      if (state.feedSeen || state.session !== null) return state;
      return { ...state, loading: true, unreadable: true };
  }
}

/** What a read of the device's session asks of the provider; `settle` lets "none" end the start-up. */
export function storedReadEvent(read: StoredSessionRead, settle: boolean): SessionEvent | null {
  switch (read.kind) {
    case 'session':
      return { type: 'kept', session: read.session };
    case 'unreadable':
      return { type: 'unreadable' };
    case 'none':
      return settle ? { type: 'stored', session: null } : null;
  }
}

/** Waits between reads of a store that could not be read: soon at first, then once a minute. */
export const UNREADABLE_RETRY_MS = [2000, 5000, 15000, 30000, 60000] as const;

export function unreadableRetryDelay(attempt: number): number {
  const steps = UNREADABLE_RETRY_MS;
  return steps[Math.min(Math.max(0, Math.floor(attempt)), steps.length - 1)]!;
}
