import type { GameState, PlayFormat, ScoringMode } from '@/game/types';

export interface HistoryPlayer {
  name: string;
  score: number;
}

/** One past game. */
export interface HistoryEntry {
  id: string;
  playFormat: PlayFormat;
  scoringMode: ScoringMode;
  winnerName: string | null;
  players: HistoryPlayer[];
  /** `toISOString()` text: compared as text, which orders it as time. */
  finishedAt: string;
}

export interface HistoryContextValue {
  /** Newest first, at most `HISTORY_LIMIT`. */
  entries: HistoryEntry[];
  /** The device list has been read. */
  hydrated: boolean;
  /** Records a game once; resolves when its upload, if any, is done. */
  archiveGame: (game: GameState) => Promise<void>;
}

export interface PlayerStanding {
  name: string;
  wins: number;
  losses: number;
}

export const HISTORY_LIMIT = 50;
export const HISTORY_STORAGE_KEY = 'kirvo.gameHistory.v1';
