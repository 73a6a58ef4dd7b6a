import type { SupabaseClient } from '@supabase/supabase-js';
import * as Linking from 'expo-linking';
import { type ReactNode, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { getSupabase, isSupabaseConfigured, readStoredSession, removeStoredSession } from '@/backend';

import { AuthContext, type AuthContextValue, type AuthResult, type WelcomeMode } from './authContext';
import {
  initialSessionState,
  sessionReducer,
  storedReadEvent,
  unreadableRetryDelay,
  welcomeState,
} from './authState';
import {
  clearPendingSignIn,
  loadWelcomeDismissed,
  savePendingSignIn,
  saveWelcomeDismissed,
} from './deviceRecords';
import {
  completeOAuthFromUrl as completeLink,
  getAuthRedirectUri,
  isAuthCallbackUrl,
  openGoogleSignIn,
} from './signInFlow';
import { isValidE164, isValidEmail, mapAuthError, normalizePhone } from './validation';

const failed = (code: string): AuthResult => ({ ok: false, code });
const MIN_PASSWORD = 6;

function credentialProblem(email: string, password: string): AuthResult | null {
  if (!isSupabaseConfigured()) return failed('notConfigured');
  if (!isValidEmail(email)) return failed('invalidEmail');
  if (password.length < MIN_PASSWORD) return failed('weakPassword');
  return null;
}

/** Hands a link to the completion when it is a callback link; any other link is left alone. */
async function completeOAuthFromUrl(url: string): Promise<void> {
  if (isAuthCallbackUrl(url)) await completeLink(url);
}

async function signInWithEmail(email: string, password: string): Promise<AuthResult> {
  const problem = credentialProblem(email, password);
  if (problem) return problem;
  const client = await getSupabase();
  if (!client) return failed('notConfigured');
  try {
    const { error } = await client.auth.signInWithPassword({ email: email.trim(), password });
    if (!error) return { ok: true };
    const code = mapAuthError(error);
    if (code === 'confirmEmail') await savePendingSignIn('email').catch(() => undefined);
    return failed(code);
  } catch (error) {
    return failed(mapAuthError(error));
  }
}

async function signUpWithEmail(email: string, password: string): Promise<AuthResult> {
  const problem = credentialProblem(email, password);
  if (problem) return problem;
  const client = await getSupabase();
  if (!client) return failed('notConfigured');
  try {
    const { data, error } = await client.auth.signUp({
      email: email.trim(),
      password,
      options: { emailRedirectTo: getAuthRedirectUri() },
    });
    if (error) return failed(mapAuthError(error));
    if (!data.session) {
      // The confirmation link comes back to this phone only.
      await savePendingSignIn('email').catch(() => undefined);
      return { ok: true, code: 'confirmEmail' };
    }
    return { ok: true };
  } catch (error) {
    return failed(mapAuthError(error));
  }
}

async function requestPhoneOtp(phone: string): Promise<AuthResult> {
  if (!isSupabaseConfigured()) return failed('notConfigured');
  const number = normalizePhone(phone);
  if (!isValidE164(number)) return failed('invalidPhone');
  const client = await getSupabase();
  if (!client) return failed('notConfigured');
  try {
    const { error } = await client.auth.signInWithOtp({ phone: number });
    return error ? failed(mapAuthError(error)) : { ok: true, code: 'otpSent' };
  } catch (error) {
    return failed(mapAuthError(error));
  }
}

async function verifyPhoneOtp(phone: string, code: string): Promise<AuthResult> {
  if (!isSupabaseConfigured()) return failed('notConfigured');
  const number = normalizePhone(phone);
  const token = code.replace(/\D/g, '');
  if (!isValidE164(number)) return failed('invalidPhone');
  if (token.length < 4) return failed('invalidOtp');
  const client = await getSupabase();
  if (!client) return failed('notConfigured');
  try {
    const { error } = await client.auth.verifyOtp({ phone: number, token, type: 'sms' });
    return error ? failed(mapAuthError(error)) : { ok: true };
  } catch (error) {
    return failed(mapAuthError(error));
  }
}

async function signInWithGoogle(): Promise<AuthResult> {
  if (!isSupabaseConfigured()) return failed('notConfigured');
  try {
    return (await openGoogleSignIn()) === 'cancelled' ? failed('googleCancelled') : { ok: true };
  } catch (error) {
    return failed(mapAuthError(error));
  }
}

function dropFailure(run: Promise<void>): void {
  // A link that fails to complete leaves the session as it was; nothing is shown or logged.
  run.catch(() => undefined);
}

export function AuthProvider({ children }: { children?: ReactNode }) {
  const configured = isSupabaseConfigured();
  const [sessionState, dispatch] = useReducer(sessionReducer, configured, initialSessionState);
  const [dismissed, setDismissed] = useState(false);
  const [flagRead, setFlagRead] = useState(false);
  const [forced, setForced] = useState(false);
  const [welcomeMode, setWelcomeMode] = useState<WelcomeMode>('signUp');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    let live = true;
    loadWelcomeDismissed().then((value) => {
      if (!live) return;
      setDismissed(value);
      setFlagRead(true);
    });

    if (!isSupabaseConfigured()) {
      return () => {
        live = false;
        mounted.current = false;
      };
    }
    // "No session" from the client is sure only once the device keeps none: while a refresh waits
    // for the network, the client reports none but keeps the stored session, and the player is
    // still signed in. A store that cannot be read (a locked key store) is no answer either: the
    // start-up waits, and reads again later. Only the read started last counts: an earlier one may
    // have seen what is gone since.
    let reads = 0;
    let backend: SupabaseClient | null = null;
    let retry: ReturnType<typeof setTimeout> | null = null;
    let retries = 0;
    const stopRetry = () => {
      if (retry !== null) clearTimeout(retry);
      retry = null;
    };
    const readKept = (settle: boolean) => {
      const read = (reads += 1);
      return readStoredSession().then((kept) => {
        if (!live || read !== reads) return;
        const event = storedReadEvent(kept, settle);
        if (event?.type === 'unreadable') {
          stopRetry();
          retry = setTimeout(readAgain, unreadableRetryDelay(retries));
          retries += 1;
        } else if (event) stopRetry();
        if (event) dispatch(event);
      });
    };
    const settleNone = () => readKept(true);
    const askClient = (client: SupabaseClient) =>
      client.auth
        .getSession()
        .then(({ data }) => {
          if (!live) return;
          if (data.session) dispatch({ type: 'stored', session: data.session });
          else return settleNone();
        })
        .catch(() => {
          if (live) return settleNone();
        });
    // The client reads the store at each ask, so once it opens again the client takes the session.
    function readAgain() {
      retry = null;
      if (!live) return;
      if (backend) void askClient(backend);
      else void settleNone();
    }
    // Back in front (the phone unlocked, say): a store that waits is read at once.
    const foreground = AppState.addEventListener('change', (next) => {
      if (next !== 'active' || retry === null) return;
      clearTimeout(retry);
      readAgain();
    });
    // Shown as signed in at once, from the device, while the client library still loads.
    void readKept(false);

    let subscription: { unsubscribe: () => void } | null = null;
    let links: { remove: () => void } | null = null;
    void Promise.resolve(getSupabase()).then((client) => {
      if (!live) return;
      // The library could not be fetched: what the device keeps is all there is to go on.
      if (!client) return void settleNone();
      backend = client;
      void askClient(client);
      subscription = client.auth.onAuthStateChange((event, session) => {
        if (!live) return;
        // The feed decides: no store waits for another read.
        if (session || event !== 'INITIAL_SESSION') stopRetry();
        if (session) dispatch({ type: 'feed', session });
        else if (event === 'INITIAL_SESSION') void settleNone();
        else dispatch({ type: 'feed', session: null });
      }).data.subscription;

      Linking.getInitialURL()
        .then((url) => {
          if (live && url) dropFailure(completeOAuthFromUrl(url));
        })
        .catch(() => undefined);
      links = Linking.addEventListener('url', ({ url }) => dropFailure(completeOAuthFromUrl(url)));
    });

    return () => {
      live = false;
      mounted.current = false;
      stopRetry();
      foreground.remove();
      subscription?.unsubscribe();
      links?.remove();
    };
  }, []);

  const { session, loading, restoring, unreadable: sessionUnreadable } = sessionState;
  const user = session?.user ?? null;
  const userId = user?.id ?? null;

  // A signed-in player has seen the welcome for good. A refresh hands over a new user object with
  // the same id: only a change of id counts.
  if (userId != null && (forced || !dismissed)) {
    setForced(false);
    setDismissed(true);
  }

  useEffect(() => {
    if (userId == null) return;
    saveWelcomeDismissed().catch(() => undefined);
    clearPendingSignIn();
  }, [userId]);

  const openWelcome = useCallback((mode: WelcomeMode = 'signUp') => {
    setWelcomeMode(mode);
    setForced(true);
  }, []);

  const continueAsGuest = useCallback(async () => {
    try {
      await saveWelcomeDismissed();
    } catch {
      // Not written: the overlay stays, and "Play as guest" can be pressed again.
      return;
    }
    if (!mounted.current) return;
    setDismissed(true);
    setForced(false);
  }, []);

  const signOut = useCallback(async () => {
    await clearPendingSignIn();
    const client = await getSupabase();
    if (!client) {
      if (mounted.current) dispatch({ type: 'cleared' });
      return;
    }
    let reached = false;
    try {
      reached = (await client.auth.signOut()).error == null;
    } catch {
      // Answered below like any other failure.
    }
    if (!reached) {
      // The server could not be told (offline, or it failed): the client then keeps the session,
      // and a restart would sign the player in again. This device forgets it all the same; with
      // nothing stored, the client's local sign-out calls nobody and tells its listeners.
      await removeStoredSession().catch(() => undefined);
      await client.auth.signOut({ scope: 'local' }).catch(() => undefined);
    }
    if (mounted.current) dispatch({ type: 'cleared' });
  }, []);

  const { welcomeReady, showWelcome } = welcomeState({
    flagRead,
    loading,
    signedIn: user != null,
    dismissed,
    forced,
  });

  const value = useMemo<AuthContextValue>(
    () => ({
      session,
      user,
      loading,
      restoring,
      sessionUnreadable,
      configured,
      welcomeReady,
      showWelcome,
      welcomeMode,
      setWelcomeMode,
      openWelcome,
      continueAsGuest,
      signInWithEmail,
      signUpWithEmail,
      requestPhoneOtp,
      verifyPhoneOtp,
      signInWithGoogle,
      signOut,
      completeOAuthFromUrl,
    }),
    [
      session,
      user,
      loading,
      restoring,
      sessionUnreadable,
      configured,
      welcomeReady,
      showWelcome,
      welcomeMode,
      openWelcome,
      continueAsGuest,
      signOut,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
