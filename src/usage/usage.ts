// Usage reporting: five kinds of event, each sent at most once per running app, and a hook that
// reports unhandled errors. Nothing here is shown to the user or stored on the device.
import { Platform } from 'react-native';

import { getSupabase } from '@/backend';
import type { GamePhase } from '@/game/types';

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

export const USAGE_DETAIL_LIMIT = 180;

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

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** Replaces surrogate halves without their partner, which the backend cannot store. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (isHigh(unit) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      out += text[i]! + text[i + 1]!;
      i += 1;
    } else if (isHigh(unit) || isLow(unit)) {
      out += '\uFFFD';
    } else {
      out += text[i]!;
    }
  }
  return out;
}

/** White space folded to single spaces, trimmed, cut to 180 UTF-16 units, never inside a pair. */
export function clipDetail(text: string | null | undefined): string {
  if (text == null) return '';
  const folded = wellFormed(text.replace(/\s+/g, ' ').trim());
  let clipped = folded.slice(0, USAGE_DETAIL_LIMIT);
  if (clipped.length > 0 && isHigh(clipped.charCodeAt(clipped.length - 1))) clipped = clipped.slice(0, -1);
  return clipped;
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

export async function recordUsage(
  kind: UsageEventKind,
  gameId: string | null = null,
  detail: string | null = null,
): Promise<void> {
  const id = gameId ?? '';
  const clipped = clipDetail(detail);
  if (kind === 'error') {
    if (clipped === '' || reportedErrors.has(clipped)) return;
    reportedErrors.add(clipped);
  }
  if (kind === 'game_finished' && id !== '' && abandonedGames.has(id)) return;
  if (kind === 'game_abandoned') markGameAbandoned(id);
  if (kind !== 'error' && id !== '') {
    const key = `${kind}:${id}`;
    if (sentKeys.has(key)) return;
    sentKeys.add(key);
  }

  try {
    // Inside the try: a client that cannot be made must not fail the caller either.
    const client = getSupabase();
    if (!client) return;
    const { error } = await client.rpc('record_usage', {
      p_kind: kind,
      p_platform: platformName(),
      p_game_id: id,
      p_detail: clipped,
    });
    if (error) console.warn('usage report failed', error.message);
  } catch (error) {
    console.warn('usage report failed', messageOf(error));
  }
}

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsShape {
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

export function installUsageErrorReporting(): void {
  if (errorHookInstalled) return;
  errorHookInstalled = true;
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
    const message = error instanceof Error ? error.message : 'unknown error';
    recordUsage('error', null, message).catch(() => undefined);
    previous?.(error, isFatal);
  });
}
