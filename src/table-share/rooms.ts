// The thin layer between table sharing and the backend. Nothing here throws or retries; without a
// backend every call answers at once. Only codes that pass isRoomCode reach a query or a filter.
import type { SupabaseClient } from '@supabase/supabase-js';

import { getSupabase, isSupabaseConfigured } from '@/backend';

import type { HostRoom } from './records';
import { ROOM_CODE_PATTERN } from './roomCode';
import { type CompanionSnapshot, parseCompanionSnapshot } from './snapshot';

export interface TableRoomRead {
  snapshot: CompanionSnapshot | null;
  closed: boolean;
}

export type TableRoomListener = (snapshot: CompanionSnapshot | null, closed: boolean) => void;

export const TABLE_ROOM_CHANNEL_PREFIX = 'table-room:';

/** Only a code in normal form goes into a query or a channel filter. */
const isNormalCode = (code: string) => typeof code === 'string' && ROOM_CODE_PATTERN.test(code);

export function tableShareCloudReady(): boolean {
  return isSupabaseConfigured();
}

async function client() {
  try {
    return await getSupabase();
  } catch {
    return null;
  }
}

/**
 * What became of a publish: taken; refused because another host holds the code (42501); or not
 * taken for any other reason (a cap, the network, no backend), which a later publish may mend.
 */
export type PublishOutcome = 'published' | 'codeTaken' | 'failed';

const CODE_HELD_BY_ANOTHER_HOST = '42501';

// The procedures go out as POSTs: a GET would put the host token into the URL.
export async function publishTableRoom(room: HostRoom, snapshot: CompanionSnapshot): Promise<PublishOutcome> {
  const backend = await client();
  if (!backend || !isNormalCode(room.code)) return 'failed';
  try {
    const { error } = await backend.rpc('publish_table_room', {
      p_code: room.code,
      p_host_token: room.hostToken,
      p_snapshot: snapshot,
    });
    if (!error) return 'published';
    return error.code === CODE_HELD_BY_ANOTHER_HOST ? 'codeTaken' : 'failed';
  } catch {
    return 'failed';
  }
}

export async function closeTableRoom(room: HostRoom): Promise<void> {
  const backend = await client();
  if (!backend || !isNormalCode(room.code)) return;
  try {
    await backend.rpc('close_table_room', { p_code: room.code, p_host_token: room.hostToken });
  } catch {
    // The room closes itself on the backend after a while anyway.
  }
}

function readRow(row: unknown): TableRoomRead | null {
  if (typeof row !== 'object' || row === null) return null;
  const { snapshot, closed_at: closedAt } = row as Record<string, unknown>;
  return { snapshot: parseCompanionSnapshot(snapshot), closed: closedAt !== null && closedAt !== undefined };
}

export async function fetchTableRoom(code: string): Promise<TableRoomRead | null> {
  const backend = await client();
  if (!backend || !isNormalCode(code)) return null;
  try {
    const { data, error } = await backend
      .from('table_rooms')
      .select('code, snapshot, closed_at')
      .eq('code', code)
      .maybeSingle();
    if (error || !data) return null;
    return readRow(data);
  } catch {
    return null;
  }
}

type ChangeMessage = { eventType?: unknown; new?: unknown; old?: unknown };

/**
 * Follows one room live. A channel that reports "SUBSCRIBED" again after a dropped connection has
 * missed changes, so the room is read once more then. Gives the operation that ends it.
 */
export function subscribeTableRoom(code: string, onChange: TableRoomListener): () => void {
  if (!tableShareCloudReady() || !isNormalCode(code)) return () => undefined;
  let ended = false;
  let end: (() => void) | null = null;
  // The client may still be loading: the channel opens once it is there, unless ended by then.
  void client().then((backend) => {
    if (backend && !ended) end = openRoomChannel(backend, code, onChange, () => ended);
  });
  return () => {
    if (ended) return;
    ended = true;
    end?.();
  };
}

function openRoomChannel(
  backend: SupabaseClient,
  code: string,
  onChange: TableRoomListener,
  isEnded: () => boolean,
): () => void {
  let subscribedBefore = false;

  const deliver = (snapshot: CompanionSnapshot | null, closed: boolean) => {
    if (!isEnded()) onChange(snapshot, closed);
  };

  const onMessage = (message: ChangeMessage) => {
    const row = message.new;
    if (typeof row === 'object' && row !== null && 'snapshot' in row) {
      const read = readRow(row);
      if (read) deliver(read.snapshot, read.closed);
      return;
    }
    if (message.eventType === 'DELETE') {
      // A delete carries only the key, and a filtered channel may get other rooms' deletes too.
      const old = message.old as Record<string, unknown> | null | undefined;
      if (old && old.code === code) deliver(null, true);
    }
  };

  let channel: ReturnType<typeof backend.channel> | null = null;
  try {
    channel = backend
      .channel(TABLE_ROOM_CHANNEL_PREFIX + code)
      .on(
        'postgres_changes',
        { event: '*', schema: 'public', table: 'table_rooms', filter: `code=eq.${code}` },
        (payload) => onMessage(payload as ChangeMessage),
      )
      .subscribe((status) => {
        if (status !== 'SUBSCRIBED' || isEnded()) return;
        if (subscribedBefore) {
          void fetchTableRoom(code).then((read) => {
            if (read) deliver(read.snapshot, read.closed);
          });
        }
        subscribedBefore = true;
      });
  } catch {
    channel = null;
  }

  return () => {
    if (channel) {
      try {
        void Promise.resolve(backend.removeChannel(channel)).catch(() => undefined);
      } catch {
        // Nothing left to end.
      }
    }
  };
}
