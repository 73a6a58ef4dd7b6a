// How a room code stays with its host, how many row writes watchers see, and how large a real
// snapshot gets.
import { hostToken, snapshot, snapshotTime } from './fixtures';
import { request, withDatabase } from './harness';
import { largestSnapshot } from './largestSnapshot';

const db = withDatabase();

const HOST = hostToken('the-real-host');
const STRANGER = hostToken('a-stranger');

const publish = (code: string, token: string, value: unknown) =>
  request(db(), 'anon', `select public.publish_table_room($1, $2, $3::jsonb)`, [
    code,
    token,
    JSON.stringify(value),
  ]);
const close = (code: string, token: string) =>
  request(db(), 'anon', `select public.close_table_room($1, $2)`, [code, token]);
/**
 * Reads over the harness connection, not as anon, and gives undefined when the room has been
 * removed.
 */
const roomOf = async (code: string) =>
  (
    await db().query(
      `select snapshot, closed_at is not null as closed from public.table_rooms where code = $1`,
      [code],
    )
  )[0];
/**
 * Makes a room or its token look old by moving a stored time back. The statement takes the code as
 * its one parameter.
 */
const age = (sql: string, code: string) => db().query(sql, [code]);
/** Runs the housekeeping, as any claim of another code does. */
const someoneElseClaims = () => publish('HSKP22', hostToken('housekeeping'), snapshot());

describe('a removed room keeps its code for its host', () => {
  test.each([
    [
      'closed two days ago',
      `update public.table_rooms set closed_at = now() - interval '2 days' where code = $1`,
    ],
    [
      'idle for eight days',
      `update public.table_rooms set updated_at = now() - interval '8 days' where code = $1`,
    ],
  ])('a room %s is removed, refused to a stranger and given back to its host', async (_name, sql) => {
    expect(await publish('TAKE22', HOST, snapshot({ round: 1 }))).toMatchObject({ ok: true });
    await age(sql, 'TAKE22');
    // Claiming another code is what triggers the removal; growing old alone leaves the row in
    // place.
    expect(await someoneElseClaims()).toMatchObject({ ok: true });
    expect(await roomOf('TAKE22')).toBeUndefined();

    // The row is gone, but the token's hash in private.table_room_secrets outlives it and still
    // guards the code, for closing as well as publishing.
    expect(await publish('TAKE22', STRANGER, snapshot({ round: 9 }))).toMatchObject({
      ok: false,
      code: '42501',
    });
    expect(await close('TAKE22', STRANGER)).toMatchObject({ ok: false, code: '42501' });
    expect(await roomOf('TAKE22')).toBeUndefined();

    const later = snapshot({ round: 2, updatedAt: snapshotTime(60) });
    // The host gets a fresh open room, even where the old one had been closed. While a closed row
    // still exists, the same publish is refused with 55000.
    expect(await publish('TAKE22', HOST, later)).toMatchObject({ ok: true });
    expect(await roomOf('TAKE22')).toEqual({ snapshot: later, closed: false });
  });

  test('a code is free again 30 days after its room was removed and its token last used', async () => {
    await publish('TAKE22', HOST, snapshot());
    await age(
      `update public.table_rooms set closed_at = now() - interval '31 days' where code = $1`,
      'TAKE22',
    );
    // The room is past its limit but the token was last used 29 days ago, one day short of the 30.
    // The cleanup therefore removes the room and keeps the claim.
    await age(
      `update private.table_room_secrets set touched_at = now() - interval '29 days' where code = $1`,
      'TAKE22',
    );
    await someoneElseClaims();
    expect(await publish('TAKE22', STRANGER, snapshot())).toMatchObject({ ok: false, code: '42501' });

    await age(
      `update private.table_room_secrets set touched_at = now() - interval '31 days' where code = $1`,
      'TAKE22',
    );
    // No other claim runs in between, so this publish must itself notice that the token, unused
    // for 31 days, has expired.
    expect(await publish('TAKE22', STRANGER, snapshot({ round: 5 }))).toMatchObject({ ok: true });
    expect(await roomOf('TAKE22')).toEqual({ snapshot: snapshot({ round: 5 }), closed: false });
  });

  test('an open room whose host still publishes is never removed, nor its token', async () => {
    await publish('KEEP22', HOST, snapshot());
    // Six days is still inside the week that an idle room may stay.
    await age(
      `update public.table_rooms set updated_at = now() - interval '6 days' where code = $1`,
      'KEEP22',
    );
    // At 40 days the token is beyond its own limit, yet it must stay because its room still
    // exists. Dropping it would let a stranger take over a running game.
    await age(
      `update private.table_room_secrets set touched_at = now() - interval '40 days' where code = $1`,
      'KEEP22',
    );
    await someoneElseClaims();
    expect(await publish('KEEP22', HOST, snapshot({ round: 3, updatedAt: snapshotTime(180) }))).toMatchObject(
      {
        ok: true,
      },
    );
    await someoneElseClaims();
    expect((await roomOf('KEEP22'))?.snapshot).toMatchObject({ round: 3 });
    expect(await publish('KEEP22', STRANGER, snapshot())).toMatchObject({ ok: false, code: '42501' });
  });
});

describe('row writes that watchers receive', () => {
  beforeEach(async () => {
    // A trigger notes each write to a room row. It is security definer because publishes run as
    // anon, which need not have rights on the test table. A delete has no new row, hence the
    // coalesce to the old code.
    await db().exec(`
      create table public.test_room_writes (op text, code text);
      create function public.test_count_room_write() returns trigger language plpgsql security definer as $$
      begin
        insert into public.test_room_writes values (tg_op, coalesce(new.code, old.code));
        return null;
      end $$;
      create trigger test_count after insert or update or delete on public.table_rooms
        for each row execute function public.test_count_room_write();`);
  });
  const writes = async () =>
    (await db().query<{ op: string; code: string }>(`select op, code from public.test_room_writes`)).map(
      (row) => `${row.op} ${row.code}`,
    );

  test('the first publish writes the row once; later ones once each; a close once', async () => {
    await publish('WRTE22', HOST, snapshot({ round: 1 }));
    // A first publish that inserted an empty row and then filled it would show an UPDATE here too,
    // and watchers would receive two changes for one.
    expect(await writes()).toEqual(['INSERT WRTE22']);
    await publish('WRTE22', HOST, snapshot({ round: 2, updatedAt: snapshotTime(120) }));
    await close('WRTE22', HOST);
    // The list keeps growing during the test: one insert, one update for the second publish and
    // one for the close.
    expect(await writes()).toEqual(['INSERT WRTE22', 'UPDATE WRTE22', 'UPDATE WRTE22']);
  });
});

describe('snapshot size', () => {
  test('the largest real snapshot is taken, with room to spare under the cap', async () => {
    const largest = largestSnapshot();
    // Measures the text form of the jsonb value in bytes. It is longer than the output of
    // JSON.stringify, since PostgreSQL puts spaces after colons and commas, and each emoji in a
    // name counts as four bytes.
    const [{ bytes }] = (await db().query<{ bytes: number }>(
      `select octet_length($1::jsonb::text) as bytes`,
      [JSON.stringify(largest)],
    )) as [{ bytes: number }];
    // The bounds are 152000 and 112000 bytes. The upper one keeps a margin of 5% under the cap;
    // the lower one fails if the sample shrinks so far that it no longer tests the limit.
    expect(bytes).toBeLessThan(160000 * 0.95);
    expect(bytes).toBeGreaterThan(160000 * 0.7);
    expect(await publish('LRGE22', HOST, largest)).toMatchObject({ ok: true });
  });
});
