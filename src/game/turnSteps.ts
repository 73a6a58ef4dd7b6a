// Steps shared by the normal turn and the surprise round.
import { nowIso, type Clock } from './ids';
import { applyScoreEvents, getWinner } from './scoring';
import { selectActivePlayer } from './selectors';
import { isPlacementSlotCorrect, judgeDigitalTimelineChallenges, withCardOnTimeline } from './timeline';
import type {
  GameErrorCode,
  GamePhase,
  GameState,
  Player,
  RandomSource,
  ScoreEvent,
  Song,
  TurnReminder,
} from './types';

// Its own file, so the game provider can decide a card's kind without the turn's rules.
export { isZuzurTalmoDue } from './surpriseDue';

export interface ReducerContext {
  random: RandomSource;
  clock: Clock;
}

/** An accepted action: its changes, a fresh `updatedAt` and the error cleared (or set by the change). */
export function touch(
  state: GameState,
  changes: Partial<GameState>,
  context: ReducerContext,
  error: GameErrorCode | null = null,
): GameState {
  return { ...state, ...changes, updatedAt: nowIso(context.clock), error };
}

/** The only place that writes a refusal: everything but `error` stays as it was. */
export function withError(state: GameState, code: GameErrorCode): GameState {
  return { ...state, error: code };
}

export function requirePhase(state: GameState, phases: readonly GamePhase[]): boolean {
  return phases.includes(state.phase);
}

/** A started card joins the used ids once, in order of first start. */
export function appendUsedCard(used: string[], publicCardId: string): string[] {
  return used.includes(publicCardId) ? used : [...used, publicCardId];
}

export function nextSeat(state: GameState): { currentPlayerIndex: number; round: number } {
  const seats = state.players.length === 0 ? 1 : state.players.length;
  const currentPlayerIndex = (state.currentPlayerIndex + 1) % seats;
  return { currentPlayerIndex, round: currentPlayerIndex === 0 ? state.round + 1 : state.round };
}

export function clearTurnFields(state: GameState): GameState {
  return {
    ...state,
    currentCardSession: null,
    placementCorrect: null,
    revealedSong: null,
    lastRevealedSong: null,
    pendingPlacementSlot: null,
    turnReminder: null,
    turnReminderPlayerName: null,
    activeBets: [],
    timelineChallenges: [],
    knowledgeChallenges: [],
    scoreEvents: [],
    pendingBetCategories: [],
    zuzurAssignments: [],
    zuzurAnswerIndex: 0,
    scoresAppliedForTurn: false,
  };
}

export function reminderFromPlacement(placementCorrect: boolean | null): TurnReminder | null {
  if (placementCorrect === null) return null;
  return placementCorrect ? 'keep' : 'discard';
}

export function enterTurnSummary(state: GameState, context: ReducerContext): GameState {
  const turnReminder = reminderFromPlacement(state.placementCorrect);
  const player = selectActivePlayer(state);
  return touch(
    state,
    {
      phase: 'turnSummary',
      turnReminder,
      turnReminderPlayerName: turnReminder !== null && player ? player.name : null,
      lastRevealedSong: state.revealedSong ?? state.lastRevealedSong,
    },
    context,
  );
}

/** In digital play the chosen gap and the song's year judge the placement and the challenges. */
export function judgeDigitalPlacement(state: GameState, song: Song): Partial<GameState> {
  const player = selectActivePlayer(state);
  if (state.playFormat !== 'digital' || !player || state.pendingPlacementSlot === null) return {};
  const placementCorrect = isPlacementSlotCorrect(
    player.timeline,
    state.pendingPlacementSlot,
    song.releaseYear,
  );
  return {
    placementCorrect,
    timelineChallenges: judgeDigitalTimelineChallenges(
      state.timelineChallenges,
      player.timeline,
      song.releaseYear,
      placementCorrect,
    ),
  };
}

/** A rightly placed digital card joins the active player's timeline; a wrong one is dropped. */
export function keepDigitalCard(state: GameState, players: Player[], song: Song | null): Player[] {
  const player = players[state.currentPlayerIndex];
  if (state.playFormat !== 'digital' || state.placementCorrect !== true || !song || !player) return players;
  const updated = players.slice();
  updated[state.currentPlayerIndex] = { ...player, timeline: withCardOnTimeline(player.timeline, song) };
  return updated;
}

/** The reveal of either kind of card: song shown, card flagged, digital placement judged. */
export function revealChanges(state: GameState, song: Song, appPhase: GamePhase): Partial<GameState> {
  return {
    revealedSong: song,
    currentCardSession: state.currentCardSession ? { ...state.currentCardSession, revealed: true } : null,
    phase: state.scoringMode === 'app' ? appPhase : state.phase,
    ...judgeDigitalPlacement(state, song),
  };
}

/**
 * Ends the scoring of a turn or a surprise round: each event is added once and joined to the ledger,
 * `settleTokens` may adjust the scored players, a rightly placed digital card is kept, and a winner
 * ends the game (without a turn reminder).
 */
export function applyScoredTurn(
  state: GameState,
  events: ScoreEvent[],
  context: ReducerContext,
  settleTokens: (players: Player[]) => Player[] = (players) => players,
): GameState {
  const scored = applyScoreEvents(state.players, events, state.appliedScoreEventIds);
  const players = keepDigitalCard(state, settleTokens(scored.players), state.revealedSong);
  const winnerId = getWinner(players, state.targetScore);
  const next: GameState = {
    ...state,
    players,
    scoreEvents: events,
    scoreLedger: [...(state.scoreLedger ?? []), ...events],
    appliedScoreEventIds: scored.appliedScoreEventIds,
    scoresAppliedForTurn: true,
    winnerId,
  };
  return winnerId !== null ? touch(next, { phase: 'finished' }, context) : enterTurnSummary(next, context);
}
