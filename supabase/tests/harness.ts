// Runs the real migrations on a throwaway database and makes requests the way the API does:
// inside a transaction, `set local role` plus the JWT claims as a local setting.
//
// Engine: PGlite in-process by default; SQL_ENGINE=pg15 uses a PostgreSQL server reached through the
// usual PG* variables (PGHOST, PGPORT, PGUSER = a superuser, PGDATABASE = a maintenance database).
import { fork } from 'child_process';
import fs from 'fs';
import path from 'path';
import { Client } from 'pg';

export type Row = Record<string, unknown>;

export interface Db {
  engine: 'pglite' | 'pg15';
  /** The database's name, for further connections (PostgreSQL server only). */
  name?: string;
  query<T extends Row = Row>(sql: string, params?: unknown[]): Promise<T[]>;
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

const supabaseDir = path.resolve(__dirname, '..');

function migrationFiles(): string[] {
  const dir = path.join(supabaseDir, 'migrations');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.sql'))
    .sort()
    .map((name) => path.join(dir, name));
}

export function migrationSql(): string {
  return migrationFiles()
    .map((file) => fs.readFileSync(file, 'utf8'))
    .join('\n');
}

async function openPglite(): Promise<Db> {
  const child = fork(path.join(__dirname, 'pgliteWorker.mjs'), [], {
    serialization: 'advanced',
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  let nextId = 0;
  const pending = new Map<number, { resolve: (rows: Row[]) => void; reject: (error: Error) => void }>();
  const ready = new Promise<void>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`PGlite worker exited with ${code}`)));
    child.on(
      'message',
      (message: {
        ready?: boolean;
        id?: number;
        rows?: Row[];
        error?: { code: string; message: string };
      }) => {
        if (message.ready) {
          resolve();
          return;
        }
        const waiter = pending.get(message.id ?? -1);
        if (!waiter) return;
        pending.delete(message.id ?? -1);
        if (message.error) {
          waiter.reject(Object.assign(new Error(message.error.message), { code: message.error.code }));
        } else {
          waiter.resolve(message.rows ?? []);
        }
      },
    );
  });
  // A test file that dies early must not leave the engine running.
  process.once('exit', () => child.kill());
  await ready;
  const send = (kind: 'exec' | 'query' | 'close', sql = '', params?: unknown[]) =>
    new Promise<Row[]>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      child.send({ id, kind, sql, params });
    });
  // PGlite's bootstrap superuser is called postgres. Free the name, as on the hosted project, where
  // postgres is an ordinary role and supabase_admin the superuser.
  await send(
    'exec',
    `create role supabase_admin superuser login;
     set session authorization supabase_admin;
     alter role postgres rename to pglite_bootstrap;`,
  );
  return {
    engine: 'pglite',
    async query<T extends Row>(sql: string, params?: unknown[]) {
      return (await send('query', sql, params)) as T[];
    },
    async exec(sql: string) {
      await send('exec', sql);
    },
    async close() {
      child.removeAllListeners('exit');
      await send('close');
    },
  };
}

async function openPg15(): Promise<Db> {
  const admin = new Client();
  await admin.connect();
  const name = `sqltest_${process.pid}_${Date.now().toString(36)}_${Math.floor(Math.random() * 1e6)}`;
  await admin.query(`create database ${name}`);
  const client = new Client({ database: name });
  await client.connect();
  await client.query(`set session authorization supabase_admin`);
  return {
    engine: 'pg15',
    name,
    async query<T extends Row>(sql: string, params?: unknown[]) {
      const result = await client.query(sql, params);
      return result.rows as T[];
    },
    async exec(sql: string) {
      await client.query(sql);
    },
    async close() {
      await client.end();
      await admin.query(`drop database if exists ${name}`);
      await admin.end();
    },
  };
}

/** A fresh database with the platform schema and, unless asked not to, every migration run as postgres. */
export async function openDatabase({ migrate = true } = {}): Promise<Db> {
  const db = process.env.SQL_ENGINE === 'pg15' ? await openPg15() : await openPglite();
  try {
    await db.exec(fs.readFileSync(path.join(__dirname, 'platform.sql'), 'utf8'));
    if (migrate) {
      await db.exec('set session authorization postgres');
      await db.exec(migrationSql());
      await db.exec('set session authorization supabase_admin');
    }
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
  return db;
}

/** Another session on the same database, as a second API request running at the same time. */
export async function openSession(db: Db): Promise<Client> {
  if (db.engine !== 'pg15' || !db.name) throw new Error('a second session needs a PostgreSQL server');
  const client = new Client({ database: db.name });
  await client.connect();
  return client;
}

export const users = {
  a: '00000000-0000-4000-8000-00000000000a',
  b: '00000000-0000-4000-8000-00000000000b',
  admin: '00000000-0000-4000-8000-0000000000ad',
} as const;

export type Who = 'anon' | 'a' | 'b' | 'admin';
export const everyone: Who[] = ['anon', 'a', 'b', 'admin'];

/** Users A, B and an administrator, committed before the tests' own transactions begin. */
export async function seedUsers(db: Db): Promise<void> {
  for (const [key, id] of Object.entries(users)) {
    await db.query(
      `insert into auth.users (id, email, created_at) values ($1, $2, now() - interval '1 year')`,
      [id, `${key}@example.test`],
    );
  }
  await db.query(`insert into private.admins (user_id) values ($1)`, [users.admin]);
}

export type Outcome<T extends Row = Row> =
  { ok: true; rows: T[] } | { ok: false; code: string; message: string };

function claimsFor(who: Who): string {
  if (who === 'anon') return JSON.stringify({ role: 'anon' });
  return JSON.stringify({ sub: users[who], role: 'authenticated', aud: 'authenticated' });
}

/** One API request as `who`. A failed statement is rolled back alone and answered with its code. */
export async function request<T extends Row = Row>(
  db: Db,
  who: Who,
  sql: string,
  params?: unknown[],
): Promise<Outcome<T>> {
  const role = who === 'anon' ? 'anon' : 'authenticated';
  await db.exec('savepoint request');
  try {
    await db.exec(`set local role ${role}`);
    await db.query(`select set_config('request.jwt.claims', $1, true)`, [claimsFor(who)]);
    const rows = await db.query<T>(sql, params);
    await db.exec('release savepoint request');
    await db.exec('reset role');
    await db.query(`select set_config('request.jwt.claims', '', true)`);
    return { ok: true, rows };
  } catch (error) {
    await db.exec('rollback to savepoint request');
    await db.exec('reset role');
    const { code, message } = error as { code?: string; message?: string };
    return { ok: false, code: code ?? 'unknown', message: message ?? String(error) };
  }
}

/** Runs each test in a transaction that is rolled back afterwards. */
export function withDatabase(): () => Db {
  let db: Db | undefined;
  beforeAll(async () => {
    db = await openDatabase();
    await seedUsers(db);
  });
  afterAll(async () => {
    await db?.close();
  });
  beforeEach(async () => {
    await db!.exec('begin');
  });
  afterEach(async () => {
    await db!.exec('rollback');
  });
  return () => {
    if (!db) throw new Error('database not open');
    return db;
  };
}
