import { getSupabase } from '@/backend';

/** Whether the backend counts the signed-in caller as an administrator; every doubt is a no. */
export async function fetchAmIAdmin(): Promise<boolean> {
  const client = await getSupabase();
  if (!client) return false;
  try {
    const { data, error } = await client.rpc('am_i_admin');
    return !error && data === true;
  } catch {
    return false;
  }
}
