// One in-memory stand-in for the backend client, shared by every test that talks to the backend.
// It answers in the client's own shapes ({ data, error }) and records every call, so tests can
// check exactly what was asked. Grow it section by section; keep existing behaviour.
import type { SupabaseClient } from '@supabase/supabase-js';

export type FakeRow = Record<string, unknown>;
export type FakeError = { message: string; code?: string };
export type FakeAnswer<T = unknown> = { data: T; error: FakeError | null };

/**
 * Table calls are logged when their answer is worked out, so a query held by the gate is missing
 * from the log until release. Procedure, storage and channel calls are logged at the moment they
 * are made. A call that is then made to fail is logged too.
 */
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

/**
 * Failures are answered as values, as the client does it, so callers check `error` instead of
 * catching.
 */
const failed = (message: string, code?: string): FakeAnswer<null> => ({
  data: null,
  error: { message, code },
});

/**
 * Nullish values come first in ascending order. Other values are compared as strings: 10 sorts
 * before 9 because "10" < "9", while ISO timestamps of one format sort by time.
 */
function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a == null) return -1;
  if (b == null) return 1;
  return String(a) < String(b) ? -1 : 1;
}

// --- Live channels (supabase-js shapes: channel(name).on('postgres_changes', filter, cb).subscribe(cb)) ---
export type FakeChannelStatus = 'SUBSCRIBED' | 'CHANNEL_ERROR' | 'TIMED_OUT' | 'CLOSED';
export type FakeChangeFilter = { event: string; schema: string; table: string; filter?: string };
export type FakeChangePayload = {
  eventType: 'INSERT' | 'UPDATE' | 'DELETE';
  new: FakeRow;
  old: FakeRow;
  schema: string;
  table: string;
  commit_timestamp: string;
  errors: string[] | null;
};
/**
 * A channel is live while `subscribed` is true and `removed` is false. Removing it leaves the
 * record in `channels`, so a test can still inspect it afterwards.
 */
export type FakeChannel = {
  name: string;
  listeners: { type: string; filter: FakeChangeFilter; callback: (payload: FakeChangePayload) => void }[];
  statusCallback?: (status: FakeChannelStatus, error?: Error) => void;
  subscribed: boolean;
  removed: boolean;
};

/** Whether a row filter such as "code=eq.H7K3MP" lets a row through (no filter lets all through). */
function rowPassesFilter(filter: string | undefined, row: FakeRow): boolean {
  if (!filter) return true;
  // "code=eq.H7K3MP" gives column "code" and value "H7K3MP". The row's value is turned into text
  // first, so the number 7 passes "n=eq.7". A filter with another operator does not parse and lets
  // no row through.
  const match = /^([a-z_]+)=eq\.(.*)$/.exec(filter);
  return match !== null && String(row[match[1]!]) === match[2];
}

/**
 * Key under which a channel handle carries its record, so `removeChannel` can find it without a
 * lookup by name; two channels may share a name.
 */
const fakeChannelRecord = Symbol('fake channel');

export function createFakeBackend() {
  const tables = new Map<string, FakeRow[]>();
  const calls: FakeCall[] = [];
  // Entries are used up: each one fails a single matching call, so failing two calls takes two
  // entries.
  const failures: FakeFailure[] = [];
  const rpcHandlers = new Map<string, RpcHandler>();
  const storage = new Map<string, Map<string, unknown>>();
  /** Which storage operation to fail next, by bucket ("*" for all). */
  const storageFailures: { bucket: string; op: 'upload' | 'download' | 'remove' }[] = [];
  const takeStorageFailure = (bucket: string, op: 'upload' | 'download' | 'remove'): boolean => {
    // The earliest matching entry wins, and the operation has to match even when the bucket is
    // "*".
    const index = storageFailures.findIndex((f) => (f.bucket === bucket || f.bucket === '*') && f.op === op);
    if (index < 0) return false;
    storageFailures.splice(index, 1);
    return true;
  };
  const channels: FakeChannel[] = [];
  /** When true (the default), a subscribed channel reports "SUBSCRIBED" a tick later. */
  const channelOptions = { autoSubscribe: true };
  /** Answers held back until `release()`: lets a test change the world while a request is in flight. */
  let gate: Promise<void> | null = null;
  let openGate: (() => void) | null = null;

  // Hands out the live array, created on first use, so pushing into it writes to the table. A
  // delete puts a new array in the map, so ask again after one instead of keeping the old
  // reference.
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

  // The answer is computed after the wait, not before it, so a held request sees the tables,
  // handlers and queued failures as they are at release. Because the gate is read one microtask
  // later, a `hold()` in the same tick as the request still catches it.
  const settle = async <T>(answer: () => T): Promise<T> => {
    await Promise.resolve();
    if (gate) await gate;
    return answer();
  };

  // Filters are joined by AND with strict equality, so 1 does not match "1". An empty list matches
  // every row: an update or delete without `eq` touches the whole table.
  const matches = (row: FakeRow, filters: [string, unknown][]) =>
    filters.every(([col, value]) => row[col] === value);

  // Query state lives in this closure, one set per `from` call. The builder methods change it and
  // return the same builder, so a query can't be forked into two variants.
  function from(table: string) {
    const filters: [string, unknown][] = [];
    let columns = '*';
    let order: OrderBy | undefined;
    let limit: number | undefined;
    // `update` and `delete` set the mode and a later `select` leaves it alone, so awaiting
    // `update(...).select()` still runs the update and answers null data.
    let mode: 'select' | 'update' | 'delete' = 'select';
    let patch: FakeRow = {};

    // Rows are copied so that a caller who assigns to a result does not change the table; nested
    // objects are still shared. With "id, name" the names are trimmed, and a column the row lacks
    // comes back as undefined.
    const project = (row: FakeRow): FakeRow => {
      if (columns.trim() === '*') return { ...row };
      const out: FakeRow = {};
      for (const name of columns.split(',').map((c) => c.trim())) out[name] = row[name];
      return out;
    };

    const runSelect = (): FakeAnswer<FakeRow[] | null> => {
      calls.push({ kind: 'select', table, columns, filters: [...filters], order });
      if (takeFailure(table, 'select')) return failed('select failed');
      // The order matters: filter, sort, cut, then project. Cutting before sorting would keep the
      // wrong rows, and projecting first would lose a sort column that was not selected.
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
        // Rows are changed in place, so a reference a test took from `rowsOf` shows the update.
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
          // No match is a null row without an error; two or more are an error. `limit(1)`
          // beforehand cuts the rows first and so avoids it.
          if (rows.length > 1) return failed('more than one row', 'PGRST116');
          return { data: rows[0] ?? null, error: null };
        });
      },
      upsert(values: FakeRow | FakeRow[], options?: { onConflict?: string }) {
        // Copied at call time, so changes the caller makes to its objects while the request is
        // held do not reach the table. Unlike select, update and delete, an upsert or insert
        // starts without being awaited.
        const rows = (Array.isArray(values) ? values : [values]).map((row) => ({ ...row }));
        return settle(() => {
          calls.push({ kind: 'upsert', table, rows, onConflict: options?.onConflict });
          if (takeFailure(table, 'upsert')) return failed('upsert failed');
          // With "a, b" both columns must be equal for a row to count as existing; without
          // `onConflict` the key is "id".
          const keys = (options?.onConflict ?? 'id').split(',').map((k) => k.trim());
          const stored = rowsOf(table);
          for (const row of rows) {
            // The search runs against the growing table, so a second row with the same key in one
            // call merges into the first.
            const existing = stored.find((other) => keys.every((key) => other[key] === row[key]));
            // A merge: columns missing from the new row keep their stored values.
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
          // Copied once more, or a later update of the stored row would also rewrite the rows in
          // the call log. Keys are not compared, so duplicates are simply added.
          rowsOf(table).push(...rows.map((row) => ({ ...row })));
          return { data: null, error: null };
        });
      },
      // Makes the builder awaitable: the query runs when `then` is called, and runs again for
      // every further `then`. A select, update or delete that nobody awaits does nothing and is
      // not logged.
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
    // The handler is looked up after the gate, so it may be registered while the call is held. A
    // handler that throws rejects the call instead of answering an error.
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
            if (takeStorageFailure(bucket, 'upload')) return failed('upload failed');
            // An existing object at the path is replaced whatever `options` says; the options are
            // just logged.
            bucketOf(bucket).set(path, body);
            return { data: { path }, error: null };
          });
        },
        download(path: string) {
          calls.push({ kind: 'storage', op: 'download', bucket, paths: [path] });
          return settle(() => {
            if (takeStorageFailure(bucket, 'download')) return failed('download failed');
            const objects = bucketOf(bucket);
            // Asks `has` rather than testing the value, so an object stored with an empty or
            // undefined body is still found.
            return objects.has(path)
              ? { data: objects.get(path), error: null }
              : failed('Object not found', '404');
          });
        },
        remove(paths: string[]) {
          calls.push({ kind: 'storage', op: 'remove', bucket, paths: [...paths] });
          return settle(() => {
            if (takeStorageFailure(bucket, 'remove')) return failed('remove failed');
            // Paths that hold nothing are passed over without an error.
            for (const path of paths) bucketOf(bucket).delete(path);
            return { data: [], error: null };
          });
        },
      };
    },
  };

  // --- Live channels ---
  function channel(name: string) {
    const record: FakeChannel = { name, listeners: [], subscribed: false, removed: false };
    channels.push(record);
    const handle = {
      topic: `realtime:${name}`,
      on(type: string, filter: FakeChangeFilter, callback: (payload: FakeChangePayload) => void) {
        record.listeners.push({ type, filter, callback });
        return handle;
      },
      subscribe(statusCallback?: (status: FakeChannelStatus, error?: Error) => void) {
        calls.push({ kind: 'channel', op: 'subscribe', name });
        record.subscribed = true;
        record.statusCallback = statusCallback;
        // The flag is read at subscribe time. The report comes a microtask later, after the caller
        // has received the handle, and is dropped if the channel was removed meanwhile. `hold()`
        // does not delay it.
        if (channelOptions.autoSubscribe) {
          void Promise.resolve().then(() => {
            if (!record.removed) statusCallback?.('SUBSCRIBED');
          });
        }
        return handle;
      },
      unsubscribe() {
        // Ends delivery like `removeChannel`, but leaves no entry in the call log.
        record.removed = true;
        return Promise.resolve('ok');
      },
      [fakeChannelRecord]: record,
    };
    return handle;
  }

  function removeChannel(handle: { [fakeChannelRecord]?: FakeChannel }) {
    // A handle without a record is ignored, and the answer is "ok" all the same.
    const record = handle?.[fakeChannelRecord];
    if (record) {
      calls.push({ kind: 'channel', op: 'remove', name: record.name });
      record.removed = true;
    }
    return Promise.resolve('ok');
  }

  // Builds a new array on each call, so a callback that subscribes a channel during a delivery
  // does not add it to that delivery.
  const liveChannels = () => channels.filter((record) => record.subscribed && !record.removed);

  /** Delivers one change to every live channel listening to its table. Deletes ignore the row
   * filter, as some Realtime versions do; inserts and updates pass it on the new row. */
  function emitChange(
    table: string,
    eventType: FakeChangePayload['eventType'],
    rows: { new?: FakeRow; old?: FakeRow },
    schema = 'public',
  ) {
    // This sends the message and leaves `tables` alone; a test that also wants the row stored must
    // write it itself. All listeners receive this same payload object.
    const payload: FakeChangePayload = {
      eventType,
      new: rows.new ?? {},
      old: rows.old ?? {},
      schema,
      table,
      commit_timestamp: new Date().toISOString(),
      errors: null,
    };
    for (const record of liveChannels()) {
      for (const listener of record.listeners) {
        const { filter } = listener;
        if (listener.type !== 'postgres_changes' || filter.table !== table || filter.schema !== schema)
          continue;
        if (filter.event !== '*' && filter.event !== eventType) continue;
        // A delete leaves `new` empty unless the test fills it, so "code=eq.H7K3MP" would compare
        // with "undefined" and hold back the message.
        if (eventType !== 'DELETE' && !rowPassesFilter(filter.filter, payload.new)) continue;
        listener.callback(payload);
      }
    }
  }

  /** Reports a status (a dropped connection, a reconnect) to the live channels of that name. */
  function emitStatus(name: string, status: FakeChannelStatus, error?: Error) {
    // With `autoSubscribe` off, this is how a test reports "SUBSCRIBED". The status is just passed
    // on: even "CLOSED" leaves the channel live.
    for (const record of liveChannels()) if (record.name === name) record.statusCallback?.(status, error);
  }

  // The cast hides from the type checker that these five members are all there is; using another
  // client member fails at run time.
  const client = { from, rpc, storage: storageApi, channel, removeChannel } as unknown as SupabaseClient;

  return {
    client,
    tables,
    calls,
    failures,
    rpcHandlers,
    storage,
    storageFailures,
    rowsOf,
    /** Holds every answer until `release()` is called. */
    hold() {
      // Pair each hold with a release before the next one, since `openGate` keeps just the newest
      // resolver.
      gate = new Promise<void>((resolve) => {
        openGate = resolve;
      });
    },
    release() {
      // Waiting answers are computed in later microtasks, so a test must still await them after
      // this call.
      openGate?.();
      gate = null;
      openGate = null;
    },
    channels,
    channelOptions,
    emitChange,
    emitStatus,
    liveChannels,
    callsOf<K extends FakeCall['kind']>(kind: K) {
      return calls.filter((call): call is Extract<FakeCall, { kind: K }> => call.kind === kind);
    },
  };
}

export type FakeBackend = ReturnType<typeof createFakeBackend>;

// --- Table rooms: the backend's room procedures over the fake's "table_rooms" rows -------------------
// The rules the SQL keeps (the token binds the code, a closed room refuses publishes, an older snapshot
// is dropped), each row write delivered to the live channels as the backend would.
export function installTableRoomRules(fake: FakeBackend) {
  // Room code to the host token that claimed it first. `removeRoom` keeps the entry, so a removed
  // code can be published again only with the same token.
  const tokens = new Map<string, string>();
  const refused = (message: string, code: string): FakeAnswer<null> => ({
    data: null,
    error: { message, code },
  });
  const rooms = () => fake.rowsOf('table_rooms');
  const find = (code: string) => rooms().find((row) => row.code === code);
  // Answers null when the caller may go on, otherwise the refusal to return as it stands.
  const claim = (code: unknown, token: unknown): FakeAnswer<null> | null => {
    // Six characters, without I, O, 0 and 1: "H7K3MP" passes, "H7K3M0" does not.
    if (typeof code !== 'string' || !/^[A-HJ-NP-Z2-9]{6}$/.test(code))
      return refused('malformed room code', '22023');
    if (typeof token !== 'string' || token.length < 64) return refused('malformed host token', '22023');
    const held = tokens.get(code);
    if (held !== undefined && held !== token) return refused('wrong host token', '42501');
    // The first valid call binds the code, whether it publishes or closes.
    tokens.set(code, token);
    return null;
  };
  const rules = {
    tokens,
    /** While true, every publish meets the caller's write cap (PT429). */
    capped: false,
    /** The housekeeping delete of one room: its message carries only the key. */
    removeRoom(code: string) {
      fake.tables.set(
        'table_rooms',
        rooms().filter((row) => row.code !== code),
      );
      fake.emitChange('table_rooms', 'DELETE', { old: { code } });
    },
  };
  // A missing or unreadable `updatedAt` gives NaN. Comparisons with NaN are false, so such a
  // snapshot is stored instead of being dropped as older.
  const time = (snapshot: unknown) => Date.parse(String((snapshot as FakeRow | null)?.updatedAt ?? ''));

  fake.rpcHandlers.set('publish_table_room', (params) => {
    // The backend's write caps answer before anything is claimed or written.
    if (rules.capped) return refused('too many requests', 'PT429');
    const refusal = claim(params?.p_code, params?.p_host_token);
    if (refusal) return refusal;
    const code = params!.p_code as string;
    const snapshot = params!.p_snapshot as FakeRow;
    const row = find(code);
    if (!row) {
      const created = { code, snapshot, closed_at: null };
      rooms().push(created);
      // Listeners get a copy, because the stored row is changed in place by later publishes.
      fake.emitChange('table_rooms', 'INSERT', { new: { ...created } });
      return { data: null, error: null };
    }
    // Checked before the age of the snapshot, so a closed room answers an error even to an
    // outdated publish.
    if (row.closed_at !== null) return refused('room closed', '55000');
    // A late snapshot is dropped with a success and no event. With 10:05 stored, 10:00 is dropped,
    // while another 10:05 replaces it.
    if (row.snapshot && time(row.snapshot) > time(snapshot)) return { data: null, error: null };
    row.snapshot = snapshot;
    fake.emitChange('table_rooms', 'UPDATE', { new: { ...row } });
    return { data: null, error: null };
  });

  // Does not look at `capped`, so a host who meets the write cap can still close. Closing twice
  // succeeds, but the second call keeps the first closing time and sends no event.
  fake.rpcHandlers.set('close_table_room', (params) => {
    const refusal = claim(params?.p_code, params?.p_host_token);
    if (refusal) return refusal;
    const code = params!.p_code as string;
    const row = find(code);
    if (!row) {
      // Closing a code that was never published leaves a closed row, so a publish that arrives
      // afterwards is refused.
      const created = { code, snapshot: null, closed_at: new Date().toISOString() };
      rooms().push(created);
      fake.emitChange('table_rooms', 'INSERT', { new: { ...created } });
    } else if (row.closed_at === null) {
      row.closed_at = new Date().toISOString();
      fake.emitChange('table_rooms', 'UPDATE', { new: { ...row } });
    }
    return { data: null, error: null };
  });

  // The handlers read this same object, so setting `capped` on it takes effect from the next
  // publish.
  return rules;
}
