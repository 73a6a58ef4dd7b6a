/*
 * Plays random games against the real reducer and checks after every action that the state still
 * holds together. fast-check generates a setup and a list of plain numbers; actionFor reads those
 * numbers against the current state to build an action, mostly one that fits the phase and
 * sometimes a stray one. The test keeps its own score ledger beside the reducer's, so totals are
 * compared with a separate account. Refused actions must leave everything but the error as it was.
 */
import * as fc from 'fast-check';
import { isDeepStrictEqual } from 'node:util';
import { toPersistedSession } from './persistence';
import { createGameReducer } from './reducer';
import { KNOWLEDGE_CATEGORIES } from './rules';
import { initialGameState } from './state';
import { makeCardSession, makeSong, seededRandom, steppingClock } from './testFactories';
import { sortTimeline } from './timeline';
import type {
  GameAction,
  GameActionType,
  GamePhase,
  GameSetupConfig,
  GameState,
  KnowledgeCategory,
  ScoreEvent,
  Song,
} from './types';

// A small deck with clashing years and uneven categories, so gaps, ties and refusals all occur.
const deck: Song[] = Array.from({ length: 14 }, (_, i) =>
  makeSong(i + 1, {
    releaseYear: 1970 + ((i * 7) % 30),
    title: `Title ${String.fromCharCode(90 - i)}`,
    validQuestionCategories: KNOWLEDGE_CATEGORIES.filter((_c, k) => (k + i) % 3 !== 0),
  }),
);
const songByCard = new Map(deck.map((song) => [song.publicCardId, song]));

/**
 * The actions that can move each phase on. A repeated entry is drawn more often: CARD_READY fills
 * two of the four places in readyToScan. The keys double as the list of phases the walk must
 * reach, all but physicalPlacement, and arriving there would fail the final comparison.
 */
const usefulByPhase: Record<GamePhase, GameActionType[]> = {
  physicalSetup: ['CONFIRM_PHYSICAL_SETUP'],
  readyToScan: ['CARD_LOADING', 'CARD_READY', 'CARD_READY', 'DECK_EXHAUSTED'],
  loadingCard: ['CARD_READY', 'ZUZUR_CARD_READY', 'CARD_LOAD_FAILED', 'CARD_READY'],
  listening: ['BEGIN_LISTENING', 'FINISH_LISTENING', 'FINISH_LISTENING'],
  activePlayerBets: ['SELECT_PLACEMENT_SLOT', 'TOGGLE_ACTIVE_BET', 'SKIP_ACTIVE_BETS', 'LOCK_ACTIVE_BETS'],
  physicalPlacement: ['SELECT_PLACEMENT_SLOT', 'TOGGLE_ACTIVE_BET', 'LOCK_PHYSICAL_PLACEMENT'],
  challengeWindow: [
    'REGISTER_TIMELINE_CHALLENGE',
    'REGISTER_TIMELINE_CHALLENGE',
    'WITHDRAW_TIMELINE_CHALLENGE',
    'REGISTER_KNOWLEDGE_CHALLENGE',
    'REGISTER_KNOWLEDGE_CHALLENGE',
    'WITHDRAW_KNOWLEDGE_CHALLENGE',
    'LOCK_CHALLENGES',
  ],
  reveal: ['REVEAL_SONG', 'REVEAL_SONG', 'CONTINUE_TO_SUMMARY'],
  scoreReview: [
    'MARK_PLACEMENT',
    'MARK_ACTIVE_BET',
    'MARK_TIMELINE_CHALLENGE',
    'MARK_KNOWLEDGE_CHALLENGE',
    'APPLY_TURN_SCORING',
    'APPLY_TURN_SCORING',
  ],
  turnSummary: ['NEXT_TURN', 'NEXT_TURN', 'ZUZUR_FINISH'],
  finished: ['START_GAME', 'RESET_GAME', 'END_GAME', 'CARD_LOAD_FAILED'],
  zuzurTalmoIntro: ['CARD_LOADING', 'ZUZUR_CARD_READY', 'BEGIN_ZUZUR_TALMO', 'CARD_LOAD_FAILED'],
  zuzurTalmoListening: ['ZUZUR_FINISH_LISTENING'],
  zuzurTalmoPlacement: ['SELECT_PLACEMENT_SLOT', 'ZUZUR_LOCK_PLACEMENT'],
  zuzurTalmoAssignments: ['ZUZUR_SET_ASSIGNMENTS', 'ZUZUR_START_ANSWERS'],
  zuzurTalmoThinking: ['ZUZUR_START_ANSWERS'],
  zuzurTalmoAnswers: ['ZUZUR_LOCK_ANSWER'],
  zuzurTalmoReveal: ['ZUZUR_REVEAL', 'ZUZUR_REVEAL', 'CONTINUE_TO_SUMMARY'],
  zuzurTalmoScoring: ['MARK_PLACEMENT', 'ZUZUR_MARK_ANSWER', 'ZUZUR_MARK_ANSWER', 'ZUZUR_APPLY_SCORING'],
};

/**
 * The Set drops the repeats, so the weights above do not carry over to stray actions. The three
 * types added by hand appear in no phase list.
 */
const everyType: GameActionType[] = [
  ...new Set([
    ...Object.values(usefulByPhase).flat(),
    'HYDRATE_SESSION',
    'SET_REVEALED_SONG',
    'DISMISS_ERROR',
  ]),
] as GameActionType[];

/**
 * Numbers without meaning until actionFor applies them to a state. Steps can thus be generated,
 * and shrunk after a failure, without knowing which game they will meet.
 */
interface Step {
  useful: boolean;
  pick: number;
  a: number;
  b: number;
  flag: boolean;
}

interface Setup {
  seed: number;
  playerCount: number;
  playFormat: 'physical' | 'digital';
  scoringMode: 'app' | 'paper';
  surpriseRoundsEnabled: boolean;
  targetScore: number | null;
}

const setupArb: fc.Arbitrary<Setup> = fc.record({
  seed: fc.integer(),
  playerCount: fc.integer({ min: 2, max: 8 }),
  playFormat: fc.constantFrom('physical' as const, 'digital' as const),
  scoringMode: fc.constantFrom('app' as const, 'paper' as const),
  surpriseRoundsEnabled: fc.boolean(),
  targetScore: fc.option(fc.integer({ min: 3, max: 20 }), { nil: null }),
});
const stepArb: fc.Arbitrary<Step> = fc.record({
  useful: fc.double({ min: 0, max: 1, noNaN: true }).map((x) => x < 0.85),
  pick: fc.nat(),
  a: fc.nat(),
  b: fc.nat(),
  flag: fc.boolean(),
});

/**
 * A finished config passes through unchanged; a count replaces the setup's number of players. The
 * second name is blank and the three avatar entries include null and an unknown id, so the reducer
 * also meets missing names and a list that is longer or shorter than the table.
 */
function configOf(setup: Setup | GameSetupConfig, count?: number): GameSetupConfig {
  if ('playerNames' in setup) return setup;
  return {
    playFormat: setup.playFormat,
    scoringMode: setup.scoringMode,
    playerNames: Array.from({ length: count ?? setup.playerCount }, (_, i) => (i === 1 ? '  ' : `P${i}`)),
    playerAvatarIds: ['cobra', null, 'unknown'],
    targetScore: setup.targetScore,
    clipDurationSeconds: 25,
    surpriseRoundsEnabled: setup.surpriseRoundsEnabled,
  };
}

/**
 * Wraps any non-negative number onto the list, so 9 on a list of 4 picks index 1. The list must
 * not be empty, or the cast would hide an undefined; the unknown ids appended by callers also
 * guarantee that.
 */
function pickFrom<T>(list: readonly T[], n: number): T {
  return list[n % list.length] as T;
}

/**
 * Turns one step into an action for this state, using the same few numbers for several choices.
 * Valid ids are mixed with unknown ones so that refusals are exercised as well as progress.
 */
function actionFor(state: GameState, step: Step, setup: Setup): GameAction {
  const types = step.useful ? usefulByPhase[state.phase] : everyType;
  const type = pickFrom(types, step.pick);
  const playerIds = [...state.players.map((p) => p.id), 'player-stranger'];
  const someone = pickFrom(playerIds, step.a);
  const category: KnowledgeCategory = pickFrom(KNOWLEDGE_CATEGORIES, step.b);
  const result = step.flag ? ('correct' as const) : ('incorrect' as const);
  const cardSong = songByCard.get(state.currentCardSession?.publicCardId ?? '');
  // Usually the song of the card in play; when a is a multiple of 5 it is drawn from the deck and
  // may belong to another card.
  const song = cardSong && step.a % 5 !== 0 ? cardSong : pickFrom(deck, step.b);
  const unused = deck.filter((entry) => !state.usedPublicCardIds.includes(entry.publicCardId));
  // A multiple of 4, or a deck with no unused card left, draws from the whole deck and so can
  // offer a card that was already played.
  const nextCard = makeCardSession(
    unused.length > 0 && step.a % 4 !== 0 ? pickFrom(unused, step.b) : pickFrom(deck, step.b),
  );
  const timelineLength = state.players[state.currentPlayerIndex]?.timeline.length ?? 0;
  // Reaches one past each end: a timeline of 2 cards has gaps 0 to 2, and b % 5 - 1 runs from -1
  // to 3.
  const gap = (step.b % (timelineLength + 3)) - 1;
  switch (type) {
    case 'HYDRATE_SESSION':
      // The JSON round trip gives the form a store would return, sharing no objects with the
      // frozen state.
      return { type, session: JSON.parse(JSON.stringify(toPersistedSession(state))) };
    case 'START_GAME':
      return { type, config: configOf(setup, 2 + (step.a % 7)) };
    case 'CARD_READY':
    case 'ZUZUR_CARD_READY':
      return { type, cardSession: nextCard };
    case 'CARD_LOAD_FAILED':
      return { type, message: 'unknown_card' };
    case 'SELECT_PLACEMENT_SLOT':
      return { type, slotIndex: step.a % 6 === 0 ? null : gap };
    case 'TOGGLE_ACTIVE_BET':
      return { type, category };
    case 'REGISTER_TIMELINE_CHALLENGE':
      return step.a % 7 === 0
        ? { type, challengerId: someone }
        : { type, challengerId: someone, slotIndex: gap };
    case 'WITHDRAW_TIMELINE_CHALLENGE':
    case 'WITHDRAW_KNOWLEDGE_CHALLENGE':
      return { type, challengerId: someone };
    case 'REGISTER_KNOWLEDGE_CHALLENGE':
      return {
        type,
        challengerId: someone,
        category,
        targetPlayerId: state.players[state.currentPlayerIndex]?.id,
      };
    case 'REVEAL_SONG':
    case 'ZUZUR_REVEAL':
    case 'SET_REVEALED_SONG':
      return { type, song };
    case 'MARK_PLACEMENT':
      return { type, correct: step.flag };
    case 'MARK_ACTIVE_BET':
      return {
        type,
        betId: pickFrom([...state.activeBets.map((bet) => bet.id), 'bet-unknown'], step.a),
        result,
      };
    case 'MARK_TIMELINE_CHALLENGE':
      return {
        type,
        challengeId: pickFrom([...state.timelineChallenges.map((c) => c.id), 'tl-challenge-unknown'], step.a),
        result,
      };
    case 'MARK_KNOWLEDGE_CHALLENGE':
      return {
        type,
        challengeId: pickFrom(
          [...state.knowledgeChallenges.map((c) => c.id), 'kn-challenge-unknown'],
          step.a,
        ),
        result,
      };
    case 'ZUZUR_SET_ASSIGNMENTS':
      return { type, assignments: step.a % 9 === 0 ? [] : state.zuzurAssignments };
    case 'ZUZUR_MARK_ANSWER': {
      const answerers = [...state.zuzurAssignments.map((entry) => entry.playerId), 'player-stranger'];
      return { type, playerId: pickFrom(answerers, step.a), result };
    }
    default:
      return { type } as GameAction;
  }
}

/**
 * Makes a reducer that writes to its input throw instead of passing unnoticed. Each object is
 * frozen before its contents are visited, and frozen ones are skipped, so parts carried over from
 * the last state are not walked again.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** Jest's matchers are slow at this volume: compare cheaply and only report through them on a failure. */
function expectSame<T>(actual: T, expected: T) {
  if (!isDeepStrictEqual(actual, expected)) expect(actual).toEqual(expected);
}

/**
 * The rules that hold in every phase. The ledger passed in is the test's own copy, and each
 * player's score and count of correct placements are added up from it again.
 */
function checkInvariants(state: GameState, ledger: readonly ScoreEvent[]) {
  // Before a game exists there are no seats to check, so an empty id is exempt.
  if (state.id !== '' && state.players[state.currentPlayerIndex] === undefined) {
    throw new Error(`seat ${state.currentPlayerIndex} of ${state.players.length} does not exist`);
  }
  for (const player of state.players) {
    expectSame(player.timeline, sortTimeline(player.timeline));
    if (player.challengeTokens < 0) throw new Error(`${player.id} holds ${player.challengeTokens} tokens`);
    let score = 0;
    let placements = 0;
    for (const event of ledger) {
      if (event.playerId !== player.id) continue;
      score += event.delta;
      // Only placements that earned something count: a placement of 1 and another event of 2 make
      // a score of 3 with one correct placement.
      if (event.source === 'timelinePlacement' && event.delta > 0) placements += 1;
    }
    expectSame([player.score, player.correctPlacements], [score, placements]);
  }
  expectSame(new Set(state.usedPublicCardIds).size, state.usedPublicCardIds.length);
  // This holds in one direction only, since a game may finish without a winner being named.
  if (state.winnerId !== null) expectSame(state.phase, 'finished');
  expectSame(state.scoreLedger, ledger);
}

describe('the reducer under random play', () => {
  it('never throws, keeps its invariants and refuses without side effects', () => {
    // Gathered across all runs, because a single walk of at most 160 steps need not visit every
    // phase.
    const phasesSeen = new Set<GamePhase>();
    const errorsSeen = new Set<string>();
    fc.assert(
      fc.property(
        setupArb,
        fc.array(stepArb, { minLength: 20, maxLength: 160, size: 'max' }),
        (setup, steps) => {
          // Seeded randomness and a stepping clock make a run depend on the generated values
          // alone, so a failing case can be repeated and shrunk.
          const reduce = createGameReducer(seededRandom(setup.seed), steppingClock());
          let state = deepFreeze(reduce(initialGameState, { type: 'START_GAME', config: configOf(setup) }));
          let ledger: ScoreEvent[] = [];
          for (const step of steps) {
            const action = actionFor(state, step, setup);
            const next = deepFreeze(reduce(state, action));
            phasesSeen.add(next.phase);
            if (next.error) errorsSeen.add(next.error);

            // An unknown card is reported through the error field although the action was taken,
            // so the state may change beyond the error.
            const failedCard = action.type === 'CARD_LOAD_FAILED' && next.error === 'unknownCard';
            if (next.error !== null && !failedCard) {
              // Putting the old error back must give the old state exactly; any other difference
              // is a side effect of a refusal.
              expectSame({ ...next, error: state.error }, state);
            }
            if (
              action.type === 'START_GAME' ||
              action.type === 'RESET_GAME' ||
              action.type === 'HYDRATE_SESSION'
            ) {
              // These actions replace the whole game, so the account starts again from the ledger
              // they bring.
              ledger = next.scoreLedger;
            } else if (
              next.error === null &&
              ((action.type === 'APPLY_TURN_SCORING' && !state.scoresAppliedForTurn) ||
                action.type === 'ZUZUR_APPLY_SCORING')
            ) {
              // Events are added only when scoring was newly applied, judged by the state before
              // the action; repeating APPLY_TURN_SCORING must not count the same turn twice.
              ledger = [...ledger, ...next.scoreEvents];
            }
            checkInvariants(next, ledger);
            state = next;
          }
        },
      ),
      { numRuns: 2000 },
    );
    // The walk must actually reach the deep phases, or the invariants prove little.
    expect(phasesSeen).toEqual(
      new Set(Object.keys(usefulByPhase).filter((phase) => phase !== 'physicalPlacement')),
    );
    // Without a variety of refusals the check on refused actions would hardly be tested.
    expect(errorsSeen.size).toBeGreaterThanOrEqual(13);
  });
});
