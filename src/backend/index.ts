export { getSupabase, isSupabaseConfigured } from './supabase';
