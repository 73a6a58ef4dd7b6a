// The surprise round: every player answers one category about an extra card.
import { pickZuzurInterval, shuffleInPlace } from './random';
import { buildScoreEvents } from './scoring';
import { selectActivePlayer } from './selectors';
import {
  appendUsedCard,
  applyScoredTurn,
  clearTurnFields,
  nextSeat,
  revealChanges,
  touch,
  withError,
  type ReducerContext,
} from './turnSteps';
import { systemClock, type Clock } from './ids';
import type {
  CardSession,
  GameState,
  KnowledgeCategory,
  MarkResult,
  Player,
  RandomSource,
  Song,
  ZuzurAssignment,
} from './types';

/**
 * Players are shuffled first, then the categories (without the exact year), with the same source:
 * the draw order decides who answers what. Categories repeat when there are more players.
 */
export function buildZuzurAssignments(
  players: readonly Player[],
  categories: readonly KnowledgeCategory[],
  random: RandomSource,
): ZuzurAssignment[] {
  // The exact year is never handed out as a category. A list that is empty, or holds just that
  // one, leaves usable empty, and the fallback below takes over.
  const usable = categories.filter((category) => category !== 'exactYear');
  const shuffledPlayers = shuffleInPlace(players, random);
  const shuffledCategories = shuffleInPlace(usable, random);
  // The index wraps with the remainder: with 5 players and 3 categories, k = 3 gives 3 % 3 = 0, so
  // the fourth player gets the first category again. With no categories the divisor becomes 1, the
  // lookup at 0 finds nothing and everyone gets 'language'.
  return shuffledPlayers.map((player, k) => ({
    playerId: player.id,
    category: shuffledCategories[k % Math.max(1, shuffledCategories.length)] ?? 'language',
    answerOrder: k,
    locked: false,
  }));
}

/** Ends the round: the next seat plays a normal turn and a new interval is drawn. */
export function advanceAfterZuzur(
  state: GameState,
  random: RandomSource,
  clock: Clock = systemClock,
): GameState {
  // The seat is worked out from the state as it was before the turn fields are cleared, then laid
  // over the cleared state.
  const seat = nextSeat(state);
  const cleared = clearTurnFields(state);
  return touch(
    cleared,
    {
      ...seat,
      normalTurnsSinceZuzurTalmo: 0,
      nextZuzurTalmoAfter: pickZuzurInterval(random),
      phase: 'readyToScan',
    },
    { random, clock },
  );
}

/**
 * Passes no changes, so the phase stays at the intro; zuzurCardReady is the step that moves the
 * round on to listening.
 */
export function beginZuzurTalmo(state: GameState, context: ReducerContext): GameState {
  if (state.phase !== 'zuzurTalmoIntro') return withError(state, 'invalidPhase');
  return touch(state, {}, context);
}

export function zuzurCardReady(
  state: GameState,
  cardSession: CardSession,
  context: ReducerContext,
): GameState {
  if (state.phase !== 'zuzurTalmoIntro' && state.phase !== 'loadingCard') {
    return withError(state, 'invalidPhase');
  }
  // The pending slot is reset here so that a slot marked in an earlier turn can't pass the digital
  // check in zuzurLockPlacement.
  return touch(
    state,
    {
      phase: 'zuzurTalmoListening',
      currentCardSession: cardSession,
      pendingPlacementSlot: null,
      usedPublicCardIds: appendUsedCard(state.usedPublicCardIds, cardSession.publicCardId),
    },
    context,
  );
}

export function zuzurFinishListening(state: GameState, context: ReducerContext): GameState {
  if (state.phase !== 'zuzurTalmoListening') return withError(state, 'invalidPhase');
  return touch(state, { phase: 'zuzurTalmoPlacement' }, context);
}

export function zuzurLockPlacement(state: GameState, context: ReducerContext): GameState {
  if (state.phase !== 'zuzurTalmoPlacement') return withError(state, 'invalidPhase');
  // Compared with null and not by truthiness, because slot 0 is a real choice. Formats other than
  // digital go on without a marked slot.
  if (state.playFormat === 'digital' && state.pendingPlacementSlot === null) {
    return withError(state, 'placementUnmarked');
  }
  // Assignments are drawn at this moment, using the categories of the current card. With no card
  // session the list is empty, so each player gets 'language'.
  return touch(
    state,
    {
      zuzurAssignments: buildZuzurAssignments(
        state.players,
        state.currentCardSession?.availableQuestionCategories ?? [],
        context.random,
      ),
      zuzurAnswerIndex: 0,
      phase: 'zuzurTalmoAssignments',
    },
    context,
  );
}

/**
 * Accepted in any running phase. A finished game stays finished, and an empty list is refused:
 * it would leave the answers with nobody to give them.
 */
export function zuzurSetAssignments(
  state: GameState,
  assignments: ZuzurAssignment[],
  context: ReducerContext,
): GameState {
  if (state.phase === 'finished' || assignments.length === 0) return withError(state, 'invalidPhase');
  return touch(state, { zuzurAssignments: assignments, phase: 'zuzurTalmoThinking' }, context);
}

/**
 * Accepts both phases, so answers can start straight from the drawn assignments or after
 * zuzurSetAssignments. The index goes back to 0 because a replaced list must be answered from its
 * start.
 */
export function zuzurStartAnswers(state: GameState, context: ReducerContext): GameState {
  if (state.phase !== 'zuzurTalmoAssignments' && state.phase !== 'zuzurTalmoThinking') {
    return withError(state, 'invalidPhase');
  }
  return touch(state, { phase: 'zuzurTalmoAnswers', zuzurAnswerIndex: 0 }, context);
}

export function zuzurLockAnswer(state: GameState, context: ReducerContext): GameState {
  if (state.phase !== 'zuzurTalmoAnswers') return withError(state, 'invalidPhase');
  const index = state.zuzurAnswerIndex;
  const current = state.zuzurAssignments[index];
  // Covers an empty list as well as an index past the end.
  if (!current) return withError(state, 'invalidPhase');
  // Copies the array and the locked entry, so the previous state keeps its own unlocked version.
  const zuzurAssignments = state.zuzurAssignments.slice();
  zuzurAssignments[index] = { ...current, locked: true };
  // With three assignments, locking at index 0 and 1 moves the index to 1 and 2; locking at 2
  // leaves the index there and switches to the reveal.
  const isLast = index === zuzurAssignments.length - 1;
  return touch(
    state,
    isLast
      ? { zuzurAssignments, phase: 'zuzurTalmoReveal' }
      : { zuzurAssignments, zuzurAnswerIndex: index + 1 },
    context,
  );
}

export function zuzurReveal(state: GameState, song: Song, context: ReducerContext): GameState {
  if (state.phase !== 'zuzurTalmoReveal') return withError(state, 'invalidPhase');
  return touch(state, revealChanges(state, song, 'zuzurTalmoScoring'), context);
}

/**
 * Marking the same player again overwrites the earlier result. An id that matches no assignment
 * leaves the results as they were, without an error.
 */
export function zuzurMarkAnswer(
  state: GameState,
  playerId: string,
  result: MarkResult,
  context: ReducerContext,
): GameState {
  if (state.phase !== 'zuzurTalmoScoring') return withError(state, 'invalidPhase');
  return touch(
    state,
    {
      zuzurAssignments: state.zuzurAssignments.map((assignment) =>
        assignment.playerId === playerId ? { ...assignment, result } : assignment,
      ),
    },
    context,
  );
}

export function zuzurApplyScoring(state: GameState, context: ReducerContext): GameState {
  if (state.phase !== 'zuzurTalmoScoring' || state.scoringMode !== 'app') {
    return withError(state, 'invalidPhase');
  }
  if (state.placementCorrect === null) return withError(state, 'placementUnmarked');
  // One unmarked answer blocks scoring. This check is also what makes the cast of result to
  // MarkResult below hold.
  if (state.zuzurAssignments.some((assignment) => assignment.result === undefined)) {
    return withError(state, 'betsUnmarked');
  }
  const player = selectActivePlayer(state);
  if (!player) return withError(state, 'noActiveGame');
  // Bets and challenges are passed as empty lists, so the events rest on the active player's
  // placement and the marked answers.
  const events = buildScoreEvents(
    {
      activePlayerId: player.id,
      placementCorrect: state.placementCorrect,
      activeBets: [],
      timelineChallenges: [],
      knowledgeChallenges: [],
      zuzurResults: state.zuzurAssignments.map((assignment) => ({
        playerId: assignment.playerId,
        category: assignment.category,
        result: assignment.result as MarkResult,
      })),
    },
    context.clock(),
  );
  return applyScoredTurn(state, events, context);
}

/**
 * Hands on the random source and clock of the context, so the default system clock of
 * advanceAfterZuzur isn't used here.
 */
export function zuzurFinish(state: GameState, context: ReducerContext): GameState {
  if (state.phase !== 'turnSummary') return withError(state, 'invalidPhase');
  return advanceAfterZuzur(state, context.random, context.clock);
}
