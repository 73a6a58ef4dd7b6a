// Everything that turns a sign-in callback link into a session: the redirect target, the Google
// round trip in the in-app browser, and the completion of a link.
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { getSupabase } from '@/backend';

import { AUTH_CALLBACK_PATH, decideCallback, isCallbackLink } from './callbackLinks';
import { clearPendingSignIn, loadPendingSignIn, savePendingSignIn } from './deviceRecords';

// The in-app browser loads on its own, not with the app's first screen.
const loadBrowser = () => import('expo-web-browser');

// A window that hands a finished browser session back to the window that opened it is the popup
// of a web sign-in: the opener completes the link, this window must not. Asked once, at start.
async function finishPendingBrowserSession(): Promise<boolean> {
  if (Platform.OS !== 'web') return false;
  // Such a popup always stands on the callback route, which the browser's own check also asks for:
  // on any other page the in-app browser need not load at start.
  const path = (typeof window === 'undefined' ? '' : (window.location?.pathname ?? '')).replace(/\/+$/, '');
  if (!path.endsWith(`/${AUTH_CALLBACK_PATH}`)) return false;
  try {
    return (await loadBrowser()).maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
}
const isSignInPopup = finishPendingBrowserSession();

export function getAuthRedirectUri(): string {
  return Linking.createURL(AUTH_CALLBACK_PATH);
}

/** Whether a link is this app's own sign-in callback. */
export function isAuthCallbackUrl(url: string): boolean {
  return isCallbackLink(url, getAuthRedirectUri());
}

/** The failure of a browser sign-in that came back when nothing was waiting for it any more. */
export const SIGN_IN_EXPIRED = 'sign-in expired before it completed';

// One completion per link: the link listener, the callback screen and the Google flow may all
// be handed the same link, and a code can be exchanged only once.
const completions = new Map<string, Promise<void>>();

async function runCompletion(url: string): Promise<boolean> {
  const client = await getSupabase();
  if (!client) throw new Error('not configured');
  const redirectUri = getAuthRedirectUri();
  if (!isCallbackLink(url, redirectUri)) return false;
  const now = Date.now();
  const pending = await loadPendingSignIn(now);
  const { data } = await client.auth.getSession();
  const step = decideCallback({ url, redirectUri, pending, signedIn: data.session != null, now });
  switch (step.kind) {
    case 'none':
      return false;
    case 'fail':
      if (step.dropPending) await clearPendingSignIn();
      throw new Error(step.message);
    case 'exchange': {
      const { error } = await client.auth.exchangeCodeForSession(step.code);
      if (error) throw error;
      break;
    }
  }
  await clearPendingSignIn();
  return true;
}

/** Completes a callback link; resolves when the session is set or there was nothing to do. */
export function completeOAuthFromUrl(url: string): Promise<void> {
  const running = completions.get(url);
  if (running) return running;
  const run = isSignInPopup
    .then((popup) => (popup ? false : runCompletion(url)))
    .then((acted) => {
      // A link that did nothing may still act later, once its sign-in is under way.
      if (!acted) completions.delete(url);
    });
  completions.set(url, run);
  return run;
}

export async function openGoogleSignIn(): Promise<'success' | 'cancelled'> {
  const client = await getSupabase();
  if (!client) throw new Error('not configured');
  const redirect = getAuthRedirectUri();
  const { data, error } = await client.auth.signInWithOAuth({
    provider: 'google',
    options: {
      redirectTo: redirect,
      skipBrowserRedirect: true,
      queryParams: { access_type: 'offline', prompt: 'consent' },
    },
  });
  if (error) throw error;
  if (!data?.url) throw new Error('generic');
  await savePendingSignIn('google');
  const result = await (await loadBrowser()).openAuthSessionAsync(data.url, redirect);
  if (result.type === 'cancel' || result.type === 'dismiss') return 'cancelled';
  if (result.type !== 'success') throw new Error('generic');
  await completeOAuthFromUrl(result.url);
  // A link that came too late, or not for this sign-in, completes nothing: that is no success.
  const { data: after } = await client.auth.getSession();
  if (!after.session) throw new Error(SIGN_IN_EXPIRED);
  return 'success';
}
