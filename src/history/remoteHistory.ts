// The signed-in user's rows of the backend table. Never throws: a failure is a warning and no rows.
import { getSupabase } from '@/backend';
import { backendJson } from '@/backend/text';

import { readableEntries } from './historyRules';
import type { HistoryEntry } from './types';

const TABLE = 'game_history';
const COLUMNS = 'id, play_format, scoring_mode, winner_name, players, finished_at';

function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error && typeof error.message === 'string') {
    return error.message;
  }
  return String(error);
}

function entryFromRow(row: unknown): unknown {
  if (typeof row !== 'object' || row === null) return row;
  const r = row as Record<string, unknown>;
  return {
    id: r.id,
    playFormat: r.play_format,
    scoringMode: r.scoring_mode,
    winnerName: r.winner_name,
    players: r.players,
    finishedAt: r.finished_at,
  };
}

export async function fetchRemoteHistory(userId: string): Promise<HistoryEntry[]> {
  try {
    const client = await getSupabase();
    if (!client) return [];
    const { data, error } = await client
      .from(TABLE)
      .select(COLUMNS)
      .eq('user_id', userId)
      .order('finished_at', { ascending: false });
    if (error) {
      console.warn('game history fetch failed', error.message);
      return [];
    }
    // Rows are outside input: only those the device could store come in.
    return readableEntries(Array.isArray(data) ? data.map(entryFromRow) : []);
  } catch (error) {
    console.warn('game history fetch failed', messageOf(error));
    return [];
  }
}

export async function upsertRemoteHistory(userId: string, entry: HistoryEntry): Promise<void> {
  try {
    const client = await getSupabase();
    if (!client) return;
    const { error } = await client.from(TABLE).upsert(
      // Names are typed by players: a text the database cannot hold would fail the whole row.
      backendJson({
        id: entry.id,
        user_id: userId,
        play_format: entry.playFormat,
        scoring_mode: entry.scoringMode,
        winner_name: entry.winnerName,
        players: entry.players,
        finished_at: entry.finishedAt,
      }),
      // The table's key: one row per game and user.
      { onConflict: 'user_id,id' },
    );
    if (error) console.warn('game history save failed', error.message);
  } catch (error) {
    console.warn('game history save failed', messageOf(error));
  }
}
