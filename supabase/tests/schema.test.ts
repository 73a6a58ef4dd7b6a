// Properties of the schema as a whole, read from the catalogue.
import { Db, openDatabase } from './harness';

/**
 * One database serves the whole file. The tests only run selects against it, so they can run in
 * any order without resetting it.
 */
let db: Db;
beforeAll(async () => {
  db = await openDatabase();
});
afterAll(async () => {
  // If opening fails, db is still undefined here; the optional call keeps cleanup from adding a
  // second error on top of the real one.
  await db?.close();
});

test('the chosen engine is the one that runs', async () => {
  const [row] = await db.query<{ version: string }>(`select version()`);
  // Any value other than pg15, including an unset variable, expects PGlite.
  expect(row!.version).toMatch(process.env.SQL_ENGINE === 'pg15' ? /^PostgreSQL 15\./ : /PGlite/);
});

test('the migrations ran as postgres, which is no superuser', async () => {
  // The distinct folds all ordinary tables into one row per owner, so a single table created by
  // another role shows up as a second row. Ownership by a superuser would matter because
  // superusers bypass row-level security and privilege checks.
  const rows = await db.query(
    `select distinct pg_get_userbyid(c.relowner) as owner, r.rolsuper as superuser
     from pg_class c join pg_namespace n on n.oid = c.relnamespace join pg_roles r on r.oid = c.relowner
     where n.nspname in ('public', 'private') and c.relkind = 'r'`,
  );
  expect(rows).toEqual([{ owner: 'postgres', superuser: false }]);
});

test('every table of the app has row-level security on', async () => {
  const rows = await db.query<{ name: string; rls: boolean }>(
    `select n.nspname || '.' || c.relname as name, c.relrowsecurity as rls
     from pg_class c join pg_namespace n on n.oid = c.relnamespace
     where n.nspname in ('public', 'private') and c.relkind in ('r', 'p') order by 1`,
  );
  // The list is exact, so a new table fails here until someone adds it in sorted position.
  // Partitioned tables count too.
  expect(rows.map((row) => row.name)).toEqual([
    'private.admins',
    'private.hourly_caps',
    'private.table_room_secrets',
    'private.usage_daily',
    'private.usage_events',
    'private.write_caps',
    'private.write_counters',
    'public.game_history',
    'public.profiles',
    'public.table_rooms',
  ]);
  // Comparing the leftover rows with an empty list makes a failure print the names of the
  // offending tables.
  expect(rows.filter((row) => !row.rls)).toEqual([]);
});

test('every function pins its search_path', async () => {
  const rows = await db.query<{ name: string; config: string[] | null }>(
    `select p.oid::regprocedure::text as name, p.proconfig as config
     from pg_proc p join pg_namespace n on n.oid = p.pronamespace
     where n.nspname in ('public', 'private')`,
  );
  // Without this, a query that matched no functions would pass the next check.
  expect(rows.length).toBeGreaterThan(0);
  // A function with no settings of its own has a null proconfig, which becomes an empty list and
  // counts as a failure. Postgres keeps each setting as name=value text, hence the match on the
  // whole string.
  expect(rows.filter((row) => !(row.config ?? []).includes('search_path=""'))).toEqual([]);
});

test('execute rights go only to the callers that need them', async () => {
  // has_function_privilege reports effective rights, including those inherited through PUBLIC,
  // while public_grant looks for the literal ACL entry, where nothing before the equals sign means
  // PUBLIC. The regprocedure text leaves out a schema that is on the search path, so public
  // functions appear bare and private ones qualified.
  const rows = await db.query(
    `select p.oid::regprocedure::text as name,
            p.prosecdef as definer,
            has_function_privilege('anon', p.oid, 'execute') as anon,
            has_function_privilege('authenticated', p.oid, 'execute') as authenticated,
            coalesce(p.proacl::text[] && array['=X/postgres'], false) as public_grant
     from pg_proc p join pg_namespace n on n.oid = p.pronamespace
     where n.nspname in ('public', 'private')`,
  );
  // The query has no order by and toEqual compares by position, so the expected list must follow
  // localeCompare order.
  rows.sort((x, y) => String(x.name).localeCompare(String(y.name)));
  // The flags read definer, anon, authenticated: true, false, true for am_i_admin() means it runs
  // with its owner's rights and signed-in callers may execute it, but anonymous ones may not.
  const row = (name: string, definer: boolean, anon: boolean, authenticated: boolean) => ({
    name,
    definer,
    anon,
    authenticated,
    public_grant: false,
  });
  // Names include argument types, so an added overload or a changed parameter fails as well.
  // Everything in private stays closed to both roles.
  expect(rows).toEqual([
    row('admin_usage_report(text)', true, false, true),
    row('am_i_admin()', true, false, true),
    row('close_table_room(text,text)', true, true, true),
    row('private.caller_key()', false, false, false),
    row('private.caller_scale(text)', false, false, false),
    row('private.claim_room(text,bytea,jsonb,boolean)', false, false, false),
    row('private.count_write(text,text,timestamp with time zone,bigint)', false, false, false),
    row('private.drop_old_rooms()', false, false, false),
    row('private.housekeeping()', true, false, false),
    row('private.open_room_cap()', false, false, false),
    row('private.room_caller_noted()', true, false, false),
    row('private.room_claimed()', true, false, false),
    row('private.room_token_hash(text,text)', false, false, false),
    row('private.room_written()', true, false, false),
    row('private.take_budget(text,bigint)', false, false, false),
    row('private.take_write(text)', false, false, false),
    row('private.usage_event_written()', true, false, false),
    row('private.usage_events_summed()', true, false, false),
    row('publish_table_room(text,text,jsonb)', true, true, true),
    row('record_usage(text,text,text,text)', true, true, true),
  ]);
});

test('the live feed carries table_rooms with whole rows, and nothing else', async () => {
  const published = await db.query(
    `select schemaname || '.' || tablename as name from pg_publication_tables where pubname = 'supabase_realtime'`,
  );
  expect(published).toEqual([{ name: 'public.table_rooms' }]);
  // Identity f is replica identity full: updates and deletes log the complete old row, where the
  // default logs only its key columns.
  const [identity] = await db.query(
    `select relreplident::text as identity from pg_class where oid = 'public.table_rooms'::regclass`,
  );
  expect(identity).toEqual({ identity: 'f' });
});

test('the avatars bucket exists and is private', async () => {
  // The whole table is compared, so a second bucket would fail too.
  expect(await db.query(`select id, public, allowed_mime_types from storage.buckets`)).toEqual([
    { id: 'avatars', public: false, allowed_mime_types: ['image/jpeg'] },
  ]);
});

describe("Supabase's own tables", () => {
  // Everything but the row policies, which are how a project grants access to storage.
  const fingerprint = (target: Db) =>
    target.query(
      `select c.oid::regclass::text as name,
              pg_get_userbyid(c.relowner) as owner,
              c.relrowsecurity as rls,
              c.relforcerowsecurity as forced,
              c.relreplident::text as identity,
              coalesce(c.relacl::text, '') as acl,
              (select string_agg(a.attname || ':' || format_type(a.atttypid, a.atttypmod), ',' order by a.attnum)
                 from pg_attribute a where a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped) as columns,
              (select count(*)::int from pg_trigger t where t.tgrelid = c.oid and not t.tgisinternal) as triggers,
              (select count(*)::int from pg_index i where i.indrelid = c.oid) as indexes
       from pg_class c join pg_namespace n on n.oid = c.relnamespace
       where n.nspname in ('auth', 'storage') and c.relkind = 'r' order by 1`,
    );

  test('stay as the platform made them', async () => {
    // A database without the migrations supplies the baseline, so no column lists or grants need
    // to be copied into the test.
    const bare = await openDatabase({ migrate: false });
    try {
      const before = await fingerprint(bare);
      // Naming the tables first proves the baseline is not empty; two empty results would
      // otherwise count as equal.
      expect(before.map((row) => row.name)).toEqual(['auth.users', 'storage.buckets', 'storage.objects']);
      // If a migration added one trigger to auth.users, its trigger count would be one higher than
      // in the baseline and this would fail.
      expect(await fingerprint(db)).toEqual(before);
    } finally {
      await bare.close();
    }
  });
});
