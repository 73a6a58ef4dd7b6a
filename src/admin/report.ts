import { getSupabase } from '@/backend';

import { type AdminReport, parseAdminReport } from './parser';

export type Grain = 'day' | 'week' | 'month';

export const GRAINS: readonly Grain[] = ['day', 'week', 'month'];

/** The usage report for a grain, or null without a backend, on a refusal or on an answer of another form. */
export async function fetchAdminReport(grain: Grain): Promise<AdminReport | null> {
  const client = await getSupabase();
  if (!client) return null;
  try {
    const { data, error } = await client.rpc('admin_usage_report', { p_grain: grain });
    return error ? null : parseAdminReport(data);
  } catch {
    return null;
  }
}
