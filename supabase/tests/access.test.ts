// Who may do what: anonymous, user A, user B and an administrator against every table, procedure and
// the avatars bucket. A refusal is either an error code (no right at all, or a row rule that rejects
// a new row) or zero rows touched (a row rule that hides the row).
import { request, withDatabase, users, Who } from './harness';
import {
  LONG_CLOSED_ROOM,
  OPEN_ROOM,
  OPEN_ROOM_TOKEN,
  RECENTLY_CLOSED_ROOM,
  SHARED_GAME,
  seedRows,
  snapshot,
} from './fixtures';

/**
 * withDatabase runs once while the module loads and hands back a function. The hook and the tests
 * call db() only when they run, so the case tables below, which are also built at load time, must
 * not call it.
 */
const db = withDatabase();

// Many cases write, and counts such as rows(1) hold only against the seeded rows, so seeding is
// awaited before each test rather than once. Writes made through request stay visible to later
// queries, as the two tests at the end rely on.
beforeEach(async () => {
  await seedRows(db());
});

/**
 * The two shapes are told apart by the presence of the code key, which the test body checks with
 * `in`. An expectation therefore carries either a row count or a code.
 */
type Expect = { rows: number } | { code: string };
/**
 * Means that the statement was accepted and yielded n rows. rows(0) is still a successful outcome:
 * A updating B's profile gives zero rows, while A upserting it gives an error. The count is the
 * length of outcome.rows, so each write case that expects rows ends in a returning clause; without
 * one, an update that changed a row would yield none.
 */
const rows = (n: number): Expect => ({ rows: n });
/**
 * 42501 is PostgreSQL's insufficient_privilege. It is raised both for a missing grant and for a
 * new row that breaks a row security policy, so this expectation does not say which of the two
 * stopped the statement. The room procedures are expected to answer a wrong host token with the
 * same code.
 */
const refused = (code = '42501'): Expect => ({ code });

/**
 * One row of the access matrix. who picks the caller and, with object and operation, forms the
 * test's title; sql and params go to request unchanged. Nothing compares the operation label with
 * the statement, so change both together.
 */
interface Case {
  who: Who;
  object: string;
  operation: string;
  sql: string;
  /**
   * Values for $1, $2 and so on, in order; left out when the statement has no placeholders.
   */
  params?: unknown[];
  expect: Expect;
}

/**
 * The ids are read at load time because the params arrays below are built then, before any hook
 * has run.
 */
const A = users.a;
const B = users.b;
const ADMIN = users.admin;
/**
 * An anonymous caller has no user id, so it borrows A's. That way the anonymous "insert self" case
 * on admins still names a concrete id, and its refusal does not come from a missing value.
 */
const self = (who: Who) => (who === 'anon' ? A : users[who]);

/**
 * The insert cases pass ADMIN as the id because it has no seeded profile: "insert own" succeeds
 * with it. When A tries the same id and is refused, a duplicate key is therefore not the cause.
 */
const profileInsert = `insert into public.profiles (id, first_name, updated_at) values ($1, 'New', now()) returning id`;
// Upserts as the API writes them: every sent column, the key included, is set again on conflict.
const profileUpsert = `insert into public.profiles (id, language, updated_at) values ($1, 'hi', '2027-01-01T10:00:00.000Z')
  on conflict (id) do update set id = excluded.id, language = excluded.language, updated_at = excluded.updated_at
  returning id`;
/**
 * The key is the pair of user and game id, so one game can be held by several users. The
 * administrator's insert of SHARED_GAME succeeds although A and B already hold that id.
 */
const historyInsert = `insert into public.game_history (user_id, id, play_format, scoring_mode, winner_name, players, finished_at)
  values ($1, $2, 'physical', 'paper', null, '[]', '2027-01-01T09:00:00.000Z') returning id`;
/**
 * On conflict, user_id and id are set to the values they already have. PostgreSQL still asks for
 * the update right on each column named in set, so these assignments test more than an upsert of
 * the other columns would. The winner 'Zed' differs from the seeded name, which lets the last test
 * notice a write that got through.
 */
const historyUpsert = `insert into public.game_history (user_id, id, play_format, scoring_mode, winner_name, players, finished_at)
  values ($1, $2, 'physical', 'paper', 'Zed', '[]', '2027-01-01T10:00:00.000Z')
  on conflict (user_id, id) do update set user_id = excluded.user_id, id = excluded.id,
    play_format = excluded.play_format, scoring_mode = excluded.scoring_mode, winner_name = excluded.winner_name,
    players = excluded.players, finished_at = excluded.finished_at
  returning id`;
/**
 * The bucket is a parameter here, unlike in the upsert below, so that one case can aim a
 * well-formed avatar path at another bucket.
 */
const objectInsert = `insert into storage.objects (bucket_id, name) values ($1, $2) returning name`;
/**
 * For A's own avatar the row is already seeded, so the conflict branch runs and the caller needs
 * the right to insert as well as to update.
 */
const objectUpsert = `insert into storage.objects (bucket_id, name) values ('avatars', $1)
  on conflict (bucket_id, name) do update set updated_at = now() returning name`;
/**
 * The folder is the owner's user id and the file name is fixed. The insert cases vary one part at
 * a time: another user's folder, another file name in the own folder, and another bucket are each
 * refused.
 */
const avatar = (id: string) => `${id}/avatar.jpg`;

/**
 * A and B both have a seeded profile, so one row for "read all" shows that each sees only a single
 * one. Being an administrator adds no view of other people's rows. "Move own row to other id"
 * finds its row, since A may update it, and fails on the new id, hence a code instead of zero
 * rows. Deleting is refused even for the own row.
 */
const profileCases: Case[] = [
  {
    who: 'anon',
    object: 'profiles',
    operation: 'read',
    sql: `select id from public.profiles`,
    expect: refused(),
  },
  {
    who: 'a',
    object: 'profiles',
    operation: 'read all',
    sql: `select id from public.profiles`,
    expect: rows(1),
  },
  {
    who: 'b',
    object: 'profiles',
    operation: 'read all',
    sql: `select id from public.profiles`,
    expect: rows(1),
  },
  {
    who: 'admin',
    object: 'profiles',
    operation: 'read all',
    sql: `select id from public.profiles`,
    expect: rows(0),
  },
  {
    who: 'a',
    object: 'profiles',
    operation: 'read other',
    sql: `select id from public.profiles where id = $1`,
    params: [B],
    expect: rows(0),
  },
  {
    who: 'anon',
    object: 'profiles',
    operation: 'insert',
    sql: profileInsert,
    params: [ADMIN],
    expect: refused(),
  },
  {
    who: 'admin',
    object: 'profiles',
    operation: 'insert own',
    sql: profileInsert,
    params: [ADMIN],
    expect: rows(1),
  },
  {
    who: 'a',
    object: 'profiles',
    operation: 'insert other',
    sql: profileInsert,
    params: [ADMIN],
    expect: refused(),
  },
  { who: 'a', object: 'profiles', operation: 'upsert own', sql: profileUpsert, params: [A], expect: rows(1) },
  {
    who: 'a',
    object: 'profiles',
    operation: 'upsert other',
    sql: profileUpsert,
    params: [B],
    expect: refused(),
  },
  {
    who: 'anon',
    object: 'profiles',
    operation: 'upsert',
    sql: profileUpsert,
    params: [A],
    expect: refused(),
  },
  {
    who: 'a',
    object: 'profiles',
    operation: 'update own',
    sql: `update public.profiles set photo_path = null where id = $1 returning id`,
    params: [A],
    expect: rows(1),
  },
  {
    who: 'a',
    object: 'profiles',
    operation: 'update other',
    sql: `update public.profiles set first_name = 'Hacked' where id = $1 returning id`,
    params: [B],
    expect: rows(0),
  },
  {
    who: 'a',
    object: 'profiles',
    operation: 'move own row to other id',
    sql: `update public.profiles set id = $2 where id = $1 returning id`,
    params: [A, ADMIN],
    expect: refused(),
  },
  {
    who: 'anon',
    object: 'profiles',
    operation: 'update',
    sql: `update public.profiles set first_name = 'x' returning id`,
    expect: refused(),
  },
  {
    who: 'a',
    object: 'profiles',
    operation: 'delete own',
    sql: `delete from public.profiles where id = $1 returning id`,
    params: [A],
    expect: refused(),
  },
  {
    who: 'anon',
    object: 'profiles',
    operation: 'delete',
    sql: `delete from public.profiles returning id`,
    expect: refused(),
  },
];

/**
 * "Update own" filters by user alone and expects one row, so it depends on A having exactly one
 * seeded game; a second one in the fixtures would make the count 2. "Hand own row to other"
 * reaches A's row but is refused because of its new owner.
 */
const historyCases: Case[] = [
  {
    who: 'anon',
    object: 'game_history',
    operation: 'read',
    sql: `select id from public.game_history`,
    expect: refused(),
  },
  ...(['a', 'b'] as const).map((who): Case => ({
    who,
    object: 'game_history',
    operation: 'read all (the shared game id once, own row)',
    sql: `select id from public.game_history where user_id = $1 and id = $2`,
    params: [self(who), SHARED_GAME],
    expect: rows(1),
  })),
  {
    who: 'a',
    object: 'game_history',
    operation: 'read other',
    sql: `select id from public.game_history where user_id = $1`,
    params: [B],
    expect: rows(0),
  },
  {
    who: 'admin',
    object: 'game_history',
    operation: 'read all',
    sql: `select id from public.game_history`,
    expect: rows(0),
  },
  {
    who: 'anon',
    object: 'game_history',
    operation: 'insert',
    sql: historyInsert,
    params: [A, 'game-x'],
    expect: refused(),
  },
  {
    who: 'a',
    object: 'game_history',
    operation: 'insert own',
    sql: historyInsert,
    params: [A, 'game-x'],
    expect: rows(1),
  },
  {
    who: 'admin',
    object: 'game_history',
    operation: 'insert a game id that A and B hold',
    sql: historyInsert,
    params: [ADMIN, SHARED_GAME],
    expect: rows(1),
  },
  {
    who: 'a',
    object: 'game_history',
    operation: 'insert for other',
    sql: historyInsert,
    params: [B, 'game-x'],
    expect: refused(),
  },
  {
    who: 'a',
    object: 'game_history',
    operation: 'upsert own',
    sql: historyUpsert,
    params: [A, SHARED_GAME],
    expect: rows(1),
  },
  {
    who: 'a',
    object: 'game_history',
    operation: 'upsert other',
    sql: historyUpsert,
    params: [B, SHARED_GAME],
    expect: refused(),
  },
  {
    who: 'a',
    object: 'game_history',
    operation: 'update other',
    sql: `update public.game_history set winner_name = 'x' where user_id = $1 returning id`,
    params: [B],
    expect: rows(0),
  },
  {
    who: 'a',
    object: 'game_history',
    operation: 'update own',
    sql: `update public.game_history set winner_name = 'x' where user_id = $1 returning id`,
    params: [A],
    expect: rows(1),
  },
  {
    who: 'a',
    object: 'game_history',
    operation: 'hand own row to other',
    sql: `update public.game_history set user_id = $2 where user_id = $1 returning id`,
    params: [A, ADMIN],
    expect: refused(),
  },
  {
    who: 'a',
    object: 'game_history',
    operation: 'delete own',
    sql: `delete from public.game_history where user_id = $1 returning id`,
    params: [A],
    expect: refused(),
  },
  {
    who: 'anon',
    object: 'game_history',
    operation: 'delete',
    sql: `delete from public.game_history returning id`,
    expect: refused(),
  },
];

/**
 * The same seven cases run for three callers, 21 in all, because signing in or being an
 * administrator changes nothing here. A closed room stays readable for a while: minutes after
 * closing it gives one row, after an hour none. The exact limit between the two is not tested.
 * Direct writes fail for everyone; publishing and closing go through the procedures tested further
 * down.
 */
const roomCases: Case[] = [
  ...(['anon', 'a', 'admin'] as const).flatMap((who): Case[] => [
    {
      who,
      object: 'table_rooms',
      operation: 'read open room by code',
      sql: `select code, snapshot, closed_at from public.table_rooms where code = $1`,
      params: [OPEN_ROOM],
      expect: rows(1),
    },
    {
      who,
      object: 'table_rooms',
      operation: 'read room closed minutes ago',
      sql: `select code from public.table_rooms where code = $1`,
      params: [RECENTLY_CLOSED_ROOM],
      expect: rows(1),
    },
    {
      who,
      object: 'table_rooms',
      operation: 'read room closed an hour ago',
      sql: `select code from public.table_rooms where code = $1`,
      params: [LONG_CLOSED_ROOM],
      expect: rows(0),
    },
    {
      who,
      object: 'table_rooms',
      operation: 'insert',
      sql: `insert into public.table_rooms (code, snapshot) values ('ZZZZZZ', '{}') returning code`,
      expect: refused(),
    },
    {
      who,
      object: 'table_rooms',
      operation: 'upsert',
      sql: `insert into public.table_rooms (code, snapshot) values ($1, '{}') on conflict (code) do update set snapshot = '{}' returning code`,
      params: [OPEN_ROOM],
      expect: refused(),
    },
    {
      who,
      object: 'table_rooms',
      operation: 'update',
      sql: `update public.table_rooms set closed_at = now() returning code`,
      expect: refused(),
    },
    {
      who,
      object: 'table_rooms',
      operation: 'delete',
      sql: `delete from public.table_rooms returning code`,
      expect: refused(),
    },
  ]),
];

/**
 * Reads here must fail with a code; an empty result would not pass. The refusal may come from the
 * schema or from the object inside it, since PostgreSQL reports both with the same code. The
 * administrator is refused like the others and gets the figures through admin_usage_report
 * instead. In the claim_room call the doubled backslash is a template literal escape, so SQL
 * receives a single one.
 */
const privateCases: Case[] = (['anon', 'a', 'admin'] as const).flatMap((who): Case[] => [
  {
    who,
    object: 'room secrets',
    operation: 'read',
    sql: `select * from private.table_room_secrets`,
    expect: refused(),
  },
  {
    who,
    object: 'usage events',
    operation: 'read',
    sql: `select * from private.usage_events`,
    expect: refused(),
  },
  {
    who,
    object: 'usage events',
    operation: 'insert',
    sql: `insert into private.usage_events (kind, platform) values ('app_open', 'web')`,
    expect: refused(),
  },
  { who, object: 'admins', operation: 'read', sql: `select * from private.admins`, expect: refused() },
  {
    who,
    object: 'admins',
    operation: 'insert self',
    sql: `insert into private.admins (user_id) values ($1)`,
    params: [self(who)],
    expect: refused(),
  },
  {
    who,
    object: 'claim_room',
    operation: 'call',
    sql: `select private.claim_room('ZZZZZZ', '\\x00', null, false)`,
    expect: refused(),
  },
]);

const usage = `select public.record_usage('app_open', 'android', '', '')`;
/**
 * Selecting a function that returns a single value yields one row whatever the value, so rows(1)
 * mostly shows that the call was allowed. For am_i_admin the value matters, so it sits in a where
 * clause: a wrong answer gives zero rows and fails the case. The room procedures go by the token,
 * not the user: anonymous and A both succeed with OPEN_ROOM_TOKEN and are both refused with
 * another one.
 */
const procedureCases: Case[] = [
  ...(['anon', 'a', 'admin'] as const).map((who): Case => ({
    who,
    object: 'record_usage',
    operation: 'call',
    sql: usage,
    expect: rows(1),
  })),
  {
    who: 'anon',
    object: 'am_i_admin',
    operation: 'call',
    sql: `select public.am_i_admin()`,
    expect: refused(),
  },
  {
    who: 'a',
    object: 'am_i_admin',
    operation: 'call (false)',
    sql: `select 1 where public.am_i_admin() = false`,
    expect: rows(1),
  },
  {
    who: 'admin',
    object: 'am_i_admin',
    operation: 'call (true)',
    sql: `select 1 where public.am_i_admin() = true`,
    expect: rows(1),
  },
  ...(['anon', 'a', 'b'] as const).map((who): Case => ({
    who,
    object: 'admin_usage_report',
    operation: 'call',
    sql: `select public.admin_usage_report('day')`,
    expect: refused(),
  })),
  {
    who: 'admin',
    object: 'admin_usage_report',
    operation: 'call',
    sql: `select public.admin_usage_report('day')`,
    expect: rows(1),
  },
  ...(['anon', 'a'] as const).flatMap((who): Case[] => [
    {
      who,
      object: 'publish_table_room',
      operation: 'call with the host token',
      sql: `select public.publish_table_room($1, $2, $3::jsonb)`,
      params: [OPEN_ROOM, OPEN_ROOM_TOKEN, JSON.stringify(snapshot())],
      expect: rows(1),
    },
    {
      who,
      object: 'publish_table_room',
      operation: 'call with another token',
      sql: `select public.publish_table_room($1, 'someone-else', $2::jsonb)`,
      params: [OPEN_ROOM, JSON.stringify(snapshot())],
      expect: refused(),
    },
    {
      who,
      object: 'close_table_room',
      operation: 'call with another token',
      sql: `select public.close_table_room($1, 'someone-else')`,
      params: [OPEN_ROOM],
      expect: refused(),
    },
    {
      who,
      object: 'close_table_room',
      operation: 'call with the host token',
      sql: `select public.close_table_room($1, $2)`,
      params: [OPEN_ROOM, OPEN_ROOM_TOKEN],
      expect: rows(1),
    },
  ]),
];

/**
 * Anonymous reads and deletes expect zero rows here, not a code as on profiles: the statement is
 * permitted, but the row rules hide every object. Unlike profiles and games, the own avatar may be
 * deleted. "Make avatars public" has no where clause, so zero rows means that no bucket at all was
 * open to A's update.
 */
const bucketCases: Case[] = [
  {
    who: 'anon',
    object: 'avatars',
    operation: 'read',
    sql: `select name from storage.objects`,
    expect: rows(0),
  },
  {
    who: 'a',
    object: 'avatars',
    operation: 'read all',
    sql: `select name from storage.objects`,
    expect: rows(1),
  },
  {
    who: 'a',
    object: 'avatars',
    operation: 'read other',
    sql: `select name from storage.objects where name = $1`,
    params: [avatar(B)],
    expect: rows(0),
  },
  {
    who: 'admin',
    object: 'avatars',
    operation: 'read all',
    sql: `select name from storage.objects`,
    expect: rows(0),
  },
  {
    who: 'anon',
    object: 'avatars',
    operation: 'insert',
    sql: objectInsert,
    params: ['avatars', avatar(ADMIN)],
    expect: refused(),
  },
  {
    who: 'admin',
    object: 'avatars',
    operation: 'insert own',
    sql: objectInsert,
    params: ['avatars', avatar(ADMIN)],
    expect: rows(1),
  },
  {
    who: 'a',
    object: 'avatars',
    operation: 'insert into other folder',
    sql: objectInsert,
    params: ['avatars', avatar(ADMIN)],
    expect: refused(),
  },
  {
    who: 'a',
    object: 'avatars',
    operation: 'insert other file in own folder',
    sql: objectInsert,
    params: ['avatars', `${A}/script.html`],
    expect: refused(),
  },
  {
    who: 'a',
    object: 'avatars',
    operation: 'insert into another bucket',
    sql: objectInsert,
    params: ['other', avatar(A)],
    expect: refused(),
  },
  {
    who: 'a',
    object: 'avatars',
    operation: 'upsert own',
    sql: objectUpsert,
    params: [avatar(A)],
    expect: rows(1),
  },
  {
    who: 'a',
    object: 'avatars',
    operation: 'upsert other',
    sql: objectUpsert,
    params: [avatar(B)],
    expect: refused(),
  },
  {
    who: 'a',
    object: 'avatars',
    operation: 'update own',
    sql: `update storage.objects set metadata = '{}' where name = $1 returning name`,
    params: [avatar(A)],
    expect: rows(1),
  },
  {
    who: 'a',
    object: 'avatars',
    operation: 'update other',
    sql: `update storage.objects set metadata = '{}' where name = $1 returning name`,
    params: [avatar(B)],
    expect: rows(0),
  },
  {
    who: 'a',
    object: 'avatars',
    operation: 'rename own into other folder',
    sql: `update storage.objects set name = $2 where name = $1 returning name`,
    params: [avatar(A), avatar(ADMIN)],
    expect: refused(),
  },
  {
    who: 'a',
    object: 'avatars',
    operation: 'delete own',
    sql: `delete from storage.objects where name = $1 returning name`,
    params: [avatar(A)],
    expect: rows(1),
  },
  {
    who: 'a',
    object: 'avatars',
    operation: 'delete other',
    sql: `delete from storage.objects where name = $1 returning name`,
    params: [avatar(B)],
    expect: rows(0),
  },
  {
    who: 'anon',
    object: 'avatars',
    operation: 'delete',
    sql: `delete from storage.objects returning name`,
    expect: rows(0),
  },
  ...(['anon', 'a'] as const).map((who): Case => ({
    who,
    object: 'buckets',
    operation: 'create a bucket',
    sql: `insert into storage.buckets (id, name, public) values ('mine', 'mine', true)`,
    expect: refused(),
  })),
  {
    who: 'a',
    object: 'buckets',
    operation: 'make avatars public',
    sql: `update storage.buckets set public = true returning id`,
    expect: rows(0),
  },
];

describe.each([
  ['profiles', profileCases],
  ['game_history', historyCases],
  ['table_rooms', roomCases],
  ['private tables and helpers', privateCases],
  ['procedures', procedureCases],
  ['avatars bucket', bucketCases],
])('%s', (_name, cases) => {
  // The first three entries fill the %s marks of the title; the body uses only the fourth. `as
  // const` keeps each entry a tuple, so c has the type Case and not a union with the strings.
  test.each(cases.map((c) => [c.who, c.object, c.operation, c] as const))(
    '%s: %s, %s',
    async (_who, _object, _op, c) => {
      // A failed statement comes back as an outcome with ok false and a code instead of a
      // rejection, so refusals are compared as plain values.
      const outcome = await request(db(), c.who, c.sql, c.params);
      if ('code' in c.expect) {
        expect(outcome).toMatchObject({ ok: false, code: c.expect.code });
      } else {
        // Checked before the count, so an unexpected refusal shows up as such and not as a wrong
        // number of rows.
        expect(outcome).toMatchObject({ ok: true });
        // The `outcome.ok &&` part narrows the type so that rows can be read; ok is already known
        // to be true here.
        expect(outcome.ok && outcome.rows).toHaveLength(c.expect.rows);
      }
    },
  );
});

test('an upsert of some profile columns leaves the others as they were', async () => {
  // The row exists, so the conflict branch runs and sets only id, language and updated_at.
  await request(db(), 'a', profileUpsert, [A]);
  const [row] = await db().query(
    `select first_name, language, theme_preference from public.profiles where id = $1`,
    [A],
  );
  // Only language comes from the upsert; first_name and theme_preference are the seeded values and
  // would differ if the conflict branch reset unsent columns.
  expect(row).toEqual({ first_name: 'Asha', language: 'hi', theme_preference: 'dark' });
});

test("a refused write leaves the other user's rows unchanged", async () => {
  // The two writes fail in different ways: this update matches no visible row, while the upsert
  // below ends in an error. Since request returns both as outcomes, the test goes on to read the
  // stored rows.
  await request(db(), 'a', `update public.profiles set first_name = 'Hacked' where id = $1`, [B]);
  await request(db(), 'a', historyUpsert, [B, SHARED_GAME]);
  // Read through db().query and not as A, because A cannot see B's rows and would get nothing to
  // compare.
  const [profile] = await db().query(`select first_name from public.profiles where id = $1`, [B]);
  const [history] = await db().query(`select winner_name from public.game_history where user_id = $1`, [B]);
  expect(profile).toEqual({ first_name: 'Bilal' });
  expect(history).toEqual({ winner_name: 'Bilal' });
});
