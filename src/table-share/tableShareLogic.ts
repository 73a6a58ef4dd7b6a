// The decisions of the table-share provider, free of effects so that each can be read as a table.
import { type JoinPayloadResult } from './joinLink';
import type { HostRoom } from './records';
import type { PublishOutcome, TableRoomRead } from './rooms';

export type TableShareStatus = 'idle' | 'hosting' | 'watching' | 'previewing';
export type TableShareErrorCode = 'invalidCode' | 'hasLocalGame' | 'notConfigured' | 'joinFailed' | 'closed';

export function tableShareStatus(input: {
  previewing: boolean;
  watchedCode: string | null;
  activeGame: boolean;
}): TableShareStatus {
  if (input.previewing) return 'previewing';
  if (input.watchedCode !== null) return 'watching';
  return input.activeGame ? 'hosting' : 'idle';
}

export type JoinStep =
  | { kind: 'preview' }
  | { kind: 'refuse'; error: TableShareErrorCode }
  | { kind: 'fetch'; code: string }
  | { kind: 'watch'; code: string };

type LocalGame = { hostRoom: HostRoom | null; activeGame: boolean };

/** A phone that runs its own game previews its own room and refuses every other one. */
function localGameStep(code: string, { hostRoom, activeGame }: LocalGame): JoinStep | null {
  if (!activeGame) return null;
  if (hostRoom !== null && hostRoom.code === code) return { kind: 'preview' };
  return { kind: 'refuse', error: 'hasLocalGame' };
}

/** Before the room is read: the text, the phone's own game and the backend decide. */
export function joinBeforeFetch(
  parsed: JoinPayloadResult,
  local: LocalGame & { cloudReady: boolean },
): JoinStep {
  if (!parsed.ok) return { kind: 'refuse', error: 'invalidCode' };
  const own = localGameStep(parsed.code, local);
  if (own) return own;
  if (!local.cloudReady) return { kind: 'refuse', error: 'notConfigured' };
  return { kind: 'fetch', code: parsed.code };
}

/** After the room was read; the game may have been restored while the read ran. */
export function joinAfterFetch(code: string, read: TableRoomRead | null, local: LocalGame): JoinStep {
  if (read === null || read.snapshot === null) {
    return { kind: 'refuse', error: read?.closed ? 'closed' : 'joinFailed' };
  }
  if (read.closed) return { kind: 'refuse', error: 'closed' };
  return localGameStep(code, local) ?? { kind: 'watch', code };
}

export type RoomPlan =
  { kind: 'none'; close: HostRoom | null } | { kind: 'keep' } | { kind: 'replace'; close: HostRoom | null };

/** What becomes of the held room when the game changes: a restart mid-game keeps its code. */
export function planHostRoom(input: {
  activeGame: boolean;
  gameId: string;
  hostRoom: HostRoom | null;
}): RoomPlan {
  if (!input.activeGame) return { kind: 'none', close: input.hostRoom };
  if (input.hostRoom !== null && input.hostRoom.gameId === input.gameId) return { kind: 'keep' };
  return { kind: 'replace', close: input.hostRoom };
}

export const PUBLISH_RETRY_FIRST_MS = 5000;
export const PUBLISH_RETRY_LONGEST_MS = 120000;
/** New codes taken in a row for one game before a refused code counts as any other refusal. */
export const MAX_FRESH_CODES = 3;

export type PublishStep = { kind: 'shared' } | { kind: 'newCode' } | { kind: 'retry'; delayMs: number };

/**
 * After a publish of the held room: a code that another host holds and that watchers were never
 * shown under a live table is swapped for a new one; any other refusal keeps the code and tries
 * again later, waiting longer after each failure in a row.
 */
export function afterPublish(
  outcome: PublishOutcome,
  room: { everPublished: boolean; freshCodes: number; failures: number },
): PublishStep {
  if (outcome === 'published') return { kind: 'shared' };
  if (outcome === 'codeTaken' && !room.everPublished && room.freshCodes < MAX_FRESH_CODES) {
    return { kind: 'newCode' };
  }
  const delayMs = Math.min(
    PUBLISH_RETRY_FIRST_MS * 2 ** Math.max(0, room.failures),
    PUBLISH_RETRY_LONGEST_MS,
  );
  return { kind: 'retry', delayMs };
}

/** Links with "auth/callback" anywhere belong to sign-in; only join links are joined. */
export function shouldJoinLink(
  url: string | null | undefined,
  parse: (text: string) => JoinPayloadResult,
): boolean {
  if (typeof url !== 'string' || url === '' || url.includes('auth/callback')) return false;
  return parse(url).ok;
}
