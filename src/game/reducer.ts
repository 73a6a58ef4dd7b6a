// The one way a game changes: state and action in, next state out. Refusals are data (see
// `withError`); besides its inputs the reducer reads only its clock and its random source.
import { createId, systemClock, type Clock } from './ids';
import { createMathRandomSource, shouldTriggerZuzurTalmo } from './random';
import {
  applyTimelineChallengeTokens,
  canSelectKnowledgeCategory,
  canSubmitTimelineChallenge,
  commitTimelineChallengeToken,
  toggleKnowledgeCategory,
} from './rules';
import { buildScoreEvents } from './scoring';
import { selectActivePlayer } from './selectors';
import { fromPersistedSession } from './persistence';
import { createGame, initialGameState, turnStepOf } from './state';
import { availableChallengeSlots, exclusiveTimelineChallengeResults } from './timeline';
import {
  appendUsedCard,
  applyScoredTurn,
  clearTurnFields,
  enterTurnSummary,
  isZuzurTalmoDue,
  nextSeat,
  requirePhase,
  revealChanges,
  touch,
  withError,
  type ReducerContext,
} from './turnSteps';
import type {
  ActiveBet,
  CardSession,
  GameAction,
  GamePhase,
  GameState,
  KnowledgeCategory,
  MarkResult,
  RandomSource,
  Song,
} from './types';
import {
  advanceAfterZuzur,
  beginZuzurTalmo,
  zuzurApplyScoring,
  zuzurCardReady,
  zuzurFinish,
  zuzurFinishListening,
  zuzurLockAnswer,
  zuzurLockPlacement,
  zuzurMarkAnswer,
  zuzurReveal,
  zuzurSetAssignments,
  zuzurStartAnswers,
} from './zuzur';

export type GameReducer = (state: GameState, action: GameAction) => GameState;

/**
 * Bets may be toggled and closed in either phase, so LOCK_PHYSICAL_PLACEMENT is not a precondition
 * of `finishBets`: it just moves the game from the second phase to the first.
 */
const BET_PHASES: readonly GamePhase[] = ['activePlayerBets', 'physicalPlacement'];

/**
 * 'readyToScan' is accepted beside 'loadingCard', so a card may arrive without a CARD_LOADING
 * before it.
 */
function cardReady(state: GameState, cardSession: CardSession, context: ReducerContext): GameState {
  if (!requirePhase(state, ['loadingCard', 'readyToScan'])) return withError(state, 'invalidPhase');
  // The new card and the reset of the turn's records go into one update, so no state pairs this
  // card with old marks. A `scoresAppliedForTurn` left at true would send `applyTurnScoring`
  // straight to the summary without points, and an old `placementCorrect` would pass as a mark for
  // the new card.
  return touch(
    state,
    {
      phase: 'listening',
      currentCardSession: cardSession,
      usedPublicCardIds: appendUsedCard(state.usedPublicCardIds, cardSession.publicCardId),
      activeBets: [],
      timelineChallenges: [],
      knowledgeChallenges: [],
      pendingBetCategories: [],
      scoreEvents: [],
      placementCorrect: null,
      revealedSong: null,
      pendingPlacementSlot: null,
      turnReminder: null,
      turnReminderPlayerName: null,
      lastRevealedSong: null,
      scoresAppliedForTurn: false,
    },
    context,
  );
}

/** After the bets: the challenge window only when an opponent could still challenge. */
export function phaseAfterBets(state: GameState): GamePhase {
  // Both kinds of challenge can be registered only when `scoringMode` is 'app', so in paper
  // scoring the window would refuse each attempt.
  if (state.scoringMode === 'paper') return 'reveal';
  // The active player's own tokens do not count. With seat 0 to move, tokens of 3, 0, 0 give
  // 'reveal', while 0, 1, 0 give 'challengeWindow'.
  const opponentHasToken = state.players.some(
    (player, seat) => seat !== state.currentPlayerIndex && player.challengeTokens > 0,
  );
  return opponentHasToken ? 'challengeWindow' : 'reveal';
}

function toggleActiveBet(state: GameState, category: KnowledgeCategory, context: ReducerContext): GameState {
  if (!requirePhase(state, BET_PHASES)) return withError(state, 'invalidPhase');
  // Without a card session the offer is empty, so a bet is refused as 'invalidBetCategory' instead
  // of failing on a missing session.
  const offered = state.currentCardSession?.availableQuestionCategories ?? [];
  if (!offered.includes(category)) return withError(state, 'invalidBetCategory');
  // `toggleKnowledgeCategory` silently returns an unchanged copy when a category does not fit, so
  // the check comes first to turn that into an error the user can see. The same error code covers
  // a second date category. A category already chosen passes, which lets it be removed.
  if (!canSelectKnowledgeCategory(state.pendingBetCategories, category)) {
    return withError(state, 'betLimitReached');
  }
  return touch(
    state,
    { pendingBetCategories: toggleKnowledgeCategory(state.pendingBetCategories, category) },
    context,
  );
}

/**
 * Skipping and locking share this path. Both empty `pendingBetCategories`, but only `lock` turns
 * the choices into bets; a skip drops them and leaves `activeBets` empty.
 */
function finishBets(state: GameState, lock: boolean, context: ReducerContext): GameState {
  if (!requirePhase(state, BET_PHASES)) return withError(state, 'invalidPhase');
  // Slot 0 is a real choice, so the test is for null and not for a falsy value. In other play
  // formats no slot is needed to go on.
  if (state.playFormat === 'digital' && state.pendingPlacementSlot === null) {
    return withError(state, 'placementUnmarked');
  }
  let activeBets: ActiveBet[] = [];
  if (lock) {
    const player = selectActivePlayer(state);
    if (!player) return withError(state, 'noActiveGame');
    const nowMs = context.clock();
    // The bets start without a `result`, and `applyTurnScoring` refuses to score until each one
    // has been marked. Marks find their bet by id, so ids made from this one clock reading still
    // have to differ from each other.
    activeBets = state.pendingBetCategories.map((category) => ({
      id: createId('bet', nowMs),
      playerId: player.id,
      category,
      kind: 'activeBet',
      locked: true,
    }));
  }
  return touch(state, { activeBets, pendingBetCategories: [], phase: phaseAfterBets(state) }, context);
}

/** A challenger must be an opponent: a player of the game who is not the active player. */
function isOpponent(state: GameState, playerId: string): boolean {
  // `findIndex` gives -1 for an unknown id. Since -1 also differs from the current seat, the `seat
  // >= 0` half is what keeps strangers from passing as opponents.
  const seat = state.players.findIndex((player) => player.id === playerId);
  return seat >= 0 && seat !== state.currentPlayerIndex;
}

/**
 * The token is taken in the same update that records the challenge, so `withdrawTimelineChallenge`
 * can rely on one token having been paid for a recorded entry.
 */
function registerTimelineChallenge(
  state: GameState,
  challengerId: string,
  slotIndex: number | undefined,
  context: ReducerContext,
): GameState {
  if (state.phase !== 'challengeWindow' || state.scoringMode !== 'app') {
    return withError(state, 'invalidPhase');
  }
  const challenger = state.players.find((player) => player.id === challengerId);
  if (!challenger || !isOpponent(state, challengerId)) return withError(state, 'invalidChallenge');
  // This fails for a player at 0 tokens and also for one who has already placed a timeline
  // challenge; both get 'noChallengeTokens'.
  if (!canSubmitTimelineChallenge(challenger, state.timelineChallenges)) {
    return withError(state, 'noChallengeTokens');
  }
  // An opponent gets either a timeline or a knowledge challenge in a window, not both.
  // `registerKnowledgeChallenge` holds the mirror of this check, so the two must change together.
  if (state.knowledgeChallenges.some((claim) => claim.playerId === challengerId)) {
    return withError(state, 'opponentActionTaken');
  }
  // Checking the type rather than truthiness keeps slot 0 valid.
  const hasSlot = typeof slotIndex === 'number';
  if (state.playFormat === 'digital') {
    if (!hasSlot) return withError(state, 'challengeSlotRequired');
    const cardCount = selectActivePlayer(state)?.timeline.length ?? 0;
    // The active player's own slot is blocked along with those of earlier challengers. If the card
    // was placed in slot 1 and one opponent chose slot 2, `taken` is [1, 2] and the next
    // challenger needs another slot.
    const taken = [state.pendingPlacementSlot, ...state.timelineChallenges.map((entry) => entry.slotIndex)];
    if (!availableChallengeSlots(cardCount, taken).includes(slotIndex)) {
      return withError(state, 'challengeSlotTaken');
    }
  }
  return touch(
    state,
    {
      players: commitTimelineChallengeToken(state.players, challengerId),
      timelineChallenges: [
        ...state.timelineChallenges,
        {
          id: createId('tl-challenge', context.clock()),
          challengerId,
          tokenCommitted: true,
          ...(hasSlot ? { slotIndex } : {}),
        },
      ],
    },
    context,
  );
}

function withdrawTimelineChallenge(
  state: GameState,
  challengerId: string,
  context: ReducerContext,
): GameState {
  if (state.phase !== 'challengeWindow') return withError(state, 'invalidPhase');
  // Without a recorded challenge there is no token to return, so the state comes back as it was.
  // Going on would hand out a free token to anyone who withdraws twice.
  if (!state.timelineChallenges.some((entry) => entry.challengerId === challengerId)) return state;
  // Removing the entry and refunding the token belong together: a player who went from 2 tokens to
  // 1 on registering is back at 2 and may challenge again.
  return touch(
    state,
    {
      timelineChallenges: state.timelineChallenges.filter((entry) => entry.challengerId !== challengerId),
      players: state.players.map((player) =>
        player.id === challengerId ? { ...player, challengeTokens: player.challengeTokens + 1 } : player,
      ),
    },
    context,
  );
}

/**
 * A knowledge challenge costs no token, so its limits come from the checks here: one action for
 * each opponent, and one claimant for each category.
 */
function registerKnowledgeChallenge(
  state: GameState,
  challengerId: string,
  category: KnowledgeCategory,
  targetPlayerId: string | undefined,
  context: ReducerContext,
): GameState {
  if (state.phase !== 'challengeWindow' || state.scoringMode !== 'app') {
    return withError(state, 'invalidPhase');
  }
  if (!isOpponent(state, challengerId)) return withError(state, 'invalidChallenge');
  if (state.timelineChallenges.some((entry) => entry.challengerId === challengerId)) {
    return withError(state, 'opponentActionTaken');
  }
  if (state.knowledgeChallenges.some((claim) => claim.playerId === challengerId)) {
    return withError(state, 'opponentActionTaken');
  }
  // The first claim on a category wins. If one opponent holds 'composer', the next must pick
  // another category from the card's offer or that claim must be withdrawn.
  if (state.knowledgeChallenges.some((claim) => claim.category === category)) {
    return withError(state, 'categoryAlreadyClaimed');
  }
  if (!(state.currentCardSession?.availableQuestionCategories ?? []).includes(category)) {
    return withError(state, 'invalidBetCategory');
  }
  // `targetPlayerId` is spread in only when given, so an untargeted claim lacks the key altogether
  // instead of carrying an undefined value.
  return touch(
    state,
    {
      knowledgeChallenges: [
        ...state.knowledgeChallenges,
        {
          id: createId('kn-challenge', context.clock()),
          playerId: challengerId,
          category,
          kind: 'knowledgeChallenge',
          ...(targetPlayerId !== undefined ? { targetPlayerId } : {}),
          locked: true,
        },
      ],
    },
    context,
  );
}

function revealSong(state: GameState, song: Song, context: ReducerContext): GameState {
  if (state.phase !== 'reveal') return withError(state, 'invalidPhase');
  return touch(state, revealChanges(state, song, 'scoreReview'), context);
}

/**
 * `changes` is a function so that the new lists are worked out only after the phase check has
 * passed, and from the same state that was checked.
 */
function markInScoreReview(
  state: GameState,
  changes: (state: GameState) => Partial<GameState>,
  context: ReducerContext,
): GameState {
  if (state.phase !== 'scoreReview') return withError(state, 'invalidPhase');
  return touch(state, changes(state), context);
}

/**
 * The checks run before any event is built, so a refused call grants no points and returns no
 * tokens; the user can add the missing mark and apply again.
 */
function applyTurnScoring(state: GameState, context: ReducerContext): GameState {
  if (state.phase !== 'scoreReview' || state.scoringMode !== 'app') return withError(state, 'invalidPhase');
  // A repeated call after scoring moves on to the summary without building events, which keeps
  // points and returned tokens from being granted twice.
  if (state.scoresAppliedForTurn) return enterTurnSummary(state, context);
  // Null means not yet marked; false is a valid mark for a missed placement and must get through
  // to scoring.
  if (state.placementCorrect === null) return withError(state, 'placementUnmarked');
  const player = selectActivePlayer(state);
  if (!player) return withError(state, 'noActiveGame');
  // `buildScoreEvents` leaves out records without a result, so an unmarked bet would quietly cost
  // and earn nothing. Refusing here makes the missing mark visible, and the two checks below do
  // the same for challenges.
  if (state.activeBets.some((bet) => bet.result === undefined)) return withError(state, 'betsUnmarked');
  if (state.timelineChallenges.some((entry) => entry.result === undefined)) {
    return withError(state, 'challengesUnmarked');
  }
  if (state.knowledgeChallenges.some((claim) => claim.result === undefined)) {
    return withError(state, 'challengesUnmarked');
  }
  const events = buildScoreEvents(
    {
      activePlayerId: player.id,
      placementCorrect: state.placementCorrect,
      activeBets: state.activeBets,
      timelineChallenges: state.timelineChallenges,
      knowledgeChallenges: state.knowledgeChallenges,
    },
    context.clock(),
  );
  // Tokens were already taken at registration, so only correct challenges need handling here.
  // Someone who went from 3 to 2 returns to 3 when right and stays at 2 when wrong.
  return applyScoredTurn(state, events, context, (players) =>
    applyTimelineChallengeTokens(players, state.timelineChallenges),
  );
}

/** The turn passes on: to a surprise round when one is due, else to the next seat. */
export function beginNextNormalTurn(state: GameState, context: ReducerContext): GameState {
  const noReminder = { turnReminder: null, turnReminderPlayerName: null };
  // The winner is checked before the turn is counted, so neither a surprise round nor another
  // seat's turn can start once the game is decided.
  if (state.winnerId !== null) return touch(state, { ...noReminder, phase: 'finished' }, context);
  // The turn just ended is included before the test: with 3 turns counted and a threshold of 4,
  // the check compares 4 with 4.
  const normalTurnsSinceZuzurTalmo = state.normalTurnsSinceZuzurTalmo + 1;
  const due = shouldTriggerZuzurTalmo(
    normalTurnsSinceZuzurTalmo,
    state.nextZuzurTalmoAfter,
    state.surpriseRoundsEnabled,
  );
  // The new count is stored on both branches, but `nextSeat` is merged only on the normal one, so
  // the start of a surprise round does not itself pass the seat on.
  if (due) {
    return touch(clearTurnFields(state), { normalTurnsSinceZuzurTalmo, phase: 'zuzurTalmoIntro' }, context);
  }
  return touch(
    clearTurnFields(state),
    { ...nextSeat(state), normalTurnsSinceZuzurTalmo, phase: 'readyToScan' },
    context,
  );
}

function nextTurn(state: GameState, context: ReducerContext): GameState {
  if (state.phase !== 'turnSummary') return withError(state, 'invalidPhase');
  // Assignments still present mean that the summary closes a surprise round, so it leaves through
  // `advanceAfterZuzur` instead of being counted here as one more normal turn.
  if (state.zuzurAssignments.length > 0) return advanceAfterZuzur(state, context.random, context.clock);
  return beginNextNormalTurn(state, context);
}

/**
 * A null `to` keeps the phase but still runs the phase check and `touch`; BEGIN_LISTENING uses it
 * to confirm a step without leaving 'listening'.
 */
function simplePhaseStep(
  state: GameState,
  from: readonly GamePhase[],
  to: GamePhase | null,
  context: ReducerContext,
): GameState {
  if (!requirePhase(state, from)) return withError(state, 'invalidPhase');
  return touch(state, to === null ? {} : { phase: to }, context);
}

/**
 * Marking again replaces the earlier result, so a wrong tap can be corrected until the turn is
 * scored. An unknown id leaves the entries as they are.
 */
function setResult<T extends { id: string; result?: MarkResult }>(
  list: readonly T[],
  id: string,
  result: MarkResult,
): T[] {
  return list.map((entry) => (entry.id === id ? { ...entry, result } : entry));
}

export function createGameReducer(
  random: RandomSource = createMathRandomSource(),
  clock: Clock = systemClock,
): GameReducer {
  const context: ReducerContext = { random, clock };
  return function reduce(state: GameState, action: GameAction): GameState {
    // A press made in a step the game has left (the second tap of a double tap) changes nothing: it is
    // no fault of the user's, so no error either.
    const step = (action as { step?: unknown }).step;
    // Actions without a string `step` skip this check and depend on the phase checks below.
    if (typeof step === 'string' && step !== turnStepOf(state)) return state;
    switch (action.type) {
      case 'HYDRATE_SESSION':
        return fromPersistedSession(state, action.session);
      case 'START_GAME':
        return createGame(action.config, random, clock);
      case 'RESET_GAME':
        // This hands out the one shared initial object rather than a copy, so code holding a state
        // must not change it in place.
        return initialGameState;
      case 'DISMISS_ERROR':
        return { ...state, error: null };
      case 'DECK_EXHAUSTED':
        return withError(state, 'deckExhausted');
      case 'END_GAME':
        return touch(state, { phase: 'finished' }, context);
      // Unlike REVEAL_SONG this neither checks nor changes the phase; it just stores the song.
      case 'SET_REVEALED_SONG':
        return touch(state, { revealedSong: action.song }, context);
      case 'CARD_LOAD_FAILED':
        // A late failure must not pull a finished game back into play.
        if (state.phase === 'finished') return withError(state, 'invalidPhase');
        // The game goes back to where a card can be scanned again: the intro when a surprise round
        // is due, otherwise the normal scan step.
        return touch(
          state,
          { phase: isZuzurTalmoDue(state) ? 'zuzurTalmoIntro' : 'readyToScan' },
          context,
          'unknownCard',
        );
      case 'CONFIRM_PHYSICAL_SETUP':
        return simplePhaseStep(state, ['physicalSetup'], 'readyToScan', context);
      case 'CARD_LOADING':
        // 'loadingCard' is itself accepted, so a second load while one is under way is not
        // refused.
        return simplePhaseStep(
          state,
          ['readyToScan', 'zuzurTalmoIntro', 'loadingCard'],
          'loadingCard',
          context,
        );
      case 'CARD_READY':
        return cardReady(state, action.cardSession, context);
      case 'BEGIN_LISTENING':
        return simplePhaseStep(state, ['listening'], null, context);
      case 'FINISH_LISTENING':
        return simplePhaseStep(state, ['listening'], 'activePlayerBets', context);
      case 'LOCK_PHYSICAL_PLACEMENT':
        return simplePhaseStep(state, ['physicalPlacement'], 'activePlayerBets', context);
      case 'SELECT_PLACEMENT_SLOT':
        if (!requirePhase(state, [...BET_PHASES, 'zuzurTalmoPlacement']))
          return withError(state, 'invalidPhase');
        // `??` turns a missing slot into null, which clears the choice, yet keeps slot 0.
        return touch(state, { pendingPlacementSlot: action.slotIndex ?? null }, context);
      case 'TOGGLE_ACTIVE_BET':
        return toggleActiveBet(state, action.category, context);
      case 'SKIP_ACTIVE_BETS':
        return finishBets(state, false, context);
      case 'LOCK_ACTIVE_BETS':
        return finishBets(state, true, context);
      case 'REGISTER_TIMELINE_CHALLENGE':
        return registerTimelineChallenge(state, action.challengerId, action.slotIndex, context);
      case 'WITHDRAW_TIMELINE_CHALLENGE':
        return withdrawTimelineChallenge(state, action.challengerId, context);
      case 'REGISTER_KNOWLEDGE_CHALLENGE':
        return registerKnowledgeChallenge(
          state,
          action.challengerId,
          action.category,
          action.targetPlayerId,
          context,
        );
      case 'WITHDRAW_KNOWLEDGE_CHALLENGE':
        if (state.phase !== 'challengeWindow') return withError(state, 'invalidPhase');
        // There is no token to give back here, in contrast to withdrawing a timeline challenge, so
        // filtering the list is enough.
        return touch(
          state,
          {
            knowledgeChallenges: state.knowledgeChallenges.filter((c) => c.playerId !== action.challengerId),
          },
          context,
        );
      case 'LOCK_CHALLENGES':
        return simplePhaseStep(state, ['challengeWindow'], 'reveal', context);
      case 'REVEAL_SONG':
        return revealSong(state, action.song, context);
      case 'MARK_PLACEMENT':
        // Normal turns and surprise rounds share the `placementCorrect` field, hence the two
        // phases.
        if (!requirePhase(state, ['scoreReview', 'zuzurTalmoScoring']))
          return withError(state, 'invalidPhase');
        return touch(state, { placementCorrect: action.correct }, context);
      case 'MARK_ACTIVE_BET':
        return markInScoreReview(
          state,
          (current) => ({ activeBets: setResult(current.activeBets, action.betId, action.result) }),
          context,
        );
      case 'MARK_TIMELINE_CHALLENGE':
        return markInScoreReview(
          state,
          (current) => ({
            timelineChallenges: exclusiveTimelineChallengeResults(
              current.timelineChallenges,
              action.challengeId,
              action.result,
            ),
          }),
          context,
        );
      case 'MARK_KNOWLEDGE_CHALLENGE':
        return markInScoreReview(
          state,
          (current) => ({
            knowledgeChallenges: setResult(current.knowledgeChallenges, action.challengeId, action.result),
          }),
          context,
        );
      case 'APPLY_TURN_SCORING':
        return applyTurnScoring(state, context);
      case 'CONTINUE_TO_SUMMARY':
        // This way to the summary builds no score events, so leaving through it ends the turn
        // without `applyTurnScoring` having run.
        if (!requirePhase(state, ['scoreReview', 'reveal', 'zuzurTalmoReveal'])) {
          return withError(state, 'invalidPhase');
        }
        return enterTurnSummary(state, context);
      case 'NEXT_TURN':
        return nextTurn(state, context);
      case 'BEGIN_ZUZUR_TALMO':
        return beginZuzurTalmo(state, context);
      case 'ZUZUR_CARD_READY':
        return zuzurCardReady(state, action.cardSession, context);
      case 'ZUZUR_FINISH_LISTENING':
        return zuzurFinishListening(state, context);
      case 'ZUZUR_LOCK_PLACEMENT':
        return zuzurLockPlacement(state, context);
      case 'ZUZUR_SET_ASSIGNMENTS':
        return zuzurSetAssignments(state, action.assignments, context);
      case 'ZUZUR_START_ANSWERS':
        return zuzurStartAnswers(state, context);
      case 'ZUZUR_LOCK_ANSWER':
        return zuzurLockAnswer(state, context);
      case 'ZUZUR_REVEAL':
        return zuzurReveal(state, action.song, context);
      case 'ZUZUR_MARK_ANSWER':
        return zuzurMarkAnswer(state, action.playerId, action.result, context);
      case 'ZUZUR_APPLY_SCORING':
        return zuzurApplyScoring(state, context);
      case 'ZUZUR_FINISH':
        return zuzurFinish(state, context);
      default: {
        // The assignment to `never` stops compiling when an action type is added without a case.
        // At run time an unrecognised action gives back the same state.
        const unknown: never = action;
        void unknown;
        return state;
      }
    }
  };
}

export const gameReducer: GameReducer = createGameReducer();
