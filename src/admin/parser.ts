/**
 * Turns an answer of unknown form into a typed report whose numbers are finite and whose lists are
 * arrays. Small readers replace a wrong value with 0, an empty text or an empty list, and
 * parseAdminReport puts the report together from them. Totals and series rows share one reader, so
 * their five counts follow the same rules.
 */
export type AdminTotals = {
  opens: number;
  started: number;
  finished: number;
  leftHalfway: number;
  errors: number;
};

export type AdminPlatformRow = { platform: string; opens: number; finished: number };

export type AdminSeriesRow = AdminTotals & { period: string };

export type AdminErrorRow = { at: string; platform: string; message: string };

export type AdminReport = {
  totals: AdminTotals;
  newAccounts: number;
  platforms: AdminPlatformRow[];
  series: AdminSeriesRow[];
  recentErrors: AdminErrorRow[];
};

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Type and finiteness are the only checks: negative numbers and fractions pass unchanged.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Names each field instead of spreading the row, so unknown fields do not reach the report.
 */
const totalsOf = (row: Json): AdminTotals => ({
  opens: num(row.opens),
  started: num(row.started),
  finished: num(row.finished),
  leftHalfway: num(row.leftHalfway),
  errors: num(row.errors),
});

/** Reads the report procedure's answer; broken fields read as 0 or empty, broken rows are dropped. */
export function parseAdminReport(answer: unknown): AdminReport | null {
  // Totals are the one required part; a missing list or count does not reject the answer.
  if (!isObject(answer) || !isObject(answer.totals)) return null;
  // In each list isObject filters before the map, because reading a field of a null row would
  // throw.
  return {
    totals: totalsOf(answer.totals),
    newAccounts: num(answer.newAccounts),
    platforms: list(answer.platforms)
      .filter(isObject)
      .map((row) => ({ platform: text(row.platform), opens: num(row.opens), finished: num(row.finished) }))
      .filter((row) => row.platform !== ''),
    series: list(answer.series)
      .filter(isObject)
      .map((row) => ({ period: text(row.period), ...totalsOf(row) }))
      .filter((row) => row.period !== ''),
    recentErrors: list(answer.recentErrors)
      .filter(isObject)
      .map((row) => ({ at: text(row.at), platform: text(row.platform), message: text(row.message) })),
  };
}
