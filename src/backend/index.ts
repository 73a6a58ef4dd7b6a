export {
  getSupabase,
  isSupabaseConfigured,
  loadedSupabase,
  readStoredSession,
  removeStoredSession,
  type StoredSessionRead,
} from './supabase';
