// Budgets that one caller cannot walk around and that honest callers behind one address never meet,
// and snapshot stamps from a host clock that runs fast.
import { hostToken, snapshot, snapshotTime } from './fixtures';
import { request, withDatabase } from './harness';

/**
 * Drives the public SQL functions for rooms and usage reports as an API request would, and
 * compares the outcomes with the budget that applies. A test picks its caller through the address
 * in the request headers, may shrink a cap by updating its table, then writes until a refusal is
 * due. Refusals come back as values, with PT429 for a limit reached and 55000 for a closed room,
 * because request() catches the error and undoes that statement alone. The harness rolls back the
 * transaction around each test, so counters, caps and back-dated rows do not reach the next one.
 */
const db = withDatabase();

/** The address the gateway hands to the database; null for a request without one. */
const from = async (address: string | null) => {
  // The third argument makes the setting last until the transaction ends. It is set outside the
  // savepoint that request() opens, so a refused request does not undo it, and the address holds
  // until the next call of from().
  await db().query(`select set_config('request.headers', $1, true)`, [
    address === null ? '{}' : JSON.stringify({ 'cf-connecting-ip': address }),
  ]);
};

/**
 * Writes n in base 32 with the lowest digit first, padded with A to six symbols: 0 gives AAAAAA,
 * 32 gives ABAAAA, and 1000 (31 * 32 + 8) gives J9AAAA. Different numbers below 32^6 give
 * different codes, so a test can open many rooms without a clash.
 */
const code = (n: number) => {
  const symbols = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let out = '';
  for (let i = 0, v = n; i < 6; i += 1, v = Math.floor(v / symbols.length))
    out += symbols[v % symbols.length];
  return out;
};
const token = (n: number) => hostToken(`host-${n}`);
const publish = (room: string, host: string, value: Record<string, unknown> = snapshot()) =>
  request(db(), 'anon', `select public.publish_table_room($1, $2, $3::jsonb)`, [
    room,
    host,
    JSON.stringify(value),
  ]);
const close = (room: string, host: string) =>
  request(db(), 'anon', `select public.close_table_room($1, $2)`, [room, host]);
const record = () => request(db(), 'anon', `select public.record_usage('app_open', 'android', '', '')`);
/**
 * Counts outside request(), with the session's own role instead of anon. A PostgreSQL count is a
 * bigint, which the pg driver returns as a string, hence Number().
 */
const stored = async () =>
  Number((await db().query<{ n: string }>(`select count(*) as n from private.usage_events`))[0]!.n);
/**
 * Gives undefined when no row exists, which is how a test tells a refused opening from a room
 * whose snapshot was cleared to null.
 */
const roomOf = async (room: string) =>
  (
    await db().query<{ snapshot: Record<string, unknown> | null; closed: boolean }>(
      `select snapshot, closed_at is not null as closed from public.table_rooms where code = $1`,
      [room],
    )
  )[0];
const setCap = (action: string, perMinute: number) =>
  db().query(`update private.write_caps set per_minute = $2 where action = $1`, [action, perMinute]);
const setHourly = (action: string, perHour: number) =>
  db().query(`update private.hourly_caps set per_hour = $2 where action = $1`, [action, perHour]);

describe('filling the backend within the caps', () => {
  test('one address opening and closing rooms stops at 120 new rooms an hour; another address goes on', async () => {
    await from('203.0.113.7');
    // Closing each room at once keeps the number of open rooms at one, so the cap on open rooms
    // cannot be what refuses the 121st.
    for (let i = 0; i < 120; i += 1) {
      expect(await publish(code(1000 + i), token(1000 + i))).toMatchObject({ ok: true });
      expect(await close(code(1000 + i), token(1000 + i))).toMatchObject({ ok: true });
    }
    expect(await publish(code(2000), token(2000))).toMatchObject({ ok: false, code: 'PT429' });
    // This code was never published, so closing it counts as a new room too. Otherwise closes of
    // made-up codes would go around the hourly budget.
    expect(await close(code(2001), token(2001))).toMatchObject({ ok: false, code: 'PT429' });
    expect(await roomOf(code(2000))).toBeUndefined();
    // The rooms it holds stay its own to close or write.
    expect(await publish(code(1000), token(1000))).toMatchObject({ ok: false, code: '55000' });

    await from('198.51.100.2');
    expect(await publish(code(2000), token(2000))).toMatchObject({ ok: true });
  });

  test('snapshot bytes count per caller and hour, each write once, a repeat of the same snapshot not at all', async () => {
    const big = (round: number) =>
      snapshot({ round, updatedAt: snapshotTime(round), filler: 'x'.repeat(40000) });
    // One big snapshot is a little over 40,000 bytes, so 100,000 holds two of them and refuses a
    // third.
    await setHourly('room_bytes', 100000);
    await from('203.0.113.7');
    expect(await publish(code(1), token(1), big(1))).toMatchObject({ ok: true });
    // The same content again. If it were charged, the budget would be spent here and round 2 on
    // the next line would be refused.
    expect(await publish(code(1), token(1), big(1))).toMatchObject({ ok: true });
    expect(await publish(code(1), token(1), big(2))).toMatchObject({ ok: true });
    expect(await publish(code(1), token(1), big(3))).toMatchObject({ ok: false, code: 'PT429' });
    // A fresh room and token do not help, since the bytes are charged to the address and not to
    // the room.
    expect(await publish(code(2), token(2), big(3))).toMatchObject({ ok: false, code: 'PT429' });
    expect((await roomOf(code(1)))?.snapshot).toMatchObject({ round: 2 });
    // Small writes still fit what is left.
    expect(
      await publish(code(1), token(1), snapshot({ round: 4, updatedAt: snapshotTime(4) })),
    ).toMatchObject({ ok: true });

    await from('198.51.100.2');
    expect(await publish(code(3), token(3), big(1))).toMatchObject({ ok: true });
  });

  test("a closed room's snapshot goes once watchers may no longer read it; the room still refuses publishes", async () => {
    await from('203.0.113.7');
    // Both rooms close at the same moment and are then back-dated to either side of the 15-minute
    // mark, 16 and 14 minutes ago.
    for (const room of ['ZLDC22', 'NEWC22']) {
      await publish(room, token(1));
      await close(room, token(1));
    }
    await db().query(
      `update public.table_rooms set closed_at = now() - interval '16 minutes' where code = 'ZLDC22'`,
    );
    await db().query(
      `update public.table_rooms set closed_at = now() - interval '14 minutes' where code = 'NEWC22'`,
    );
    // Publishing to an unrelated room is what clears the older snapshot here; housekeeping has not
    // run yet.
    expect(await publish('HSKP22', token(2))).toMatchObject({ ok: true });
    expect(await roomOf('ZLDC22')).toEqual({ snapshot: null, closed: true });
    expect(await roomOf('NEWC22')).toEqual({ snapshot: snapshot(), closed: true });
    expect(await publish('ZLDC22', token(1))).toMatchObject({ ok: false, code: '55000' });

    await db().query(
      `update public.table_rooms set closed_at = now() - interval '16 minutes' where code = 'NEWC22'`,
    );
    // Housekeeping clears an expired snapshot by itself, with no publish in between.
    await db().query(`select private.housekeeping()`);
    expect(await roomOf('NEWC22')).toEqual({ snapshot: null, closed: true });
  });
});

describe('each accepted write counts once', () => {
  // The cap equals the number of writes, so a write charged twice, such as the one that opens the
  // room, would make a later one of the four fail. The fifth write must then be refused, which
  // shows that the four were counted at all.
  test.each([
    [
      'publishes to a room it holds',
      (i: number) => publish('ANCE22', token(1), snapshot({ round: i, updatedAt: snapshotTime(i) })),
    ],
    [
      'a close after its publishes',
      (i: number) =>
        i < 3
          ? publish('ANCE22', token(1), snapshot({ round: i, updatedAt: snapshotTime(i) }))
          : close('ANCE22', token(1)),
    ],
  ])('with a cap of four writes a minute, four %s are all taken', async (_name, write) => {
    await setCap('room_write', 4);
    await from('203.0.113.7');
    for (let i = 0; i < 4; i += 1) expect(await write(i)).toMatchObject({ ok: true });
    expect(await publish('TWX222', token(2))).toMatchObject({ ok: false, code: 'PT429' });
  });
});

describe('callers', () => {
  // Runs after the harness hook that begins the transaction, so the small cap is rolled back with
  // the test.
  beforeEach(() => setCap('usage', 5));

  // Each row holds five addresses that use up the cap of five, one more that must find it spent,
  // and a neighbour. The IPv6 addresses agree in their first four groups, 2001:db8:1:2, whatever
  // their spelling or letter case; the neighbour differs in the fourth group, 3 instead of 2.
  test.each([
    [
      'addresses of one IPv6 /64',
      [
        '2001:db8:1:2::1',
        '2001:db8:1:2::2',
        '2001:db8:1:2:ffff:1:2:3',
        '2001:DB8:1:2::9',
        '2001:db8:1:2:0:0:0:5',
      ],
      '2001:db8:1:2::7',
      '2001:db8:1:3::1',
    ],
    [
      'one IPv4 address',
      ['192.0.2.10', '192.0.2.10', '192.0.2.10', '192.0.2.10', '192.0.2.10'],
      '192.0.2.10',
      '192.0.2.11',
    ],
    [
      'one IPv4 address, also as mapped into IPv6',
      ['192.0.2.10', '::ffff:192.0.2.10', '192.0.2.10', '192.0.2.10', '192.0.2.10'],
      '::ffff:192.0.2.10',
      '::ffff:192.0.2.11',
    ],
  ])('%s share one budget; a neighbour has its own', async (_name, addresses, refused, neighbour) => {
    for (const address of addresses) {
      await from(address);
      expect(await record()).toMatchObject({ ok: true });
    }
    await from(refused);
    expect(await record()).toMatchObject({ ok: false, code: 'PT429' });
    await from(neighbour);
    expect(await record()).toMatchObject({ ok: true });
  });

  test('requests without an address share a budget ten times larger, apart from every address', async () => {
    await from(null);
    // The cap is 5 in this block, so ten times that is 50, and the 51st report is refused.
    for (let i = 0; i < 50; i += 1) expect(await record()).toMatchObject({ ok: true });
    expect(await record()).toMatchObject({ ok: false, code: 'PT429' });
    await from('203.0.113.7');
    expect(await record()).toMatchObject({ ok: true });
  });
});

describe('honest callers behind one address', () => {
  test('60 phones sending 120 reports within a minute are all stored', async () => {
    await from('203.0.113.7');
    // Runs against the cap the migrations set, unlike the block above, which lowers it to 5.
    for (let i = 0; i < 120; i += 1) expect(await record()).toMatchObject({ ok: true });
    expect(await stored()).toBe(120);
  });

  test('a dozen hosts all open their rooms', async () => {
    await from('203.0.113.7');
    for (let i = 0; i < 12; i += 1) expect(await publish(code(i), token(i))).toMatchObject({ ok: true });
  });

  test('rooms left unwritten for 15 minutes no longer hold the open-room cap', async () => {
    await from('203.0.113.7');
    for (let i = 0; i < 30; i += 1) expect(await publish(code(i), token(i))).toMatchObject({ ok: true });
    expect(await publish(code(100), token(100))).toMatchObject({ ok: false, code: 'PT429' });
    // Back-dates every room at once, so none of the 30 counts as open any more and the code
    // refused just before is taken.
    await db().query(`update public.table_rooms set updated_at = now() - interval '16 minutes'`);
    expect(await publish(code(100), token(100))).toMatchObject({ ok: true });
    // A room written again counts again.
    expect(
      await publish(code(0), token(0), snapshot({ round: 3, updatedAt: snapshotTime(3) })),
    ).toMatchObject({
      ok: true,
    });
  });

  test('requests without an address hold ten times the open rooms', async () => {
    await from(null);
    // An address is refused at its 31st open room, so the last turn of this loop shows the larger
    // allowance.
    for (let i = 0; i < 31; i += 1) expect(await publish(code(i), token(i))).toMatchObject({ ok: true });
  });
});

describe('a host clock that runs fast', () => {
  // Builds the stamp from the database's now(), which stands still within a transaction. Two
  // offsets therefore differ by exactly their distance, however long the requests between them
  // take.
  const ahead = async (offset: string) =>
    (
      await db().query<{ t: string }>(
        `select to_char((now() + $1::interval) at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"') as t`,
        [offset],
      )
    )[0]!.t;
  // Tells whether the stored stamp lies in the future by the server's clock. It needs an existing
  // room, since it reads the first row without a check.
  const storedStamp = async (room: string) =>
    (
      await db().query<{ ahead: boolean }>(
        `select (snapshot ->> 'updatedAt')::timestamptz > now() as ahead from public.table_rooms where code = $1`,
        [room],
      )
    )[0]!.ahead;

  test('its publishes are taken with the server time; an older one still never overwrites a newer', async () => {
    expect(
      await publish('FAST22', token(1), snapshot({ round: 1, updatedAt: await ahead('10 minutes') })),
    ).toMatchObject({ ok: true });
    expect(await storedStamp('FAST22')).toBe(false);
    const newer = { round: 2, updatedAt: await ahead('10 minutes 2 seconds') };
    expect(await publish('FAST22', token(1), snapshot(newer))).toMatchObject({ ok: true });
    // A slow request with the snapshot before it arrives late.
    expect(
      await publish(
        'FAST22',
        token(1),
        snapshot({ round: 9, updatedAt: await ahead('10 minutes 1 second') }),
      ),
    ).toMatchObject({ ok: true });
    // The late publish was answered with ok but not stored: its stamp, 10 minutes 1 second ahead,
    // is older than the 10 minutes 2 seconds of round 2. Round 9 would show here if the order of
    // arrival decided.
    expect((await roomOf('FAST22'))?.snapshot).toMatchObject({ round: 2 });
    expect(await storedStamp('FAST22')).toBe(false);

    // The phone's clock set right: its next snapshots are taken, not held back for ten minutes.
    expect(
      await publish('FAST22', token(1), snapshot({ round: 3, updatedAt: await ahead('0 seconds') })),
    ).toMatchObject({ ok: true });
    // Round 3 carries a stamp about ten minutes before the one round 2 was sent with, so comparing
    // the sent stamps alone would have dropped it.
    expect((await roomOf('FAST22'))?.snapshot).toMatchObject({ round: 3 });
  });

  test('a clock a day ahead still opens its room', async () => {
    expect(await publish('DAYA22', token(1), snapshot({ updatedAt: await ahead('1 day') }))).toMatchObject({
      ok: true,
    });
    expect(await storedStamp('DAYA22')).toBe(false);
  });
});
