export { getSupabase, isSupabaseConfigured, readStoredSession, removeStoredSession } from './supabase';
