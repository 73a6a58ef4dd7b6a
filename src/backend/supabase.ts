import { createClient, SupabaseClient } from '@supabase/supabase-js';
import { AppState, Platform } from 'react-native';

import { sessionStorage } from './sessionStorage';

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

/** The one backend client of the app, or null when no backend is configured (everything stays local). */
export function getSupabase(): SupabaseClient | null {
  if (!isSupabaseConfigured()) return null;
  if (!client) {
    const { url, key } = readBackendSettings();
    client = createClient(url, key, {
      auth: {
        storage: sessionStorage,
        autoRefreshToken: true,
        persistSession: true,
        // Sign-in links are completed by the app's own callback route.
        detectSessionInUrl: false,
        flowType: 'pkce',
      },
    });
    if (Platform.OS !== 'web') keepRefreshingInForeground(client);
  }
  return client;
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
