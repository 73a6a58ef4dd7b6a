export {
  getSupabase,
  isSupabaseConfigured,
  loadedSupabase,
  readStoredSession,
  removeStoredSession,
} from './supabase';
