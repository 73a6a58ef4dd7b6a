// What the procedures do with good input, and how they refuse bad input (by error code).
import { request, withDatabase, users } from './harness';
import { hostToken, OPEN_ROOM, snapshotTime, OPEN_ROOM_TOKEN, seedRows, snapshot } from './fixtures';

/**
 * db is a function, and the helpers call it when they run, not when the file loads. The tests
 * count on starting without rows from earlier ones: the empty report below expects zeros although
 * tests before it insert events.
 */
const db = withDatabase();

/**
 * An undefined value goes in as SQL null, which is how the case without a snapshot is made.
 * Everything else is sent as JSON text, so a list or a bare string also reaches the procedure as
 * valid jsonb. The arguments are unknown so that the refusal tests can pass null.
 */
const publish = (code: unknown, token: unknown, value: unknown) =>
  request(db(), 'anon', `select public.publish_table_room($1, $2, $3::jsonb)`, [
    code,
    token,
    value === undefined ? null : JSON.stringify(value),
  ]);
const close = (code: unknown, token: unknown) =>
  request(db(), 'anon', `select public.close_table_room($1, $2)`, [code, token]);
/**
 * Reads the room as a watcher without an account would. The closing time is reduced to a yes or
 * no, since its exact value differs on every run. The result is undefined when there is no such
 * room; a refused read throws instead, so that it can't pass for an absent room.
 */
const readRoom = async (code: string) => {
  const outcome = await request<{ snapshot: Record<string, unknown> | null; closed: boolean }>(
    db(),
    'anon',
    `select snapshot, closed_at is not null as closed from public.table_rooms where code = $1`,
    [code],
  );
  if (!outcome.ok) throw new Error(outcome.message);
  return outcome.rows[0];
};

describe('record_usage', () => {
  const record = (who: 'anon' | 'a', kind: unknown, platform: unknown, gameId: unknown, detail: unknown) =>
    request(db(), who, `select public.record_usage($1, $2, $3, $4)`, [kind, platform, gameId, detail]);
  // Reads the private table over the harness connection and not as one of the app's roles.
  // Ordering by id gives the events in the order they were recorded, and the cast to text makes
  // user_id comparable with users.a.
  const stored = () =>
    db().query(
      `select kind, platform, game_id, detail, user_id::text as user_id from private.usage_events order by id`,
    );

  test('stores the event with the caller, folding and clipping the detail as the app does', async () => {
    // 170 x, five whitespace characters and 50 y make 225 characters. Folding the whitespace to
    // one space leaves 221, and clipping to 180 keeps 170 + 1 + 9. Clipping before folding would
    // leave just five y, so the expected text also fixes the order of the two steps.
    const long = `${'x'.repeat(170)}   \n\t${'y'.repeat(50)}`;
    expect(await record('anon', 'error', 'web', null, long)).toMatchObject({ ok: true });
    expect(await record('a', 'game_started', 'android', 'game-1', 'digital')).toMatchObject({ ok: true });
    // A null game id is stored as an empty string, while an anonymous caller stays null in
    // user_id.
    expect(await stored()).toEqual([
      {
        kind: 'error',
        platform: 'web',
        game_id: '',
        detail: `${'x'.repeat(170)} ${'y'.repeat(9)}`,
        user_id: null,
      },
      { kind: 'game_started', platform: 'android', game_id: 'game-1', detail: 'digital', user_id: users.a },
    ]);
  });

  // 22023 is PostgreSQL's invalid parameter value and 22001 its text-too-long error. The detail
  // has two limits: 225 characters are clipped in the test above, while 70000 are refused
  // outright. A game id of 101 characters is refused and not clipped.
  test.each([
    ['unknown kind', 'crash', 'android', '', '', '22023'],
    ['kind in capitals', 'APP_OPEN', 'android', '', '', '22023'],
    ['missing kind', null, 'android', '', '', '22023'],
    ['unknown platform', 'app_open', 'windows', '', '', '22023'],
    ['missing platform', 'app_open', null, '', '', '22023'],
    ['huge game id', 'game_started', 'ios', 'g'.repeat(101), '', '22001'],
    ['huge detail', 'error', 'ios', '', 'e'.repeat(70000), '22001'],
  ])('refuses %s', async (_name, kind, platform, gameId, detail, code) => {
    expect(await record('anon', kind, platform, gameId, detail)).toMatchObject({ ok: false, code });
    // A refused event must leave no row behind, not even a partly cleaned one.
    expect(await stored()).toEqual([]);
  });
});

describe('admin_usage_report', () => {
  // Throws with the code and message when the call is refused, so that a failing report test shows
  // the database's reason and not a type error on an absent row.
  const report = async (grain: unknown) => {
    const outcome = await request<{ report: Record<string, unknown> }>(
      db(),
      'admin',
      `select public.admin_usage_report($1) as report`,
      [grain],
    );
    if (!outcome.ok) throw new Error(`${outcome.code} ${outcome.message}`);
    return outcome.rows[0]!.report;
  };
  // Writes straight to the table because record_usage takes no time argument, and these tests need
  // events of a chosen age. The age is an interval text such as '2 hours', taken off the
  // database's own clock.
  const event = (kind: string, platform: string, ago: string, detail = '') =>
    db().query(
      `insert into private.usage_events (kind, platform, detail, created_at)
       values ($1, $2, $3, now() - $4::interval)`,
      [kind, platform, detail, ago],
    );
  // Expected dates come from the database clock in UTC, the clock that also stamps the events. The
  // time zone of the machine running the tests then can't shift a day or a month.
  const utc = async (ago: string, format: string) => {
    const [row] = await db().query<{ v: string }>(
      `select to_char((now() at time zone 'UTC') - $1::interval, $2) as v`,
      [ago, format],
    );
    return row!.v;
  };
  // date_trunc counts weeks from Monday, so this gives the Monday on or before the day in
  // question.
  const monday = async (ago: string) => {
    const [row] = await db().query<{ v: string }>(
      `select to_char(date_trunc('week', (now() at time zone 'UTC') - $1::interval), 'YYYY-MM-DD') as v`,
      [ago],
    );
    return row!.v;
  };

  test('answers the object that the dashboard reads, with exactly its field names', async () => {
    await event('app_open', 'android', '0 days');
    await event('app_open', 'android', '1 day');
    await event('app_open', 'web', '1 day');
    await event('game_started', 'android', '1 day');
    await event('game_finished', 'android', '1 day');
    await event('game_abandoned', 'web', '0 days');
    await event('error', 'ios', '2 hours', 'first');
    await event('error', 'web', '1 hour', 'second');
    await event('app_open', 'android', '30 days'); // outside the daily range
    // A new account is counted from auth.users and not from a usage event.
    await db().query(`insert into auth.users (id, created_at) values (gen_random_uuid(), now())`);

    const answer = await report('day');
    expect(Object.keys(answer).sort()).toEqual([
      'newAccounts',
      'platforms',
      'recentErrors',
      'series',
      'totals',
    ]);
    // Four app_open events were written, but the one from 30 days ago lies outside the fourteen
    // days, so opens is 3.
    expect(answer.totals).toEqual({ opens: 3, started: 1, finished: 1, leftHalfway: 1, errors: 2 });
    expect(answer.newAccounts).toBe(1);
    // The platform with the most opens comes first. ios is listed with zeros because its error
    // event falls in the range, although nobody opened the app there.
    expect(answer.platforms).toEqual([
      { platform: 'android', opens: 2, finished: 1 },
      { platform: 'web', opens: 1, finished: 0 },
      { platform: 'ios', opens: 0, finished: 0 },
    ]);

    const series = answer.series as Record<string, unknown>[];
    // Counting from 13 down to 0 gives fourteen dates, oldest first and ending today. The series
    // must hold each of them, including days on which nothing happened.
    const days: string[] = [];
    for (let ago = 13; ago >= 0; ago -= 1) days.push(await utc(`${ago} days`, 'YYYY-MM-DD'));
    expect(series.map((row) => row.period)).toEqual(days);
    // Events two hours ago may fall on yesterday's date shortly after midnight UTC: compare sums.
    const sum = (key: string) => series.reduce((total, row) => total + (row[key] as number), 0);
    expect(['opens', 'started', 'finished', 'leftHalfway', 'errors'].map(sum)).toEqual([3, 1, 1, 1, 2]);
    // The third row from the end is two days ago. No event falls there: the nearest ones are a day
    // old, and the errors are at most on yesterday's date. A quiet day must carry zeros, not leave
    // its fields out.
    expect(series.find((row) => row.period === series.at(-3)!.period)).toEqual({
      period: series.at(-3)!.period,
      opens: 0,
      started: 0,
      finished: 0,
      leftHalfway: 0,
      errors: 0,
    });

    // Errors come newest first: the one from an hour ago stands before the one from two hours ago,
    // although it was inserted later.
    const recent = answer.recentErrors as { at: string; platform: string; message: string }[];
    expect(recent.map((row) => [row.platform, row.message])).toEqual([
      ['web', 'second'],
      ['ios', 'first'],
    ]);
    expect(Object.keys(recent[0]!).sort()).toEqual(['at', 'message', 'platform']);
    // The time has to be in the form of toISOString, with three digits of milliseconds and a Z.
    expect(recent[0]!.at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  test('weeks start on Mondays and months read year-month; older events fall out of the range', async () => {
    await event('game_started', 'android', '3 days');
    await event('game_started', 'android', '200 days');
    await event('game_started', 'android', '400 days');

    const weeks = await report('week');
    const weekPeriods = (weeks.series as { period: string }[]).map((row) => row.period);
    expect(weekPeriods).toHaveLength(12);
    expect(weekPeriods.at(-1)).toBe(await monday('0 days'));
    // Twelve weeks ending with the current one begin eleven weeks back, and 11 × 7 is 77 days.
    expect(weekPeriods[0]).toBe(await monday('77 days'));
    // Of the three events just the one from 3 days ago lies within twelve weeks; the ones from 200
    // and 400 days ago are too old.
    expect(weeks.totals).toMatchObject({ started: 1 });

    const months = await report('month');
    const monthPeriods = (months.series as { period: string }[]).map((row) => row.period);
    expect(monthPeriods).toHaveLength(12);
    expect(monthPeriods.at(-1)).toBe(await utc('0 days', 'YYYY-MM'));
    expect(monthPeriods.every((period) => /^\d{4}-\d{2}$/.test(period))).toBe(true);
    // Twelve months take in the events from 3 and 200 days ago, and still leave out the one from
    // 400 days ago.
    expect(months.totals).toMatchObject({ started: 2 });
  });

  test('with nothing in the range the lists are empty and the sums zero', async () => {
    const answer = await report('month');
    // With no events at all the series is an empty list, not twelve periods of zeros. Empty
    // periods are filled in when the range holds something, as the daily test shows.
    expect(answer).toEqual({
      totals: { opens: 0, started: 0, finished: 0, leftHalfway: 0, errors: 0 },
      newAccounts: 0,
      platforms: [],
      series: [],
      recentErrors: [],
    });
  });

  test('keeps the 20 latest errors', async () => {
    // The number in the message is also the age in minutes, so error 0 is the newest. Of the 25
    // errors, 20 to 24 are the oldest and must be cut off.
    for (let i = 0; i < 25; i += 1) await event('error', 'web', `${i} minutes`, `error ${i}`);
    const recent = (await report('day')).recentErrors as { message: string }[];
    expect(recent).toHaveLength(20);
    expect(recent[0]!.message).toBe('error 0');
    expect(recent[19]!.message).toBe('error 19');
  });

  // The grain is matched exactly: capitals, an empty text and null are refused and don't fall back
  // to a default.
  test.each([['year'], ['DAY'], [''], [null]])('refuses the grain %p', async (grain) => {
    const outcome = await request(db(), 'admin', `select public.admin_usage_report($1)`, [grain]);
    expect(outcome).toMatchObject({ ok: false, code: '22023' });
  });
});

describe('table rooms', () => {
  // The seed supplies OPEN_ROOM as an open room that holds snapshot() and belongs to
  // OPEN_ROOM_TOKEN. The tests below compare against exactly that state.
  beforeEach(async () => {
    await seedRows(db());
  });

  test('the first publish makes an open room; later ones with the token replace the snapshot', async () => {
    expect(await publish('ABCDEF', hostToken('token-of-abcdef'), snapshot({ round: 1 }))).toMatchObject({
      ok: true,
    });
    expect(await readRoom('ABCDEF')).toEqual({ snapshot: snapshot({ round: 1 }), closed: false });
    // A replacement needs a later updatedAt as well as the right token, since an older one is
    // dropped.
    const later = snapshot({ round: 2, updatedAt: snapshotTime(1) });
    expect(await publish('ABCDEF', hostToken('token-of-abcdef'), later)).toMatchObject({ ok: true });
    expect(await readRoom('ABCDEF')).toEqual({ snapshot: later, closed: false });
  });

  test('a second host cannot claim a code, and the room keeps its snapshot', async () => {
    const outcome = await publish(OPEN_ROOM, hostToken('another-host-token'), snapshot({ round: 9 }));
    // 42501 is PostgreSQL's insufficient privilege: the code is well formed, but it belongs to
    // another token.
    expect(outcome).toMatchObject({ ok: false, code: '42501' });
    expect(await readRoom(OPEN_ROOM)).toEqual({ snapshot: snapshot(), closed: false });
  });

  test('an older snapshot never replaces a newer one', async () => {
    const newer = snapshot({ round: 5, updatedAt: snapshotTime(300) });
    await publish(OPEN_ROOM, OPEN_ROOM_TOKEN, newer);
    // The older time is written with an offset instead of Z, so that form has to be accepted and
    // compared as a time. The answer is ok although nothing is stored: a late publish is dropped
    // quietly and the host sees no error.
    const late = await publish(
      OPEN_ROOM,
      OPEN_ROOM_TOKEN,
      snapshot({ round: 4, updatedAt: snapshotTime(240).replace('.000Z', '+00:00') }),
    );
    expect(late).toMatchObject({ ok: true });
    expect(await readRoom(OPEN_ROOM)).toEqual({ snapshot: newer, closed: false });
  });

  test('closing keeps the last snapshot for watchers; a publish afterwards is refused', async () => {
    expect(await close(OPEN_ROOM, OPEN_ROOM_TOKEN)).toMatchObject({ ok: true });
    expect(await readRoom(OPEN_ROOM)).toEqual({ snapshot: snapshot(), closed: true });
    const [first] = await db().query(`select closed_at from public.table_rooms where code = $1`, [OPEN_ROOM]);
    // A second close succeeds but must not move closed_at. The removal of closed rooms counts from
    // that time, so repeated closes would otherwise keep a room alive.
    expect(await close(OPEN_ROOM, OPEN_ROOM_TOKEN)).toMatchObject({ ok: true });
    expect(await db().query(`select closed_at from public.table_rooms where code = $1`, [OPEN_ROOM])).toEqual(
      [first],
    );

    // The token is right and the snapshot newer, yet the room is closed. 55000 says that the state
    // is wrong, which a host can tell apart from the 42501 of a wrong token.
    const after = await publish(OPEN_ROOM, OPEN_ROOM_TOKEN, snapshot({ updatedAt: snapshotTime(3000) }));
    expect(after).toMatchObject({ ok: false, code: '55000' });
    expect(await readRoom(OPEN_ROOM)).toEqual({ snapshot: snapshot(), closed: true });
  });

  test('a close that overtakes the first publish leaves the room closed', async () => {
    // Closing a code that has no room yet creates one, already closed, without a snapshot and
    // bound to this token. The late publish then meets a closed room instead of opening one that
    // nobody would close, and another token is refused as for any claimed code.
    expect(await close('QRSTUV', hostToken('slow-host-token'))).toMatchObject({ ok: true });
    expect(await readRoom('QRSTUV')).toEqual({ snapshot: null, closed: true });
    expect(await publish('QRSTUV', hostToken('slow-host-token'), snapshot())).toMatchObject({
      ok: false,
      code: '55000',
    });
    expect(await close('QRSTUV', hostToken('another-host-token'))).toMatchObject({
      ok: false,
      code: '42501',
    });
  });

  test('the host token is kept only as a hash, outside the readable and published row', async () => {
    // Casting the whole row to text searches every column for the token at once. The expected hash
    // is SHA-256 over the token's UTF-8 bytes, so the stored value must have no other ingredient.
    const rows = await db().query(
      `select r::text as room, encode(s.token_hash, 'hex') as hash, encode(sha256(convert_to($2, 'UTF8')), 'hex') as expected
       from public.table_rooms r join private.table_room_secrets s using (code) where code = $1`,
      [OPEN_ROOM, OPEN_ROOM_TOKEN],
    );
    expect(rows).toHaveLength(1);
    expect(rows[0]!.hash).toBe(rows[0]!.expected);
    expect(rows[0]!.room).not.toContain(OPEN_ROOM_TOKEN);
  });

  test('rooms closed a day ago or idle for a week are dropped; their codes stay with their tokens', async () => {
    // Both rooms are just past their limits: closed for two days against a limit of one, and idle
    // for eight days against seven.
    await db().query(`update public.table_rooms set closed_at = now() - interval '2 days' where code = $1`, [
      OPEN_ROOM,
    ]);
    await db().query(
      `insert into public.table_rooms (code, snapshot, updated_at) values ('STAL22', '{}', now() - interval '8 days')`,
    );
    // The cleanup runs as part of claiming another code, so this publish is what removes the two
    // old rooms.
    expect(await publish('ABCDEF', hostToken('token-of-abcdef'), snapshot())).toMatchObject({ ok: true });
    const left = await db().query<{ code: string }>(`select code from public.table_rooms order by code`);
    expect(left.map((row) => row.code)).not.toContain(OPEN_ROOM);
    expect(left.map((row) => row.code)).not.toContain('STAL22');
    // Watchers who kept the code must never see a stranger's table under it.
    expect(await publish(OPEN_ROOM, hostToken('new-host-token'), snapshot())).toMatchObject({
      ok: false,
      code: '42501',
    });
    // The refused claim must not leave a row either, so watchers find no room under the code.
    expect(await readRoom(OPEN_ROOM)).toBeUndefined();
  });

  // Made outside the tests because the rows of test.each are built while the file loads.
  const token = hostToken('good-token-1');
  // Some cases look nearly right. Version "1" is text and not a number. An undefined updatedAt
  // vanishes in JSON.stringify, so the field is absent. PostgreSQL would itself read 'now' as a
  // time, so a bare cast isn't enough. February 31 has the right shape but is no date. Malformed
  // input gives 22023 and oversized input 22001; the filler alone is over 160000 characters.
  test.each([
    ['a code in lower case', 'abcdef', token, snapshot(), '22023'],
    ['a code of five symbols', 'ABCDE', token, snapshot(), '22023'],
    ['a code with the letter O', 'ABCDEO', token, snapshot(), '22023'],
    ['a missing code', null, token, snapshot(), '22023'],
    ['a token of 7 characters', 'ABCDEF', '1234567', snapshot(), '22023'],
    ['a token of 63 characters', 'ABCDEF', 'f'.repeat(63), snapshot(), '22023'],
    ['a missing token', 'ABCDEF', null, snapshot(), '22023'],
    ['a huge token', 'ABCDEF', 't'.repeat(201), snapshot(), '22001'],
    ['a missing snapshot', 'ABCDEF', token, undefined, '22023'],
    ['a list as snapshot', 'ABCDEF', token, [snapshot()], '22023'],
    ['a text as snapshot', 'ABCDEF', token, 'snapshot', '22023'],
    ['version 2', 'ABCDEF', token, snapshot({ version: 2 }), '22023'],
    ['version "1" as text', 'ABCDEF', token, snapshot({ version: '1' }), '22023'],
    ['an empty game id', 'ABCDEF', token, snapshot({ gameId: '' }), '22023'],
    ['players that are not a list', 'ABCDEF', token, snapshot({ players: {} }), '22023'],
    ['no updatedAt', 'ABCDEF', token, snapshot({ updatedAt: undefined }), '22023'],
    ['an updatedAt of "now"', 'ABCDEF', token, snapshot({ updatedAt: 'now' }), '22023'],
    ['an impossible date', 'ABCDEF', token, snapshot({ updatedAt: '2027-02-31T10:00:00Z' }), '22023'],
    ['a huge snapshot', 'ABCDEF', token, snapshot({ filler: 'f'.repeat(160001) }), '22001'],
  ])('publish refuses %s', async (_name, code, hostToken, value, errorCode) => {
    expect(await publish(code, hostToken, value)).toMatchObject({ ok: false, code: errorCode });
    // The seed leaves ABCDEF unused, so a row here could come just from the refused publish.
    expect(await db().query(`select code from public.table_rooms where code = 'ABCDEF'`)).toEqual([]);
  });

  // The room exists and is open in all four cases, so the codes tell the reasons apart: malformed
  // or absent input, a token that isn't the room's, and one that is too long.
  test.each([
    ['a malformed code', 'H7K3M', OPEN_ROOM_TOKEN, '22023'],
    ['a missing token', OPEN_ROOM, null, '22023'],
    ['a wrong token', OPEN_ROOM, hostToken('wrong-token'), '42501'],
    ['a huge token', OPEN_ROOM, 'x'.repeat(500), '22001'],
  ])('close refuses %s and the room stays open', async (_name, code, hostToken, errorCode) => {
    expect(await close(code, hostToken)).toMatchObject({ ok: false, code: errorCode });
    expect(await readRoom(OPEN_ROOM)).toEqual({ snapshot: snapshot(), closed: false });
  });
});
