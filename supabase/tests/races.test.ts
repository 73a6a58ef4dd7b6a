// Two hosts at the same moment. PGlite has one connection, so these run on the PostgreSQL server only.
import type { Client } from 'pg';

import { hostToken, snapshot, snapshotTime } from './fixtures';
import { Db, openDatabase, openSession } from './harness';

/**
 * With any other engine the whole group is reported as skipped, not as failed.
 */
const onServer = process.env.SQL_ENGINE === 'pg15';

(onServer ? describe : describe.skip)('concurrent room calls', () => {
  // db sets up, reads and cleans, while first and second play the two hosts, each with its own
  // connection and transaction.
  let db: Db;
  let first: Client;
  let second: Client;

  beforeAll(async () => {
    db = await openDatabase();
    first = await openSession(db);
    second = await openSession(db);
  });
  afterAll(async () => {
    await first?.end();
    await second?.end();
    await db?.close();
  });
  afterEach(async () => {
    // Ends whatever transaction a test left open. Its row locks would otherwise make the delete
    // below wait.
    await first.query('rollback');
    await second.query('rollback');
    await db.query('delete from public.table_rooms');
  });

  // Leaves the transaction open on purpose: the caller decides when to commit, and until then the
  // locks are held. The role is set for this transaction alone. A refused publish resolves to its
  // error code and doesn't throw.
  const publishIn = async (session: Client, code: string, token: string, value: object) => {
    await session.query(`begin; set local role anon`);
    return session
      .query(`select public.publish_table_room($1, $2, $3::jsonb)`, [code, token, JSON.stringify(value)])
      .then(
        () => 'ok',
        (error: { code?: string }) => error.code ?? 'unknown',
      );
  };
  const read = async (code: string) =>
    db
      .query(`select snapshot from public.table_rooms where code = $1`, [code])
      .then((rows) => rows[0]?.snapshot);

  test('two hosts claiming one free code: the second waits for the first and is refused', async () => {
    expect(await publishIn(first, 'RACE22', hostToken('first-host-token'), snapshot({ round: 1 }))).toBe(
      'ok',
    );
    // Not awaited here: the call can't finish until the first host commits on the next line, so
    // awaiting it would hang the test.
    const waiting = publishIn(second, 'RACE22', hostToken('second-host-token'), snapshot({ round: 2 }));
    await first.query('commit');
    expect(await waiting).toBe('42501');
    expect(await read('RACE22')).toEqual(snapshot({ round: 1 }));
  });

  test('a slow older publish that lands after a newer one is dropped', async () => {
    await db.query(`select public.publish_table_room('SLWW22', $1, $2::jsonb)`, [
      hostToken('host-token-1'),
      JSON.stringify(snapshot()),
    ]);
    const newer = snapshot({ round: 3, updatedAt: snapshotTime(180) });
    expect(await publishIn(first, 'SLWW22', hostToken('host-token-1'), newer)).toBe('ok');
    const older = publishIn(
      second,
      'SLWW22',
      hostToken('host-token-1'),
      snapshot({ round: 2, updatedAt: snapshotTime(120) }),
    );
    await first.query('commit');
    // After its wait the older publish must compare itself with the newer snapshot just committed,
    // not with the one from before. It is dropped without an error.
    expect(await older).toBe('ok');
    // Committed before the read, so that a wrongly written older snapshot would show.
    await second.query('commit');
    expect(await read('SLWW22')).toEqual(newer);
  });
});
