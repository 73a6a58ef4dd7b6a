// The read-only view of a running game that watchers get. Watchers never see the GameState itself;
// whatever the backend hands them passes through parseCompanionSnapshot first.
import { backendJson } from '@/backend/text';
import type { GameState, PlayFormat, ScoringMode, TimelineCard } from '@/game/types';

/**
 * The parser accepts exactly this value. After a change here, a reader built with the old number
 * gets null for the whole snapshot, and so does a new reader given an old one.
 */
export const COMPANION_SNAPSHOT_VERSION = 1;

export interface CompanionPlayer {
  id: string;
  name: string;
  score: number;
  challengeTokens: number;
  correctPlacements: number;
  avatarId: string | null;
  timeline: TimelineCard[];
}

export interface CompanionSnapshot {
  version: typeof COMPANION_SNAPSHOT_VERSION;
  gameId: string;
  playFormat: PlayFormat;
  scoringMode: ScoringMode;
  /**
   * Plain text instead of the game's own phase type: the parser lets an unknown phase through, so
   * code that switches on it needs a default case.
   */
  phase: string;
  round: number;
  /**
   * null means there is no target, as with paper scoring. The member itself must be present, or
   * the parser refuses the snapshot.
   */
  targetScore: number | null;
  players: CompanionPlayer[];
  /**
   * null when the state's seat index points at no player, or when the value received was not text.
   */
  currentPlayerId: string | null;
  currentPlayerName: string | null;
  pendingPlacementSlot: number | null;
  updatedAt: string;
}

/** Null for no game, a game without players and a finished game (never published). */
export function projectCompanionSnapshot(state: GameState): CompanionSnapshot | null {
  if (state.id === '' || state.players.length === 0 || state.phase === 'finished') return null;
  // undefined when the index lies outside the list, for example 7 with three players; the id and
  // name on turn then both become null.
  const onTurn = state.players[state.currentPlayerIndex];
  // Names are typed by players: a text the database cannot hold would fail every publish.
  return backendJson({
    version: COMPANION_SNAPSHOT_VERSION,
    gameId: state.id,
    playFormat: state.playFormat,
    scoringMode: state.scoringMode,
    phase: state.phase,
    round: state.round,
    targetScore: state.targetScore,
    players: state.players.map((player) => ({
      id: player.id,
      name: player.name,
      score: player.score,
      challengeTokens: player.challengeTokens,
      correctPlacements: player.correctPlacements,
      avatarId: player.avatarId ? player.avatarId : null,
      timeline: (player.timeline ?? []).map((card) => ({
        publicCardId: card.publicCardId,
        title: card.title,
        releaseYear: card.releaseYear,
        releaseName: card.releaseName,
      })),
    })),
    currentPlayerId: onTurn ? onTurn.id : null,
    currentPlayerName: onTurn ? onTurn.name : null,
    pendingPlacementSlot: state.pendingPlacementSlot,
    updatedAt: state.updatedAt,
  });
}

type JsonObject = Record<string, unknown>;

/**
 * Arrays are objects to typeof as well, so they are excluded separately.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * NaN and the infinities are refused because JSON writes them as null, and a snapshot holding one
 * would not survive being written and read again.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Needs all four members; one bad member gives null, and parsePlayer then leaves the card out.
 * Building a new object drops unknown members.
 */
function parseCard(value: unknown): TimelineCard | null {
  if (!isObject(value)) return null;
  const { publicCardId, title, releaseYear, releaseName } = value;
  if (!isText(publicCardId) || !isText(title) || !isNumber(releaseYear) || !isText(releaseName)) return null;
  return { publicCardId, title, releaseYear, releaseName };
}

/**
 * The id, the name and the three counts decide whether a seat is kept. A bad avatar or timeline
 * costs only itself: it becomes null or an empty list.
 */
function parsePlayer(value: unknown): CompanionPlayer | null {
  if (!isObject(value)) return null;
  const { id, name, score, challengeTokens, correctPlacements, avatarId, timeline } = value;
  if (!isText(id) || !isText(name)) return null;
  if (!isNumber(score) || !isNumber(challengeTokens) || !isNumber(correctPlacements)) return null;
  const cards = Array.isArray(timeline) ? timeline.map(parseCard) : [];
  return {
    id,
    name,
    score,
    challengeTokens,
    correctPlacements,
    avatarId: isText(avatarId) ? avatarId : null,
    timeline: cards.filter((card): card is TimelineCard => card !== null),
  };
}

/** Anything read from JSON in, a trusted snapshot or null out. Never throws. */
export function parseCompanionSnapshot(
  value: unknown,
  now: () => Date = () => new Date(),
): CompanionSnapshot | null {
  if (!isObject(value)) return null;
  const { version, gameId, playFormat, scoringMode, phase, round, targetScore, players } = value;
  // A strict comparison, so the text "1" is refused too. It comes before the other members are
  // judged, since another version may give them another meaning.
  if (version !== COMPANION_SNAPSHOT_VERSION) return null;
  if (!isText(gameId) || gameId === '') return null;
  if (playFormat !== 'digital' && playFormat !== 'physical') return null;
  if (scoringMode !== 'app' && scoringMode !== 'paper') return null;
  if (!isText(phase) || phase === '') return null;
  if (!isNumber(round)) return null;
  // A missing target and a null one are different: destructuring gives undefined for the first,
  // and "in" makes that refusal explicit.
  if (!('targetScore' in value) || (targetScore !== null && !isNumber(targetScore))) return null;
  if (!Array.isArray(players)) return null;
  // A malformed seat is dropped without refusing the rest, and the order is kept. If the first of
  // three is bad, the second becomes players[0], which activeCompanionPlayer falls back to.
  const seats = players.map(parsePlayer).filter((player): player is CompanionPlayer => player !== null);
  if (seats.length === 0) return null;
  // From here on a bad value no longer refuses the snapshot: it becomes null, or the current time
  // for updatedAt.
  const { currentPlayerId, currentPlayerName, pendingPlacementSlot, updatedAt } = value;
  return {
    version: COMPANION_SNAPSHOT_VERSION,
    gameId,
    playFormat,
    scoringMode,
    phase,
    round,
    targetScore: targetScore as number | null,
    players: seats,
    currentPlayerId: isText(currentPlayerId) ? currentPlayerId : null,
    currentPlayerName: isText(currentPlayerName) ? currentPlayerName : null,
    pendingPlacementSlot: isNumber(pendingPlacementSlot) ? pendingPlacementSlot : null,
    updatedAt: isText(updatedAt) ? updatedAt : now().toISOString(),
  };
}

/** The player on turn: the first seat when none is named, nothing when the named one is gone. */
export function activeCompanionPlayer(snapshot: CompanionSnapshot): CompanionPlayer | undefined {
  if (snapshot.currentPlayerId === null) return snapshot.players[0];
  // The named seat can be absent because the parser may drop a malformed seat and still keep
  // currentPlayerId as it was sent.
  return snapshot.players.find((player) => player.id === snapshot.currentPlayerId);
}
