// One in-memory stand-in for the backend client, shared by every test that talks to the backend.
// It answers in the client's own shapes ({ data, error }) and records every call, so tests can
// check exactly what was asked. Grow it section by section; keep existing behaviour.
import type { SupabaseClient } from '@supabase/supabase-js';

export type FakeRow = Record<string, unknown>;
export type FakeError = { message: string; code?: string };
export type FakeAnswer<T = unknown> = { data: T; error: FakeError | null };

export type FakeCall =
  | { kind: 'select'; table: string; columns: string; filters: [string, unknown][]; order?: OrderBy }
  | { kind: 'upsert'; table: string; rows: FakeRow[]; onConflict?: string }
  | { kind: 'insert'; table: string; rows: FakeRow[] }
  | { kind: 'update'; table: string; patch: FakeRow; filters: [string, unknown][] }
  | { kind: 'delete'; table: string; filters: [string, unknown][] }
  | { kind: 'rpc'; fn: string; params: Record<string, unknown> | undefined; options?: unknown }
  | {
      kind: 'storage';
      op: 'upload' | 'download' | 'remove';
      bucket: string;
      paths: string[];
      options?: unknown;
    }
  | { kind: 'channel'; op: 'subscribe' | 'remove'; name: string };

type OrderBy = { column: string; ascending: boolean };

/** Which table operation to fail next, by table name ("*" for all). */
export type FakeFailure = { table: string; kind: 'select' | 'upsert' | 'insert' | 'update' | 'delete' };

export type RpcHandler = (params: Record<string, unknown> | undefined) => FakeAnswer | Promise<FakeAnswer>;

const failed = (message: string, code?: string): FakeAnswer<null> => ({
  data: null,
  error: { message, code },
});

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a == null) return -1;
  if (b == null) return 1;
  return String(a) < String(b) ? -1 : 1;
}

export function createFakeBackend() {
  const tables = new Map<string, FakeRow[]>();
  const calls: FakeCall[] = [];
  const failures: FakeFailure[] = [];
  const rpcHandlers = new Map<string, RpcHandler>();
  const storage = new Map<string, Map<string, unknown>>();
  /** Answers held back until `release()`: lets a test change the world while a request is in flight. */
  let gate: Promise<void> | null = null;
  let openGate: (() => void) | null = null;

  const rowsOf = (table: string): FakeRow[] => {
    let rows = tables.get(table);
    if (!rows) {
      rows = [];
      tables.set(table, rows);
    }
    return rows;
  };

  const takeFailure = (table: string, kind: FakeFailure['kind']): boolean => {
    const index = failures.findIndex((f) => (f.table === table || f.table === '*') && f.kind === kind);
    if (index < 0) return false;
    failures.splice(index, 1);
    return true;
  };

  const settle = async <T>(answer: () => T): Promise<T> => {
    await Promise.resolve();
    if (gate) await gate;
    return answer();
  };

  const matches = (row: FakeRow, filters: [string, unknown][]) =>
    filters.every(([col, value]) => row[col] === value);

  function from(table: string) {
    const filters: [string, unknown][] = [];
    let columns = '*';
    let order: OrderBy | undefined;
    let limit: number | undefined;
    let mode: 'select' | 'update' | 'delete' = 'select';
    let patch: FakeRow = {};

    const project = (row: FakeRow): FakeRow => {
      if (columns.trim() === '*') return { ...row };
      const out: FakeRow = {};
      for (const name of columns.split(',').map((c) => c.trim())) out[name] = row[name];
      return out;
    };

    const runSelect = (): FakeAnswer<FakeRow[] | null> => {
      calls.push({ kind: 'select', table, columns, filters: [...filters], order });
      if (takeFailure(table, 'select')) return failed('select failed');
      let rows = rowsOf(table).filter((row) => matches(row, filters));
      if (order) {
        const { column, ascending } = order;
        rows = [...rows].sort((a, b) => compare(a[column], b[column]) * (ascending ? 1 : -1));
      }
      if (limit !== undefined) rows = rows.slice(0, limit);
      return { data: rows.map(project), error: null };
    };

    const runMutation = (): FakeAnswer<null> => {
      if (mode === 'update') {
        calls.push({ kind: 'update', table, patch, filters: [...filters] });
        if (takeFailure(table, 'update')) return failed('update failed');
        for (const row of rowsOf(table)) if (matches(row, filters)) Object.assign(row, patch);
      } else {
        calls.push({ kind: 'delete', table, filters: [...filters] });
        if (takeFailure(table, 'delete')) return failed('delete failed');
        tables.set(
          table,
          rowsOf(table).filter((row) => !matches(row, filters)),
        );
      }
      return { data: null, error: null };
    };

    const builder = {
      select(cols = '*') {
        columns = cols;
        return builder;
      },
      eq(column: string, value: unknown) {
        filters.push([column, value]);
        return builder;
      },
      order(column: string, options?: { ascending?: boolean }) {
        order = { column, ascending: options?.ascending ?? true };
        return builder;
      },
      limit(count: number) {
        limit = count;
        return builder;
      },
      update(values: FakeRow) {
        mode = 'update';
        patch = { ...values };
        return builder;
      },
      delete() {
        mode = 'delete';
        return builder;
      },
      maybeSingle() {
        return settle(() => {
          const answer = runSelect();
          if (answer.error) return answer;
          const rows = answer.data ?? [];
          if (rows.length > 1) return failed('more than one row', 'PGRST116');
          return { data: rows[0] ?? null, error: null };
        });
      },
      upsert(values: FakeRow | FakeRow[], options?: { onConflict?: string }) {
        const rows = (Array.isArray(values) ? values : [values]).map((row) => ({ ...row }));
        return settle(() => {
          calls.push({ kind: 'upsert', table, rows, onConflict: options?.onConflict });
          if (takeFailure(table, 'upsert')) return failed('upsert failed');
          const keys = (options?.onConflict ?? 'id').split(',').map((k) => k.trim());
          const stored = rowsOf(table);
          for (const row of rows) {
            const existing = stored.find((other) => keys.every((key) => other[key] === row[key]));
            if (existing) Object.assign(existing, row);
            else stored.push({ ...row });
          }
          return { data: null, error: null };
        });
      },
      insert(values: FakeRow | FakeRow[]) {
        const rows = (Array.isArray(values) ? values : [values]).map((row) => ({ ...row }));
        return settle(() => {
          calls.push({ kind: 'insert', table, rows });
          if (takeFailure(table, 'insert')) return failed('insert failed');
          rowsOf(table).push(...rows.map((row) => ({ ...row })));
          return { data: null, error: null };
        });
      },
      then<R1 = FakeAnswer, R2 = never>(
        onFulfilled?: (value: FakeAnswer) => R1 | PromiseLike<R1>,
        onRejected?: (reason: unknown) => R2 | PromiseLike<R2>,
      ) {
        return settle(() => (mode === 'select' ? runSelect() : runMutation())).then(onFulfilled, onRejected);
      },
    };
    return builder;
  }

  function rpc(fn: string, params?: Record<string, unknown>, options?: unknown) {
    calls.push({ kind: 'rpc', fn, params, options });
    return settle(async () => {
      const handler = rpcHandlers.get(fn);
      return handler ? await handler(params) : failed(`no handler for ${fn}`, 'PGRST202');
    });
  }

  const bucketOf = (bucket: string) => {
    let objects = storage.get(bucket);
    if (!objects) {
      objects = new Map();
      storage.set(bucket, objects);
    }
    return objects;
  };

  const storageApi = {
    from(bucket: string) {
      return {
        upload(path: string, body: unknown, options?: unknown) {
          calls.push({ kind: 'storage', op: 'upload', bucket, paths: [path], options });
          return settle(() => {
            bucketOf(bucket).set(path, body);
            return { data: { path }, error: null };
          });
        },
        download(path: string) {
          calls.push({ kind: 'storage', op: 'download', bucket, paths: [path] });
          return settle(() => {
            const objects = bucketOf(bucket);
            return objects.has(path)
              ? { data: objects.get(path), error: null }
              : failed('Object not found', '404');
          });
        },
        remove(paths: string[]) {
          calls.push({ kind: 'storage', op: 'remove', bucket, paths: [...paths] });
          return settle(() => {
            for (const path of paths) bucketOf(bucket).delete(path);
            return { data: [], error: null };
          });
        },
      };
    },
  };

  const client = { from, rpc, storage: storageApi } as unknown as SupabaseClient;

  return {
    client,
    tables,
    calls,
    failures,
    rpcHandlers,
    storage,
    rowsOf,
    /** Holds every answer until `release()` is called. */
    hold() {
      gate = new Promise<void>((resolve) => {
        openGate = resolve;
      });
    },
    release() {
      openGate?.();
      gate = null;
      openGate = null;
    },
    callsOf<K extends FakeCall['kind']>(kind: K) {
      return calls.filter((call): call is Extract<FakeCall, { kind: K }> => call.kind === kind);
    },
  };
}

export type FakeBackend = ReturnType<typeof createFakeBackend>;
