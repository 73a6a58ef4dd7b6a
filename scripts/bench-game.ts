// Plays whole simulated games through the game reducer and serialises the stored form of every
// state, as the game provider saves each one. Prints the cost of one action plus its
// serialisation and the size of the stored game at the end.
//
//   npx tsx scripts/bench-game.ts [games=20] [targetScore=60]
import { performance } from 'node:perf_hooks';

import { toPersistedSession } from '../src/game/persistence';
import { createGameReducer } from '../src/game/reducer';
import { KNOWLEDGE_CATEGORIES } from '../src/game/rules';
import { initialGameState } from '../src/game/state';
import { makeCardSession, makeSong, seededRandom } from '../src/game/testFactories';
import { availableChallengeSlots, isPlacementSlotCorrect } from '../src/game/timeline';
import type { GameAction, GameState, KnowledgeCategory, RandomSource, Song } from '../src/game/types';

const games = Number(process.argv[2] ?? 20);
const targetScore = Number(process.argv[3] ?? 60);
const PLAYERS = 8;
/**
 * Counts reducer calls, but is tested only between batches of planned actions, so a game can run
 * slightly past it. A game stopped here keeps `finished` false.
 */
const MAX_ACTIONS_PER_GAME = 20000;

/**
 * Built from the index alone, so it is the same on every run. The years step by 37 modulo 75
 * (1950, 1987, 2024, 1986 and so on) and cover 1950 to 2024 evenly, 40 songs each. The title
 * numbers do not repeat, because 7919 and 3000 share no factor. Each song lacks every fourth
 * category, starting at a place that shifts with the index.
 */
const catalogue: Song[] = Array.from({ length: 3000 }, (_, i) =>
  makeSong(i + 1, {
    releaseYear: 1950 + ((i * 37) % 75),
    title: `Song title number ${(i * 7919) % 3000}`,
    releaseName: `A film called number ${i + 1}`,
    validQuestionCategories: KNOWLEDGE_CATEGORIES.filter((_c, k) => (k + i) % 4 !== 0),
  }),
);
const songByCard = new Map(catalogue.map((song) => [song.publicCardId, song]));

/**
 * Expects a non-empty list and a `random` below 1. An empty list yields undefined, which the cast
 * hides from the type checker.
 */
function pick<T>(list: readonly T[], random: RandomSource): T {
  return list[Math.floor(random() * list.length)] as T;
}

/** A table that plays sensibly: mostly right placements, a few bets and challenges, every mark. */
function planActions(state: GameState, random: RandomSource): GameAction[] {
  const active = state.players[state.currentPlayerIndex];
  const song = songByCard.get(state.currentCardSession?.publicCardId ?? '');
  const timeline = active?.timeline ?? [];
  // A timeline of n cards has n + 1 gaps. In 70% of calls one of the right gaps is taken;
  // otherwise any gap is, which may be right by luck. With 4 cards and one right gap that makes
  // 0.7 + 0.3 × 1/5, or 76% right.
  const chooseGap = (): number => {
    if (!song) return 0;
    const right = Array.from({ length: timeline.length + 1 }, (_, g) => g).filter((g) =>
      isPlacementSlotCorrect(timeline, g, song.releaseYear),
    );
    return random() < 0.7 && right.length > 0
      ? pick(right, random)
      : Math.floor(random() * (timeline.length + 1));
  };
  const drawCard = (): GameAction => {
    // Draws at random and rejects used cards instead of filtering the whole catalogue. After 50
    // rejected draws it reports the deck as exhausted, even if a few unused cards remain; with
    // half the cards used, that has a chance of 1 in 2 to the power 50.
    const used = new Set(state.usedPublicCardIds);
    for (let attempt = 0; attempt < 50; attempt += 1) {
      const candidate = pick(catalogue, random);
      if (!used.has(candidate.publicCardId)) {
        const cardSession = makeCardSession(candidate);
        return state.phase === 'zuzurTalmoIntro' ||
          (state.surpriseRoundsEnabled &&
            state.normalTurnsSinceZuzurTalmo >= state.nextZuzurTalmoAfter &&
            state.zuzurAssignments.length === 0)
          ? { type: 'ZUZUR_CARD_READY', cardSession }
          : { type: 'CARD_READY', cardSession };
      }
    }
    return { type: 'DECK_EXHAUSTED' };
  };

  // Each case returns a batch that the caller reduces in order. The whole batch is planned from
  // one state, so later actions cannot see what earlier ones changed, and the action that closes a
  // phase comes last.
  switch (state.phase) {
    case 'readyToScan':
    case 'zuzurTalmoIntro':
      return [{ type: 'CARD_LOADING' }];
    case 'loadingCard':
      return [drawCard()];
    case 'listening':
      return [{ type: 'BEGIN_LISTENING' }, { type: 'FINISH_LISTENING' }];
    case 'activePlayerBets': {
      const offered = state.currentCardSession?.availableQuestionCategories ?? [];
      const bets: GameAction[] = [];
      // Zero, one or two tries. A repeated or year-based category is skipped without another draw,
      // so fewer bets than `wanted` may result. `chosen` keeps one category from being toggled
      // twice in a batch.
      const wanted = Math.floor(random() * 3);
      const chosen = new Set<string>();
      for (let i = 0; i < wanted; i += 1) {
        const category = pick(offered, random);
        if (!chosen.has(category) && !['decade', 'fiveYearRange', 'exactYear'].includes(category)) {
          chosen.add(category);
          bets.push({ type: 'TOGGLE_ACTIVE_BET', category });
        }
      }
      return [
        { type: 'SELECT_PLACEMENT_SLOT', slotIndex: chooseGap() },
        ...bets,
        { type: 'LOCK_ACTIVE_BETS' },
      ];
    }
    case 'challengeWindow': {
      const actions: GameAction[] = [];
      // The state does not change while the batch is planned, so gaps given out here are tracked
      // by hand: first the active player's own, then each challenger's as it is picked.
      const taken: (number | null | undefined)[] = [state.pendingPlacementSlot];
      const claimed = new Set<string>();
      for (const [seat, player] of state.players.entries()) {
        if (seat === state.currentPlayerIndex) continue;
        // One roll decides between both kinds of challenge. Below 0.25 a player with tokens
        // challenges the placement, and from there to 0.4 makes a knowledge claim. A player
        // without tokens who rolls 0.1 falls through to the claim, so for them the claim's chance
        // is 40%.
        const roll = random();
        if (roll < 0.25 && player.challengeTokens > 0) {
          const free = availableChallengeSlots(timeline.length, taken);
          if (free.length === 0) continue;
          const slotIndex = pick(free, random);
          taken.push(slotIndex);
          actions.push({ type: 'REGISTER_TIMELINE_CHALLENGE', challengerId: player.id, slotIndex });
        } else if (roll < 0.4) {
          const offered: readonly KnowledgeCategory[] = state.currentCardSession
            ?.availableQuestionCategories ?? ['language'];
          const category = pick(offered, random);
          // One claim per category in a window: a player who picks a claimed one passes instead of
          // drawing again.
          if (claimed.has(category)) continue;
          claimed.add(category);
          actions.push({
            type: 'REGISTER_KNOWLEDGE_CHALLENGE',
            challengerId: player.id,
            category,
            targetPlayerId: active?.id,
          });
        }
      }
      return [...actions, { type: 'LOCK_CHALLENGES' }];
    }
    case 'reveal':
      return song ? [{ type: 'REVEAL_SONG', song }] : [{ type: 'CONTINUE_TO_SUMMARY' }];
    case 'scoreReview': {
      const result = () => (random() < 0.5 ? 'correct' : 'incorrect') as 'correct' | 'incorrect';
      // Placements and timeline challenges that already have a result are left alone; only open
      // ones are marked. Scoring is applied after all the marks.
      return [
        ...(state.placementCorrect === null ? [{ type: 'MARK_PLACEMENT', correct: true } as GameAction] : []),
        ...state.activeBets.map((bet): GameAction => ({
          type: 'MARK_ACTIVE_BET',
          betId: bet.id,
          result: result(),
        })),
        ...state.timelineChallenges
          .filter((entry) => entry.result === undefined)
          .map((entry): GameAction => ({
            type: 'MARK_TIMELINE_CHALLENGE',
            challengeId: entry.id,
            result: 'incorrect',
          })),
        ...state.knowledgeChallenges.map((claim): GameAction => ({
          type: 'MARK_KNOWLEDGE_CHALLENGE',
          challengeId: claim.id,
          result: result(),
        })),
        { type: 'APPLY_TURN_SCORING' },
      ];
    }
    case 'turnSummary':
      return [{ type: 'NEXT_TURN' }];
    case 'zuzurTalmoListening':
      return [{ type: 'ZUZUR_FINISH_LISTENING' }];
    case 'zuzurTalmoPlacement':
      return [{ type: 'SELECT_PLACEMENT_SLOT', slotIndex: chooseGap() }, { type: 'ZUZUR_LOCK_PLACEMENT' }];
    case 'zuzurTalmoAssignments':
      return [{ type: 'ZUZUR_SET_ASSIGNMENTS', assignments: state.zuzurAssignments }];
    case 'zuzurTalmoThinking':
      return [{ type: 'ZUZUR_START_ANSWERS' }];
    case 'zuzurTalmoAnswers':
      return state.zuzurAssignments.map((): GameAction => ({ type: 'ZUZUR_LOCK_ANSWER' }));
    case 'zuzurTalmoReveal':
      return song ? [{ type: 'ZUZUR_REVEAL', song }] : [{ type: 'CONTINUE_TO_SUMMARY' }];
    case 'zuzurTalmoScoring':
      return [
        ...state.zuzurAssignments.map((entry): GameAction => ({
          type: 'ZUZUR_MARK_ANSWER',
          playerId: entry.playerId,
          result: random() < 0.5 ? 'correct' : 'incorrect',
        })),
        { type: 'ZUZUR_APPLY_SCORING' },
      ];
    default:
      return [];
  }
}

interface GameRun {
  timings: number[];
  /**
   * Normal turns only; surprise rounds have their own count.
   */
  turns: number;
  surpriseRounds: number;
  refused: number;
  longestTimeline: number;
  storedBytes: number;
  finished: boolean;
}

function playGame(seed: number): GameRun {
  const random = seededRandom(seed);
  // The reducer gets its own generator, so the number of draws the planner makes does not shift
  // the sequence the reducer sees.
  const reduce = createGameReducer(seededRandom(seed + 1));
  let state = reduce(initialGameState, {
    type: 'START_GAME',
    config: {
      playFormat: 'digital',
      scoringMode: 'app',
      playerNames: Array.from({ length: PLAYERS }, (_, i) => `Player ${i + 1}`),
      targetScore,
      clipDurationSeconds: 25,
      surpriseRoundsEnabled: true,
    },
  });
  const run: GameRun = {
    timings: [],
    turns: 0,
    surpriseRounds: 0,
    refused: 0,
    longestTimeline: 0,
    storedBytes: 0,
    finished: false,
  };
  let json = JSON.stringify(toPersistedSession(state));
  let actions = 0;
  while (state.phase !== 'finished' && actions < MAX_ACTIONS_PER_GAME) {
    for (const action of planActions(state, random)) {
      // Planning has already happened, so the clock covers just the reducer, the conversion to
      // stored form and the stringify.
      const started = performance.now();
      const next = reduce(state, action);
      json = JSON.stringify(toPersistedSession(next));
      run.timings.push(performance.now() - started);
      actions += 1;
      if (next.error !== null) run.refused += 1;
      if (action.type === 'NEXT_TURN') {
        if (next.phase === 'zuzurTalmoIntro') run.surpriseRounds += 1;
        // Reads the state before the action: assignments there mean a surprise round is ending,
        // not a normal turn. One `NEXT_TURN` can add to both counts when a normal turn leads into
        // a surprise round.
        if (state.zuzurAssignments.length === 0) run.turns += 1;
      }
      state = next;
      // The rest of the batch was planned for a game still going on, so it is dropped.
      if (state.phase === 'finished') break;
    }
  }
  if (state.phase === 'finished' && state.winnerId !== null) run.turns += 1; // the winning turn
  run.finished = state.phase === 'finished';
  run.longestTimeline = Math.max(...state.players.map((player) => player.timeline.length));
  // `json` holds the last state reduced. Its size is taken in UTF-8 bytes, which can exceed the
  // string's length.
  run.storedBytes = Buffer.byteLength(json, 'utf8');
  return run;
}

/**
 * Nearest rank, without interpolation; the input must be sorted ascending. For 1,000 values p99 is
 * index 989, and for 20 values p50 is index 9, the lower of the two middle ones. An empty list
 * gives 0.
 */
function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}
function median(values: readonly number[]): number {
  // Sorts a copy, because `sort` would reorder the caller's array.
  const sorted = [...values].sort((a, b) => a - b);
  return percentile(sorted, 50);
}

playGame(999); // warm-up: let the engine compile the hot paths before measuring
/**
 * Game i uses seed i + 1, so a larger `games` argument keeps the earlier seeds and adds new ones.
 */
const runs = Array.from({ length: games }, (_, i) => playGame(i + 1));
/**
 * Pools the actions of all the games, so longer games weigh more. The ascending order is what
 * `percentile` needs, and it puts the maximum last.
 */
const timings = runs.flatMap((run) => run.timings).sort((a, b) => a - b);
const last = runs.at(-1);

const fmt = (ms: number) => ms.toFixed(4);
console.log(`games: ${runs.length} (8 players, digital, surprise rounds on, target ${targetScore})`);
console.log(`finished with a winner: ${runs.filter((run) => run.finished).length}/${runs.length}`);
console.log(
  `normal turns per game: min ${Math.min(...runs.map((r) => r.turns))}, median ${median(runs.map((r) => r.turns))}, max ${Math.max(...runs.map((r) => r.turns))}`,
);
console.log(`surprise rounds per game: median ${median(runs.map((r) => r.surpriseRounds))}`);
console.log(`longest timeline at the end: median ${median(runs.map((r) => r.longestTimeline))} cards`);
console.log(`refused actions: ${runs.reduce((sum, run) => sum + run.refused, 0)}`);
console.log(`actions measured: ${timings.length}`);
console.log(
  `action + serialisation: median ${fmt(percentile(timings, 50))} ms, p99 ${fmt(percentile(timings, 99))} ms, max ${fmt(timings.at(-1) ?? 0)} ms`,
);
console.log(
  `stored JSON at the end: last game ${last?.storedBytes ?? 0} bytes, median ${median(runs.map((r) => r.storedBytes))} bytes, max ${Math.max(...runs.map((r) => r.storedBytes))} bytes`,
);
const p99 = percentile(timings, 99);
// The verdict is only printed; a missed goal leaves the exit code unchanged.
console.log(p99 < 1 ? 'goal met: p99 under 1 ms' : 'goal missed: p99 at or above 1 ms');
