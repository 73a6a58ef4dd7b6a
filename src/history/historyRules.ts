// Pure rules of the history: entries from games, the merge, stored and fetched records read back,
// and the standings.
import type { GameState } from '@/game/types';

import type { HistoryEntry, PlayerStanding } from './types';

export function historyEntryFromGame(
  game: GameState,
  finishedAt: string = new Date().toISOString(),
): HistoryEntry | null {
  if (game.id === '' || game.players.length === 0) return null;
  const winner = game.winnerId == null ? undefined : game.players.find((p) => p.id === game.winnerId);
  return {
    id: game.id,
    playFormat: game.playFormat,
    scoringMode: game.scoringMode,
    winnerName: winner ? winner.name : null,
    players: game.players.map((player) => ({ name: player.name, score: player.score })),
    finishedAt,
  };
}

/** The time as text; a stored record without one sorts last. */
function finishedText(entry: HistoryEntry): string {
  return typeof entry.finishedAt === 'string' ? entry.finishedAt : '';
}

/**
 * One entry per id, the later `finishedAt` winning (the first list on a tie), newest first, at most
 * `limit` entries. The ISO texts compare as text, which orders them as time.
 */
export function mergeHistory(
  first: readonly HistoryEntry[],
  second: readonly HistoryEntry[],
  limit: number,
): HistoryEntry[] {
  const kept = new Map<string, HistoryEntry>();
  for (const entry of [...first, ...second]) {
    const held = kept.get(entry.id);
    if (!held || finishedText(entry) > finishedText(held)) kept.set(entry.id, entry);
  }
  // A Map keeps the place where each id was first met; the sort is stable.
  return [...kept.values()]
    .sort((a, b) => {
      const left = finishedText(a);
      const right = finishedText(b);
      return left === right ? 0 : left > right ? -1 : 1;
    })
    .slice(0, Math.max(0, limit));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Items of a stored or fetched list that the rest of the app can read: a text id and a players list. */
export function readableEntries(value: unknown): HistoryEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is HistoryEntry =>
      isRecord(item) && typeof item.id === 'string' && Array.isArray(item.players),
  );
}

/** A player's name when the record holds one as text; else blank. */
export function playerName(player: unknown): string {
  return isRecord(player) && typeof player.name === 'string' ? player.name : '';
}

export function playerScore(player: unknown): string {
  return isRecord(player) && (typeof player.score === 'number' || typeof player.score === 'string')
    ? String(player.score)
    : '';
}

const collate: (a: string, b: string) => number =
  typeof Intl !== 'undefined' && typeof Intl.Collator === 'function'
    ? new Intl.Collator().compare
    : (a, b) => a.localeCompare(b);

/** Wins and losses per name (trimmed, any case), entries walked newest first. */
export function standingsFromHistory(entries: readonly HistoryEntry[]): PlayerStanding[] {
  const standings = new Map<string, PlayerStanding>();
  for (const entry of entries) {
    const winnerKey = typeof entry.winnerName === 'string' ? entry.winnerName.trim().toLowerCase() : '';
    const seen = new Set<string>();
    for (const player of Array.isArray(entry.players) ? entry.players : []) {
      const name = playerName(player).trim();
      const key = name.toLowerCase();
      if (name === '' || seen.has(key)) continue;
      seen.add(key);
      let standing = standings.get(key);
      if (!standing) {
        standing = { name, wins: 0, losses: 0 };
        standings.set(key, standing);
      }
      if (winnerKey === '') continue;
      if (key === winnerKey) standing.wins += 1;
      else standing.losses += 1;
    }
  }
  return [...standings.values()].sort((a, b) => b.wins - a.wins || collate(a.name, b.name));
}
