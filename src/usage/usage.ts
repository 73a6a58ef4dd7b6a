// Usage reporting: five kinds of event, each sent at most once per running app, and hooks that
// report unhandled errors and rejections. Nothing here is shown to the user; the only thing stored
// on the device is a fatal error's report until it was sent.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { getSupabase, loadedSupabase } from '@/backend';
import type { GamePhase } from '@/game/types';

import { installRejectionTracking } from './rejectionTracking';
import { reportDetail, USAGE_DETAIL_LIMIT } from './scrub';

export type UsageEventKind = 'app_open' | 'game_started' | 'game_finished' | 'game_abandoned' | 'error';

export interface UsageEvent {
  kind: UsageEventKind;
  gameId: string;
}

/** What the game provider remembers of a game between two reports. */
export interface GameMark {
  id: string;
  phase: GamePhase;
}

export type UsagePlatform = 'android' | 'ios' | 'web';

export { USAGE_DETAIL_LIMIT };

const abandonedGames = new Set<string>();
const reportedErrors = new Set<string>();
const sentKeys = new Set<string>();
let errorHookInstalled = false;

export function usageTransition(previous: GameMark | null | undefined, current: GameMark): UsageEvent[] {
  if (!previous) return [];
  const events: UsageEvent[] = [];
  if (current.id !== previous.id && previous.id !== '' && previous.phase !== 'finished') {
    events.push({ kind: 'game_abandoned', gameId: previous.id });
  }
  if (current.id !== '' && current.id !== previous.id) {
    events.push({ kind: 'game_started', gameId: current.id });
  }
  if (
    current.id !== '' &&
    current.id === previous.id &&
    current.phase === 'finished' &&
    previous.phase !== 'finished'
  ) {
    events.push({ kind: 'game_finished', gameId: current.id });
  }
  return events;
}

export function markGameAbandoned(gameId: string): void {
  if (gameId !== '') abandonedGames.add(gameId);
}

export function wasGameAbandoned(gameId: string): boolean {
  return abandonedGames.has(gameId);
}

/**
 * White space folded to single spaces, secrets blanked, trimmed, texts the backend cannot store
 * mended, cut to 180 UTF-16 units, never inside a pair.
 */
export function clipDetail(text: string | null | undefined): string {
  return reportDetail(text);
}

export function platformName(): UsagePlatform {
  if (Platform.OS === 'ios' || Platform.OS === 'web') return Platform.OS;
  return 'android';
}

function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error && typeof error.message === 'string') {
    return error.message;
  }
  return String(error);
}

/**
 * Applies the drop rules and sends. True once nothing is left to send: the event was dropped, there
 * is no backend, or the backend answered without an error.
 */
async function deliver(kind: UsageEventKind, gameId: string | null, detail: string | null): Promise<boolean> {
  const id = gameId ?? '';
  const clipped = clipDetail(detail);
  if (kind === 'error') {
    if (clipped === '' || reportedErrors.has(clipped)) return true;
    reportedErrors.add(clipped);
  }
  if (kind === 'game_finished' && id !== '' && abandonedGames.has(id)) return true;
  if (kind === 'game_abandoned') markGameAbandoned(id);
  if (kind !== 'error' && id !== '') {
    const key = `${kind}:${id}`;
    if (sentKeys.has(key)) return true;
    sentKeys.add(key);
  }

  try {
    // Inside the try: a client that cannot be made must not fail the caller either. A client
    // already made is used at once, so a crash report goes out before the error is handed on.
    const client = loadedSupabase() ?? (await getSupabase());
    if (!client) return true;
    const { error } = await client.rpc('record_usage', {
      p_kind: kind,
      p_platform: platformName(),
      p_game_id: id,
      p_detail: clipped,
    });
    if (error) console.warn('usage report failed', error.message);
    return !error;
  } catch (error) {
    console.warn('usage report failed', messageOf(error));
    return false;
  }
}

export async function recordUsage(
  kind: UsageEventKind,
  gameId: string | null = null,
  detail: string | null = null,
): Promise<void> {
  if (kind === 'app_open') sendPendingErrorReport();
  await deliver(kind, gameId, detail);
}

/** A fatal error's report, kept until it was sent: the app usually ends before the request does. */
export const PENDING_ERROR_KEY = 'kirvo.pendingError.v1';
let pendingChecked = false;

// Read when the app reports that it opened, so that nothing is read before the app's records are.
function sendPendingErrorReport(): void {
  if (pendingChecked) return;
  pendingChecked = true;
  (async () => {
    const detail = await AsyncStorage.getItem(PENDING_ERROR_KEY);
    if (detail == null) return;
    if (await deliver('error', null, detail)) await AsyncStorage.removeItem(PENDING_ERROR_KEY);
  })().catch(() => undefined);
}

function reportError(error: unknown, fatal: boolean): void {
  const message = error instanceof Error ? error.message : 'unknown error';
  const detail = clipDetail(message);
  const wasNew = detail !== '' && !reportedErrors.has(detail);
  const sent = deliver('error', null, message);
  if (!fatal || !wasNew) return;
  // One pending report at most: the newest replaces an older one.
  const stored = AsyncStorage.setItem(PENDING_ERROR_KEY, detail);
  Promise.all([stored, sent])
    .then(([, done]) => (done ? AsyncStorage.removeItem(PENDING_ERROR_KEY) : undefined))
    .catch(() => undefined);
}

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsShape {
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

export function installUsageErrorReporting(): void {
  if (errorHookInstalled) return;
  errorHookInstalled = true;
  installRejectionTracking((reason) => reportError(reason, false));
  const utils = (globalThis as { ErrorUtils?: Partial<ErrorUtilsShape> }).ErrorUtils;
  if (
    !utils ||
    typeof utils.getGlobalHandler !== 'function' ||
    typeof utils.setGlobalHandler !== 'function'
  ) {
    return;
  }
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    reportError(error, isFatal === true);
    previous?.(error, isFatal);
  });
}
