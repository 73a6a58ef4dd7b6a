import type { Session, SupabaseClient } from '@supabase/supabase-js';
import { AppState, Platform } from 'react-native';

import type { StoredItem } from './storedItem';

/** The build settings, read when asked so that a missing value never throws at import. */
export function readBackendSettings(): { url: string; key: string } {
  return {
    url: process.env.EXPO_PUBLIC_SUPABASE_URL ?? '',
    key: process.env.EXPO_PUBLIC_SUPABASE_KEY ?? '',
  };
}

export function isSupabaseConfigured(): boolean {
  const { url, key } = readBackendSettings();
  return url.startsWith('https://') && key.length > 20;
}

let client: SupabaseClient | null = null;

type SessionStore = (typeof import('./sessionStorage'))['sessionStorage'];

function sessionStore(): SessionStore {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only with a backend
  return (require('./sessionStorage') as typeof import('./sessionStorage')).sessionStorage;
}

/**
 * The item under which the client keeps its session: the name the client would pick on its own
 * (so sessions stored before stay readable), given to it explicitly so the app knows it too.
 */
export function sessionStorageKey(url: string = readBackendSettings().url): string {
  const host = url.replace(/^[a-z]+:\/\//i, '').split(/[/:?#]/)[0] ?? '';
  return `sb-${host.split('.')[0]}-auth-token`;
}

let loading: Promise<SupabaseClient | null> | null = null;

function makeClient(library: typeof import('@supabase/supabase-js')): SupabaseClient {
  const { url, key } = readBackendSettings();
  const made = library.createClient(url, key, {
    auth: {
      storage: sessionStore(),
      storageKey: sessionStorageKey(url),
      autoRefreshToken: true,
      persistSession: true,
      // Sign-in links are completed by the app's own callback route.
      detectSessionInUrl: false,
      flowType: 'pkce',
    },
  });
  if (Platform.OS !== 'web') keepRefreshingInForeground(made);
  return made;
}

/** The client if it is already made, for callers that must not wait a tick (reports of a crash). */
export function loadedSupabase(): SupabaseClient | null {
  return client;
}

/**
 * The one backend client of the app, or null when no backend is configured (everything stays
 * local). The client library is a chunk of its own, fetched at the first call (the first one comes
 * after the first frame), so the start never waits for it; a failed load answers null and is tried
 * again at the next call.
 */
export function getSupabase(): Promise<SupabaseClient | null> {
  if (!isSupabaseConfigured()) return Promise.resolve(null);
  if (client) return Promise.resolve(client);
  if (loading) return loading;
  // The settings are inlined at build time, so a build without them folds this test away and leaves
  // the client library and its session store out of the app's bundle.
  if (process.env.EXPO_PUBLIC_SUPABASE_URL && process.env.EXPO_PUBLIC_SUPABASE_KEY) {
    const started = import('@supabase/supabase-js')
      .then((library) => {
        client ??= makeClient(library);
        return client;
      })
      .catch(() => null);
    loading = started;
    void started.then((made) => {
      if (!made && loading === started) loading = null;
    });
    return started;
  }
  return Promise.resolve(null);
}

/**
 * A phone suspends timers in the background, so the client's refresh timer runs only while the app
 * is in front; the web build keeps the client's own handling.
 */
function keepRefreshingInForeground(backend: SupabaseClient): void {
  const follow = (state: string) => {
    if (state === 'active') backend.auth.startAutoRefresh().catch(() => undefined);
    else backend.auth.stopAutoRefresh().catch(() => undefined);
  };
  // At start the state may still read as unknown: only a known background state waits.
  follow(AppState.currentState === 'background' ? 'background' : 'active');
  AppState.addEventListener('change', follow);
}

function isStoredSession(value: unknown): value is Session {
  if (typeof value !== 'object' || value === null) return false;
  const { access_token, refresh_token, expires_at, user } = value as Record<string, unknown>;
  if (typeof access_token !== 'string' || typeof refresh_token !== 'string') return false;
  if (typeof expires_at !== 'number' || typeof user !== 'object' || user === null) return false;
  const { id } = user as Record<string, unknown>;
  return typeof id === 'string' && id !== '';
}

/**
 * What the device keeps as the session: a session, none, or a store that cannot be read now (its
 * key store locked or failing). Only "none" means that nobody is signed in on this device.
 */
export type StoredSessionRead =
  { kind: 'session'; session: Session } | { kind: 'none' } | { kind: 'unreadable' };

const NO_SESSION: StoredSessionRead = { kind: 'none' };

/**
 * The session the client keeps on the device, as stored, without asking the server: the client
 * reports none while its refresh waits for the network, and also while the store cannot be read,
 * yet the device keeps it. "none" when there is no backend, nothing stored, or what is stored is
 * no session.
 */
export async function readStoredSession(): Promise<StoredSessionRead> {
  if (!isSupabaseConfigured()) return NO_SESSION;
  let read: StoredItem;
  try {
    read = await sessionStore().readItem(sessionStorageKey());
  } catch {
    // A read that failed proves nothing about what is stored.
    return { kind: 'unreadable' };
  }
  if (read.kind === 'unreadable') return { kind: 'unreadable' };
  if (read.kind === 'absent') return NO_SESSION;
  try {
    const value: unknown = JSON.parse(read.text);
    return isStoredSession(value) ? { kind: 'session', session: value } : NO_SESSION;
  } catch {
    return NO_SESSION;
  }
}

/** Forgets the device's session and what belongs to it, whether or not the server was reached. */
export async function removeStoredSession(): Promise<void> {
  if (!isSupabaseConfigured()) return;
  const store = sessionStore();
  const key = sessionStorageKey();
  await Promise.all([key, `${key}-code-verifier`, `${key}-user`].map((name) => store.removeItem(name)));
}
