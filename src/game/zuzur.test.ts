/*
 * Exercises the surprise round at two levels: the helpers that deal categories and pass the turn
 * on, then whole rounds driven through the reducer. Scripted random draws and a stepping clock
 * make the intervals and shuffles repeatable. The reducer tests start from a game brought to the
 * point where a round is due, then either play the round action by action or overwrite a few
 * fields to jump to the phase under test. Each refusal is checked by its error code, and the state
 * before it is used again for the next step.
 */
import { createGameReducer } from './reducer';
import { createPlayers, initialGameState } from './state';
import {
  makeCardSession,
  makeConfig,
  makeSong,
  runActions,
  scriptedRandom,
  seededRandom,
  steppingClock,
} from './testFactories';
import type { GameAction, GameSetupConfig, GameState, KnowledgeCategory, MarkResult } from './types';
import { advanceAfterZuzur, buildZuzurAssignments } from './zuzur';

const names = (n: number) => Array.from({ length: n }, (_, i) => `P${i}`);

describe('buildZuzurAssignments', () => {
  it('gives three players three different categories, never the exact year, in answer order', () => {
    const players = createPlayers(names(3), 'app');
    const categories: KnowledgeCategory[] = [
      'decade',
      'fiveYearRange',
      'exactYear',
      'songTitle',
      'mainArtist',
      'releaseName',
      'composer',
      'language',
      'releaseType',
      'versionType',
    ];
    const assignments = buildZuzurAssignments(players, categories, seededRandom(7));
    expect(assignments.map((a) => a.answerOrder)).toEqual([0, 1, 2]);
    // Nine categories remain once the exact year is left out, enough for three players without a
    // repeat.
    expect(new Set(assignments.map((a) => a.category)).size).toBe(3);
    expect(assignments.some((a) => a.category === 'exactYear')).toBe(false);
    // Comparing sets ignores the shuffled order and still proves that each player is dealt in.
    expect(new Set(assignments.map((a) => a.playerId))).toEqual(new Set(players.map((p) => p.id)));
    expect(assignments.every((a) => a.locked === false && a.result === undefined)).toBe(true);
  });

  // Leaving out the exact year empties the list here, so every player gets the same fallback
  // instead of no category.
  it('falls back to the language when the exact year is the only category', () => {
    const players = createPlayers(names(3), 'app');
    expect(buildZuzurAssignments(players, ['exactYear'], seededRandom(1)).map((a) => a.category)).toEqual([
      'language',
      'language',
      'language',
    ]);
  });

  it('shuffles players first, then categories, and repeats categories in shuffled order', () => {
    const players = createPlayers(names(4), 'app');
    // Players [P0..P3]: i=3 j=0, i=2 j=0, i=1 j=0 -> P1 P2 P3 P0. Categories [a, b]: i=1 j=0 -> b a.
    const random = scriptedRandom([0, 0, 0, 0]);
    // "exactYear" is dropped before the shuffle, so two categories serve four players: the
    // shuffled pair is songTitle, decade, and the third player starts it again.
    const assignments = buildZuzurAssignments(players, ['decade', 'exactYear', 'songTitle'], random);
    // Three draws shuffle four players and one shuffles two categories. An additional draw, or a
    // different order of the shuffles, would change every scripted game.
    expect(random.taken()).toBe(4);
    expect(
      assignments.map((a) => [players.indexOf(players.find((p) => p.id === a.playerId)!), a.category]),
    ).toEqual([
      [1, 'songTitle'],
      [2, 'decade'],
      [3, 'songTitle'],
      [0, 'decade'],
    ]);
  });
});

describe('advanceAfterZuzur', () => {
  it('passes to the next seat, resets the count and draws a new interval', () => {
    // Seat 1 is the last of two, so moving on wraps to seat 0 and raises the round from 3 to 4.
    const state: GameState = {
      ...initialGameState,
      players: createPlayers(names(2), 'app'),
      currentPlayerIndex: 1,
      round: 3,
      phase: 'turnSummary',
      normalTurnsSinceZuzurTalmo: 4,
      zuzurAssignments: [{ playerId: 'x', category: 'decade', answerOrder: 0, locked: true }],
      turnReminder: 'keep',
    };
    // A draw of 0.9 gives the longest interval, 5.
    const next = advanceAfterZuzur(state, () => 0.9, steppingClock());
    expect(next).toMatchObject({
      currentPlayerIndex: 0,
      round: 4,
      phase: 'readyToScan',
      normalTurnsSinceZuzurTalmo: 0,
      nextZuzurTalmoAfter: 5,
      zuzurAssignments: [],
      turnReminder: null,
    });
  });
});

describe('a surprise round through the reducer', () => {
  // Starts a game and takes it to the intro of its first surprise round. The first draw sets the
  // interval and has to give 4 turns, because the loop below plays exactly that many.
  function dueGame(config: Partial<GameSetupConfig>, draws = [0.4]) {
    const reduce = createGameReducer(scriptedRandom(draws), steppingClock());
    const game = reduce(initialGameState, {
      type: 'START_GAME',
      config: makeConfig({ playFormat: 'digital', ...config }),
    });
    // 0.4 draws an interval of 4.
    let state = game;
    // Each pass sets the summary phase by hand, so the turns count without any card, placement or
    // score. The first three passes move the seat on; the fourth finds the round due and leaves
    // the seat where it is.
    for (let turn = 0; turn < 4; turn += 1)
      state = reduce({ ...state, phase: 'turnSummary' }, { type: 'NEXT_TURN' });
    return { reduce, state };
  }
  const song = makeSong(20, { releaseYear: 1977 });
  // Returns only the state after the last action; the states in between are dropped.
  const run = (reduce: ReturnType<typeof createGameReducer>, state: GameState, actions: GameAction[]) =>
    runActions(reduce, state, actions).at(-1) as GameState;

  it('comes after the fourth turn, is placed by that seat, answered by all, then the next seat plays', () => {
    const { reduce, state: intro } = dueGame({ playerNames: ['A', 'B', 'C'] });
    // With three players the seats go 0, 1, 2 and back to 0 in round 2. Seat 0 has then finished
    // the fourth turn and stays active to place the surprise card.
    expect([intro.phase, intro.currentPlayerIndex, intro.round, intro.normalTurnsSinceZuzurTalmo]).toEqual([
      'zuzurTalmoIntro',
      0,
      2,
      4,
    ]);
    const failed = run(reduce, intro, [
      { type: 'CARD_LOADING' },
      { type: 'CARD_LOAD_FAILED', message: 'unknown_card' },
    ]);
    // A failed load returns to the intro instead of using up the round, so the same round can go
    // on from here.
    expect([failed.phase, failed.error]).toEqual(['zuzurTalmoIntro', 'unknownCard']);

    const placed = run(reduce, failed, [
      { type: 'BEGIN_ZUZUR_TALMO' },
      { type: 'CARD_LOADING' },
      { type: 'ZUZUR_CARD_READY', cardSession: makeCardSession(song) },
      { type: 'ZUZUR_FINISH_LISTENING' },
    ]);
    expect(placed.phase).toBe('zuzurTalmoPlacement');
    // The card counts as used as soon as it is ready, before anything is placed or scored.
    expect(placed.usedPublicCardIds).toEqual([song.publicCardId]);
    // No gap is chosen yet. The refused state is thrown away and `placed` carries on unchanged.
    expect(reduce(placed, { type: 'ZUZUR_LOCK_PLACEMENT' }).error).toBe('placementUnmarked');

    // An empty timeline has the single gap 0, which fits any year, so the reveal below must judge
    // this placement right.
    const assigned = run(reduce, placed, [
      { type: 'SELECT_PLACEMENT_SLOT', slotIndex: 0 },
      { type: 'ZUZUR_LOCK_PLACEMENT' },
    ]);
    expect(assigned.phase).toBe('zuzurTalmoAssignments');
    // The assignments are dealt when the placement is locked, one for each player.
    expect(assigned.zuzurAssignments).toHaveLength(3);

    let answering = run(reduce, assigned, [
      { type: 'ZUZUR_SET_ASSIGNMENTS', assignments: assigned.zuzurAssignments },
      { type: 'ZUZUR_START_ANSWERS' },
    ]);
    expect([answering.phase, answering.zuzurAnswerIndex]).toEqual(['zuzurTalmoAnswers', 0]);
    // The index goes 0, 1, 2; the third lock changes the phase instead of moving the index past
    // the end.
    for (let i = 0; i < 3; i += 1) answering = reduce(answering, { type: 'ZUZUR_LOCK_ANSWER' });
    expect([answering.phase, answering.zuzurAnswerIndex]).toEqual(['zuzurTalmoReveal', 2]);
    expect(answering.zuzurAssignments.every((a) => a.locked)).toBe(true);

    const revealed = reduce(answering, { type: 'ZUZUR_REVEAL', song });
    expect([revealed.phase, revealed.placementCorrect, revealed.currentCardSession?.revealed]).toEqual([
      'zuzurTalmoScoring',
      true,
      true,
    ]);
    // The placement is already judged by its gap, so the unmarked answers are what holds up
    // scoring.
    expect(reduce(revealed, { type: 'ZUZUR_APPLY_SCORING' }).error).toBe('betsUnmarked');
    const marked = run(
      reduce,
      revealed,
      revealed.zuzurAssignments.map((a): GameAction => ({
        type: 'ZUZUR_MARK_ANSWER',
        playerId: a.playerId,
        result: 'correct',
      })),
    );
    const scored = reduce(marked, { type: 'ZUZUR_APPLY_SCORING' });
    expect(scored.phase).toBe('turnSummary');
    // The placement comes first, then the answers in their dealt order. Which categories were
    // dealt depends on the shuffle, so the expected points are looked up; the exact year is absent
    // because it is never dealt.
    expect(scored.scoreEvents.map((e) => [e.source, e.delta])).toEqual([
      ['timelinePlacement', 2],
      ...marked.zuzurAssignments.map((a) => [
        'zuzurTalmo',
        {
          decade: 1,
          songTitle: 2,
          mainArtist: 2,
          releaseName: 2,
          composer: 3,
          language: 1,
          releaseType: 1,
          versionType: 1,
          fiveYearRange: 2,
        }[a.category as string],
      ]),
    ]);
    // The skipped turns scored nothing, so the ledger holds this round's events and no others.
    expect(scored.scoreLedger).toEqual(scored.scoreEvents);
    expect(scored.players[0]?.timeline.map((c) => c.releaseYear)).toEqual([1977]);

    // The same action that led into the round now leads out of it: the seat moves on and the count
    // starts again.
    const after = reduce(scored, { type: 'NEXT_TURN' });
    expect(after).toMatchObject({
      phase: 'readyToScan',
      currentPlayerIndex: 1,
      normalTurnsSinceZuzurTalmo: 0,
      zuzurAssignments: [],
    });
    expect([3, 4, 5]).toContain(after.nextZuzurTalmoAfter);
  });

  it('moves two answers to the reveal and refuses a third', () => {
    const { reduce, state } = dueGame({ playerNames: ['A', 'B'] });
    // Goes from the intro straight to a ready card, and from the assignments straight to the
    // answers, so neither the begin action nor confirming the assignments is required.
    const answering = run(reduce, state, [
      { type: 'ZUZUR_CARD_READY', cardSession: makeCardSession(song) },
      { type: 'ZUZUR_FINISH_LISTENING' },
      { type: 'SELECT_PLACEMENT_SLOT', slotIndex: 0 },
      { type: 'ZUZUR_LOCK_PLACEMENT' },
      { type: 'ZUZUR_START_ANSWERS' },
      { type: 'ZUZUR_LOCK_ANSWER' },
    ]);
    expect([answering.phase, answering.zuzurAnswerIndex]).toEqual(['zuzurTalmoAnswers', 1]);
    const done = reduce(answering, { type: 'ZUZUR_LOCK_ANSWER' });
    expect([done.phase, done.zuzurAnswerIndex]).toEqual(['zuzurTalmoReveal', 1]);
    // The phase has already left the answers, so a late press cannot lock anything twice.
    expect(reduce(done, { type: 'ZUZUR_LOCK_ANSWER' }).error).toBe('invalidPhase');
  });

  it('ends the game when the round lifts a player to the target', () => {
    const { reduce, state } = dueGame({ playerNames: ['A', 'B'], targetScore: 15 });
    // Seat 1 stands at 14 and a right decade answer is worth 1, which makes exactly 15: reaching
    // the target is enough. The wrong placement shows that the answers alone can end the game.
    const scoring: GameState = {
      ...state,
      phase: 'zuzurTalmoScoring',
      placementCorrect: false,
      players: state.players.map((p, seat) => ({ ...p, score: seat === 1 ? 14 : 0 })),
      zuzurAssignments: state.players.map((p, k) => ({
        playerId: p.id,
        category: 'decade',
        answerOrder: k,
        locked: true,
        result: 'correct' as MarkResult,
      })),
    };
    const finished = reduce(scoring, { type: 'ZUZUR_APPLY_SCORING' });
    expect([finished.phase, finished.winnerId]).toEqual(['finished', state.players[1]?.id]);
  });

  // Unlike the turn's scoring, the seat is checked after the answers.
  it.each<[string, Partial<GameState>, boolean, string]>([
    ['an unmarked placement before unmarked answers', { placementCorrect: null }, false, 'placementUnmarked'],
    ['an unmarked answer before an empty seat', { currentPlayerIndex: 5 }, false, 'betsUnmarked'],
    ['an empty seat once all is marked', { currentPlayerIndex: 5 }, true, 'noActiveGame'],
  ])('refuses scoring with %s', (_label, overrides, marked, code) => {
    const { reduce, state } = dueGame({ playerNames: ['A', 'B'] });
    // When `marked` is false only the first answer has a result, so a single missing mark must be
    // enough for a refusal.
    const scoring: GameState = {
      ...state,
      phase: 'zuzurTalmoScoring',
      placementCorrect: true,
      zuzurAssignments: state.players.map((p, k) => ({
        playerId: p.id,
        category: 'decade',
        answerOrder: k,
        locked: true,
        ...(marked || k === 0 ? { result: 'correct' as MarkResult } : {}),
      })),
      ...overrides,
    };
    const refused = reduce(scoring, { type: 'ZUZUR_APPLY_SCORING' });
    expect(refused.error).toBe(code);
    // With the error taken away the state equals the one before, so a refusal applied no points
    // and moved no phase.
    expect({ ...refused, error: null }).toEqual(scoring);
  });

  it('in paper scoring keeps the reveal, refuses scoring and leaves through the summary', () => {
    const { reduce, state } = dueGame({
      playFormat: 'physical',
      scoringMode: 'paper',
      playerNames: ['A', 'B'],
    });
    // Jumps straight to the reveal; the steps before it do not matter for what paper scoring does
    // here.
    const reveal = { ...state, phase: 'zuzurTalmoReveal' as const };
    const revealed = reduce(reveal, { type: 'ZUZUR_REVEAL', song });
    // Physical play has no gap to judge, so the placement stays null, and paper scoring does not
    // enter the scoring phase.
    expect([revealed.phase, revealed.placementCorrect]).toEqual(['zuzurTalmoReveal', null]);
    expect(reduce(revealed, { type: 'ZUZUR_APPLY_SCORING' }).error).toBe('invalidPhase');
    expect(reduce(revealed, { type: 'CONTINUE_TO_SUMMARY' }).phase).toBe('turnSummary');
  });

  it('refuses assignments that are empty or come after the end; the finish resets the count', () => {
    const { reduce, state } = dueGame({ playerNames: ['A', 'B'] });
    expect(reduce(state, { type: 'ZUZUR_SET_ASSIGNMENTS', assignments: [] }).error).toBe('invalidPhase');
    const one = [
      { playerId: state.players[0]?.id ?? '', category: 'decade' as const, answerOrder: 0, locked: false },
    ];
    expect(
      reduce({ ...state, phase: 'finished' }, { type: 'ZUZUR_SET_ASSIGNMENTS', assignments: one }).error,
    ).toBe('invalidPhase');
    // The same list is accepted from the intro, so the refusal above comes from the finished phase
    // and not from the list.
    expect(reduce(state, { type: 'ZUZUR_SET_ASSIGNMENTS', assignments: one }).phase).toBe(
      'zuzurTalmoThinking',
    );
    // Finishing the round passes the turn as well: the count returns to 0 and the next of the two
    // seats plays.
    const finishedRound = reduce({ ...state, phase: 'turnSummary' }, { type: 'ZUZUR_FINISH' });
    expect([
      finishedRound.phase,
      finishedRound.normalTurnsSinceZuzurTalmo,
      finishedRound.currentPlayerIndex,
    ]).toEqual(['readyToScan', 0, (state.currentPlayerIndex + 1) % 2]);
  });
});
