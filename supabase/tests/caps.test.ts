// Write caps per caller, the open-room cap, retention, and texts as the app's writers send them.
import { backendText } from '../../src/backend/text';

import { snapshot, snapshotTime } from './fixtures';
import { request, withDatabase, type Who } from './harness';

/**
 * Exercises the write caps, the clean-up of old rows and the handling of text with a null
 * character, through the same SQL functions the API calls. Anonymous requests are told apart by
 * the gateway's address header, signed-in ones by their user. Some caps are lowered inside the
 * test's transaction so that a short loop reaches them, while the open-room cap is met at its real
 * size. The housekeeping test inserts rows with chosen ages directly, since such ages cannot come
 * from ordinary requests.
 */
const db = withDatabase();

/** The address the platform's gateway hands to the database with every request. */
const from = async (address: string | null) => {
  // Stays in force for the rest of the transaction, across the savepoints of later requests, until
  // it is set again.
  await db().query(`select set_config('request.headers', $1, true)`, [
    address === null ? '{}' : JSON.stringify({ 'cf-connecting-ip': address, 'x-forwarded-for': '9.9.9.9' }),
  ]);
};

const record = (who: Who = 'anon') =>
  request(db(), who, `select public.record_usage('app_open', 'android', '', '')`);

/**
 * Turns a number into a six-symbol room code, base 32 with the lowest digit first. For example 100
 * is 3 * 32 + 4, which gives EDAAAA.
 */
const code = (n: number) => {
  const symbols = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let out = '';
  for (let i = 0, v = n; i < 6; i += 1, v = Math.floor(v / symbols.length))
    out += symbols[v % symbols.length];
  return out;
};
/**
 * Eight hex digits repeated eight times make 64 characters, so every room number gets its own host
 * token: 200 gives 000000c8 eight times over.
 */
const token = (n: number) => `${n.toString(16).padStart(8, '0')}`.repeat(8);
/**
 * A later stamp makes a different snapshot of the same room, which lets a test write one room
 * repeatedly.
 */
const publish = (room: string, host: string, at = snapshotTime()) =>
  request(db(), 'anon', `select public.publish_table_room($1, $2, $3::jsonb)`, [
    room,
    host,
    JSON.stringify(snapshot({ updatedAt: at })),
  ]);

const stored = async () =>
  Number((await db().query<{ n: string }>(`select count(*) as n from private.usage_events`))[0]!.n);

describe('usage reports', () => {
  test('a loop from one address stops storing at its cap; another address and a user still get through', async () => {
    // The real cap is 600 reports a minute; a small one shows the same rule quickly.
    await db().query(`update private.write_caps set per_minute = 60 where action = 'usage'`);
    await from('203.0.113.7');
    const outcomes = [];
    for (let i = 0; i < 75; i += 1) outcomes.push(await record());
    expect(outcomes.slice(0, 60).every((o) => o.ok)).toBe(true);
    // An accepted report maps to false instead of a code, so this comparison also fails if one of
    // the last 15 got through.
    expect(outcomes.slice(60).map((o) => !o.ok && o.code)).toEqual(Array(15).fill('PT429'));
    // A refused report must leave no event behind: 75 were sent and 60 are stored.
    expect(await stored()).toBe(60);

    await from('198.51.100.2');
    expect(await record()).toMatchObject({ ok: true });
    // A signed-in user counts as themself, whatever address they call from.
    await from('203.0.113.7');
    // The address is the one whose cap was just used up, so this passes only if the user is
    // counted apart from it.
    expect(await record('a')).toMatchObject({ ok: true });
    // 60 from the first address, one from the second and one from the user.
    expect(await stored()).toBe(62);
  });

  test('a header a client sets itself does not make a new caller', async () => {
    await db().query(`update private.write_caps set per_minute = 60 where action = 'usage'`);
    await from('203.0.113.7');
    for (let i = 0; i < 60; i += 1) await record();
    // Only the gateway's header counts: x-forwarded-for varies freely here.
    await db().query(`select set_config('request.headers', $1, true)`, [
      JSON.stringify({ 'cf-connecting-ip': '203.0.113.7', 'x-forwarded-for': '1.1.1.1' }),
    ]);
    expect(await record()).toMatchObject({ ok: false, code: 'PT429' });
  });

  test('the count starts afresh in the next minute', async () => {
    await from('203.0.113.7');
    // A counter row holds the calls of one caller and action within one minute, keyed by the start
    // of that minute.
    await db().query(
      `insert into private.write_counters (caller, action, bucket, calls)
       values ('addr:203.0.113.7', 'usage', date_trunc('minute', now()) - interval '1 minute', 500)`,
    );
    expect(await record()).toMatchObject({ ok: true });
  });

  test('the daily totals follow every stored event', async () => {
    await from('203.0.113.7');
    await record();
    await record('a');
    // Totals are kept by kind and platform, not by caller, so the anonymous report and the user's
    // report land in one row.
    const rows = await db().query(`select kind, platform, events::int as events from private.usage_daily`);
    expect(rows).toEqual([{ kind: 'app_open', platform: 'android', events: 2 }]);
  });
});

describe('rooms', () => {
  test('room writes from one address stop at the cap; another address still publishes', async () => {
    // The real cap is 1,800 writes a minute; a small one shows the same rule quickly.
    await db().query(`update private.write_caps set per_minute = 6 where action = 'room_write'`);
    await from('203.0.113.7');
    const outcomes = [];
    for (let i = 0; i < 8; i += 1) {
      outcomes.push(await publish(code(1), token(1), snapshotTime(i)));
    }
    const refused = outcomes.filter((o) => !o.ok);
    // Eight writes go against a cap of six. The test fixes the kind of refusal and that the first
    // write passes, and leaves the exact number of refusals open.
    expect(refused.length).toBeGreaterThan(0);
    expect(refused.every((o) => !o.ok && o.code === 'PT429')).toBe(true);
    expect(outcomes[0]).toMatchObject({ ok: true });

    await from('198.51.100.2');
    expect(await publish(code(2), token(2))).toMatchObject({ ok: true });
  });

  test('one caller holds at most 30 open rooms; closing one frees a place', async () => {
    await from('203.0.113.7');
    for (let i = 0; i < 30; i += 1)
      expect(await publish(code(100 + i), token(100 + i))).toMatchObject({ ok: true });
    // The 31st room is refused while 30 are open. The same code and token are tried again after
    // one room is closed, so the freed place is the only difference.
    expect(await publish(code(200), token(200))).toMatchObject({ ok: false, code: 'PT429' });
    // The rooms already held stay writable.
    expect(await publish(code(100), token(100), snapshotTime(60))).toMatchObject({ ok: true });

    expect(
      await request(db(), 'anon', `select public.close_table_room($1, $2)`, [code(100), token(100)]),
    ).toMatchObject({ ok: true });
    expect(await publish(code(200), token(200))).toMatchObject({ ok: true });

    await from('198.51.100.2');
    expect(await publish(code(300), token(300))).toMatchObject({ ok: true });
  });
});

describe('housekeeping', () => {
  test('removes exactly what is past its time, nothing younger', async () => {
    const d = db();
    // Every kind of row comes in a pair on either side of its limit: 401 and 399 days for events,
    // 25 and 23 hours for closed rooms, 8 and 6 days for rooms left open. A limit moved past
    // either age makes the test fail.
    await d.query(
      `insert into private.usage_events (kind, platform, created_at) values
         ('app_open', 'web', now() - interval '401 days'),
         ('app_open', 'web', now() - interval '399 days'),
         ('app_open', 'web', now())`,
    );
    await d.query(
      `insert into private.write_counters (caller, action, bucket, calls) values
         ('addr:x', 'usage', date_trunc('minute', now()) - interval '1 minute', 3),
         ('addr:x', 'usage', date_trunc('minute', now()), 3)`,
    );
    await d.query(
      `insert into public.table_rooms (code, snapshot, closed_at, updated_at) values
         ('PASTC2', null, now() - interval '25 hours', now() - interval '25 hours'),
         ('NEWCL2', null, now() - interval '23 hours', now() - interval '23 hours'),
         ('STALE2', null, null, now() - interval '8 days'),
         ('FRESH2', null, null, now() - interval '6 days')`,
    );
    // The first two codes have no room, so their age alone decides. FRESH2 is as old as the
    // removed GNE312, but its room still stands and keeps it bound. The doubled backslash reaches
    // PostgreSQL as \x00, a single byte in hex form.
    await d.query(
      `insert into private.table_room_secrets (code, token_hash, touched_at) values
         ('GNE312', '\\x00', now() - interval '31 days'),
         ('GNE322', '\\x00', now() - interval '29 days'),
         ('FRESH2', '\\x00', now() - interval '31 days')`,
    );
    await d.query(`select private.housekeeping()`);

    const ages = await d.query<{ days: number }>(
      `select extract(day from now() - created_at)::int as days from private.usage_events order by created_at`,
    );
    expect(ages.map((row) => row.days)).toEqual([399, 0]);
    // The daily totals must lose the day of the removed event as well. Days are cut in UTC, so the
    // current date is taken in UTC before subtracting.
    const days = await d.query<{ days: number }>(
      `select (((now() at time zone 'UTC')::date) - day) as days from private.usage_daily order by day`,
    );
    expect(days.map((row) => row.days)).toEqual([399, 0]);
    expect(await d.query(`select calls::int as calls from private.write_counters`)).toEqual([{ calls: 3 }]);
    expect(await d.query(`select code from public.table_rooms order by code`)).toEqual([
      { code: 'FRESH2' },
      { code: 'NEWCL2' },
    ]);
    // Codes of removed rooms stay bound for 30 days; a code whose room still stands stays bound.
    expect(await d.query(`select code from private.table_room_secrets order by code`)).toEqual([
      { code: 'FRESH2' },
      { code: 'GNE322' },
    ]);
  });
});

describe('texts the backend cannot store', () => {
  test('U+0000 is refused as sent raw, and stored without it as the app sends it', async () => {
    const raw = 'name\u0000with nul';
    // PostgreSQL text cannot hold U+0000, so the statement fails. request() rolls back to its
    // savepoint, and the next request can still run in the same transaction.
    const refused = await request(db(), 'anon', `select public.record_usage('error', 'web', '', $1)`, [raw]);
    expect(refused.ok).toBe(false);
    const sent = await request(db(), 'anon', `select public.record_usage('error', 'web', '', $1)`, [
      backendText(raw),
    ]);
    expect(sent).toMatchObject({ ok: true });
    // One row in total: the refused report stored nothing, and the accepted one lost just the null
    // character, which joins "name" and "with".
    expect(await db().query(`select detail from private.usage_events`)).toEqual([{ detail: 'namewith nul' }]);
  });
});
