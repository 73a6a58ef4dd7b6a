export { getSupabase, isSupabaseConfigured, readBackendSettings } from './supabase';
