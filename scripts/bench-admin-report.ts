// How long the admin usage report takes per grain as events pile up: 200,000 events, then
// 2,000,000, spread over 400 days. Run through `npm run bench:admin-report` (a throwaway cluster).
import { openDatabase, seedUsers, users, type Db } from '../supabase/tests/harness';

const GRAINS = ['day', 'week', 'month'] as const;
/**
 * An odd count gives the sorted times one true middle: with 7 runs the median is index 3, so one
 * slow first run cannot shift it far.
 */
const RUNS = 7;
const GOAL_MS = 300;

/**
 * Adds `count` rows to those already there, so the later call with 1,800,000 brings the table to
 * 2,000,000. The returned milliseconds include both `analyze` statements.
 */
async function fill(db: Db, count: number): Promise<number> {
  const started = performance.now();
  // In slices, so that one statement never holds millions of trigger calls' worth of memory.
  const slice = 200_000;
  // 1,800,000 rows take nine inserts; `Math.min` trims the last slice when `count` is not a
  // multiple of 200,000.
  for (let done = 0; done < count; done += slice) {
    await db.query(
      `insert into private.usage_events (kind, platform, detail, created_at)
       select (array['app_open', 'game_started', 'game_finished', 'game_abandoned', 'error'])[1 + i % 5],
              (array['android', 'ios', 'web'])[1 + i % 3],
              case when i % 5 = 4 then 'error ' || (i % 97) else '' end,
              now() - (random() * 400) * interval '1 day'
       from generate_series(1, $1::int) as s (i)`,
      [Math.min(slice, count - done)],
    );
  }
  // A bulk insert leaves the planner's statistics behind, and the timed queries could then be
  // planned for the old row counts.
  await db.query('analyze private.usage_events');
  await db.query('analyze private.usage_daily');
  return performance.now() - started;
}

async function reportMs(db: Db, grain: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // The role and the claims are both local to this transaction, so the rollback drops them and
    // the next `fill` runs under the connection's own role again.
    await db.exec('begin');
    await db.exec('set local role authenticated');
    await db.query(`select set_config('request.jwt.claims', $1, true)`, [
      JSON.stringify({ sub: users.admin, role: 'authenticated' }),
    ]);
    // The clock starts after the role setup, so only the report query and its round trip are
    // counted.
    const started = performance.now();
    await db.query('select public.admin_usage_report($1)', [grain]);
    times.push(performance.now() - started);
    await db.exec('rollback');
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

async function measure(db: Db): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const grain of GRAINS) out[grain] = await reportMs(db, grain);
  return out;
}

async function main() {
  if (process.env.SQL_ENGINE !== 'pg15') throw new Error('run through npm run bench:admin-report');
  const db = await openDatabase();
  try {
    await seedUsers(db);
    const fillSmall = await fill(db, 200_000);
    const small = await measure(db);
    const fillLarge = await fill(db, 1_800_000);
    const large = await measure(db);
    console.log(
      `filled 200,000 events in ${(fillSmall / 1000).toFixed(1)} s, then 2,000,000 in ${((fillSmall + fillLarge) / 1000).toFixed(1)} s`,
    );
    let met = true;
    for (const grain of GRAINS) {
      const ratio = large[grain]! / small[grain]!;
      // Both bounds must hold: 100 ms growing to 160 ms is well under 300 ms but misses on its
      // ratio of 1.6.
      const ok = large[grain]! < GOAL_MS && ratio <= 1.5;
      met &&= ok;
      console.log(
        `${grain.padEnd(5)} 200k: ${small[grain]!.toFixed(1)} ms  2M: ${large[grain]!.toFixed(1)} ms  ratio ${ratio.toFixed(2)}  ${ok ? 'ok' : 'MISSED'}`,
      );
    }
    console.log(
      `goal (under ${GOAL_MS} ms per grain at 2M, at most 1.5x the 200k time): ${met ? 'met' : 'missed'}`,
    );
  } finally {
    await db.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
