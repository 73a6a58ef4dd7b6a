import { initialGameState } from './state';
import type { GameState, PersistedGameSession } from './types';

/** The stored form: the state without its seven in-memory fields. */
export function toPersistedSession(state: GameState): PersistedGameSession {
  const {
    revealedSong: _revealedSong,
    pendingBetCategories: _pendingBetCategories,
    error: _error,
    scoresAppliedForTurn: _scoresAppliedForTurn,
    turnReminder: _turnReminder,
    turnReminderPlayerName: _turnReminderPlayerName,
    lastRevealedSong: _lastRevealedSong,
    ...stored
  } = state;
  return stored;
}

// A record keyed by every stored field: the compiler refuses a field missing here, so a new stored
// field cannot be written by `toPersistedSession` and silently never read back.
const STORED_FIELD_SET: { readonly [K in keyof PersistedGameSession]-?: true } = {
  id: true,
  playFormat: true,
  scoringMode: true,
  players: true,
  currentPlayerIndex: true,
  round: true,
  targetScore: true,
  clipDurationSeconds: true,
  surpriseRoundsEnabled: true,
  phase: true,
  currentCardSession: true,
  activeBets: true,
  timelineChallenges: true,
  knowledgeChallenges: true,
  scoreEvents: true,
  scoreLedger: true,
  appliedScoreEventIds: true,
  placementCorrect: true,
  normalTurnsSinceZuzurTalmo: true,
  nextZuzurTalmoAfter: true,
  zuzurAssignments: true,
  zuzurAnswerIndex: true,
  pendingPlacementSlot: true,
  usedPublicCardIds: true,
  winnerId: true,
  createdAt: true,
  updatedAt: true,
  schemaVersion: true,
};

export const STORED_FIELDS = Object.keys(STORED_FIELD_SET) as readonly (keyof PersistedGameSession)[];

const STORED_LISTS: readonly (keyof PersistedGameSession)[] = [
  'activeBets',
  'timelineChallenges',
  'knowledgeChallenges',
  'scoreEvents',
  'scoreLedger',
  'appliedScoreEventIds',
  'zuzurAssignments',
  'usedPublicCardIds',
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a stored record has the shape that the turn steps rely on: lists where lists belong. */
function isRestorable(session: unknown): session is Record<string, unknown> {
  if (!isRecord(session) || !Array.isArray(session.players)) return false;
  const playersOk = session.players.every(
    (player) => isRecord(player) && (player.timeline === undefined || Array.isArray(player.timeline)),
  );
  return (
    playersOk && STORED_LISTS.every((field) => session[field] === undefined || Array.isArray(session[field]))
  );
}

/**
 * A stored game over a fresh state. Only the stored fields are taken. A record of the wrong shape
 * is ignored, leaving the state as it was: it cannot become a playable game, and taking it would
 * break the next step.
 */
export function fromPersistedSession(state: GameState, session: unknown): GameState {
  if (!isRestorable(session)) return state;
  const restored: Record<string, unknown> = { ...initialGameState };
  for (const field of STORED_FIELDS) {
    if (session[field] !== undefined) restored[field] = session[field];
  }
  const stored = restored as unknown as GameState;
  return {
    ...stored,
    playFormat: stored.playFormat ?? 'physical',
    pendingPlacementSlot: stored.pendingPlacementSlot ?? null,
    players: stored.players.map((player) => ({ ...player, timeline: player.timeline ?? [] })),
    scoreLedger: stored.scoreLedger ?? [],
    revealedSong: null,
    turnReminder: null,
    turnReminderPlayerName: null,
    lastRevealedSong: null,
    pendingBetCategories: [],
    error: null,
    scoresAppliedForTurn: stored.scoreEvents.length > 0,
  };
}
