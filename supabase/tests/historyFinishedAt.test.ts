// game_history.finished_at: the app's time text comes back as written, only that form is taken,
// it sorts as time, and the rows written before the change keep their instant.
import fs from 'fs';
import path from 'path';

import { Db, openDatabase, request, seedUsers, users, withDatabase } from './harness';

const A = users.a;
/**
 * Returning finished_at lets a test see the stored text from the write itself, before any later
 * select. Players stay an empty list and the winner null, because the tests vary just the id and
 * the time text.
 */
const insert = `insert into public.game_history (user_id, id, play_format, scoring_mode, winner_name, players, finished_at)
  values ($1, $2, 'physical', 'app', null, '[]', $3) returning finished_at`;

describe('finished_at as the app writes it', () => {
  const db = withDatabase();

  it('comes back exactly as written', async () => {
    const written = await request(db(), 'a', insert, [A, 'game-1', '2027-01-01T10:00:00.120Z']);
    expect(written).toEqual({ ok: true, rows: [{ finished_at: '2027-01-01T10:00:00.120Z' }] });
    const read = await request(db(), 'a', `select finished_at from public.game_history where id = 'game-1'`);
    expect(read).toEqual({ ok: true, rows: [{ finished_at: '2027-01-01T10:00:00.120Z' }] });
  });

  // Most of these texts miss the accepted form by one detail: no fraction, two digits instead of
  // three, an offset for Z, a space for T, month 13, hour 24. Code 23514 is PostgreSQL's check
  // violation, so the refusal has to come from a check constraint and not from a failed cast.
  it.each([
    '2027-01-01T10:00:00Z',
    '2027-01-01T10:00:00.12Z',
    '2027-01-01T10:00:00.120+00:00',
    '2027-01-01 10:00:00.120Z',
    '2027-13-01T10:00:00.000Z',
    '2027-01-01T24:00:00.000Z',
    'yesterday',
    '',
  ])('refuses %p', async (text) => {
    const answer = await request(db(), 'a', insert, [A, 'game-bad', text]);
    expect(answer).toMatchObject({ ok: false, code: '23514' });
  });

  it('orders by time, near games included, through the index column', async () => {
    const times = [
      '2027-01-01T10:00:00.900Z',
      '2027-01-01T10:00:01.000Z',
      '2027-01-01T10:00:00.120Z',
      '2026-12-31T23:59:59.999Z',
    ];
    for (const [i, time] of times.entries()) await request(db(), 'a', insert, [A, `game-${i}`, time]);
    const answer = await request<{ finished_at: string }>(
      db(),
      'a',
      `select finished_at from public.game_history where user_id = $1 order by finished_at desc`,
      [A],
    );
    // In this fixed-width UTC form, sorting the text is sorting by time, so a plain string sort
    // gives the expected order: 10:00:01.000, 10:00:00.900, 10:00:00.120, then the last
    // millisecond of 2026. If the request fails, the left side is false and the comparison fails.
    expect(answer.ok && answer.rows.map((row) => row.finished_at)).toEqual([...times].sort().reverse());
  });
});

describe('the change of column', () => {
  let db: Db;
  afterAll(async () => {
    await db?.close();
  });

  it('keeps every row, each time in the app form of its instant', async () => {
    // The test runs the migrations itself, so that it can put rows in between the old column and
    // the new one.
    db = await openDatabase({ migrate: false });
    const dir = path.resolve(__dirname, '../migrations');
    const files = fs
      .readdirSync(dir)
      .filter((name) => name.endsWith('.sql'))
      .sort();
    const change = files.indexOf('20270101000100_game_history_finished_at_text.sql');
    // indexOf gives -1 for a renamed file, and slice(0, -1) would then quietly split the list at
    // the wrong place.
    expect(change).toBeGreaterThan(0);
    const run = async (names: string[]) => {
      await db.exec('set session authorization postgres');
      for (const name of names) await db.exec(fs.readFileSync(path.join(dir, name), 'utf8'));
      await db.exec('set session authorization supabase_admin');
    };

    await run(files.slice(0, change));
    await seedUsers(db);
    // The second row is 15:30 at +05:30, which is 10:00 UTC. The third sits on the last
    // millisecond of June and must not round into July.
    await db.query(
      `insert into public.game_history (user_id, id, play_format, scoring_mode, players, finished_at) values
         ($1, 'plain', 'physical', 'app', '[]', '2027-01-01T10:00:00.12Z'),
         ($1, 'offset', 'digital', 'paper', '[]', '2027-01-01 15:30:00+05:30'),
         ($1, 'micro', 'digital', 'app', '[]', '2027-06-30T23:59:59.999Z')`,
      [A],
    );
    await run(files.slice(change));

    const rows = await db.query(`select id, finished_at from public.game_history order by id`);
    expect(rows).toEqual([
      { id: 'micro', finished_at: '2027-06-30T23:59:59.999Z' },
      { id: 'offset', finished_at: '2027-01-01T10:00:00.000Z' },
      { id: 'plain', finished_at: '2027-01-01T10:00:00.120Z' },
    ]);
    // The index on the column has to exist after the change too, still newest first within a user.
    const [index] = await db.query<{ def: string }>(
      `select indexdef as def from pg_indexes where indexname = 'game_history_user_finished'`,
    );
    expect(index?.def).toMatch(/\(user_id, finished_at DESC\)/);
  });
});
