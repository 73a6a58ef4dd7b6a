/*
 * Checks the game reducer by sending actions to it and comparing the states it returns. A small
 * setup helper builds a reducer with scripted draws and a stepping clock, starts a game and hands
 * back the ids of the three seats. Tests then either play a turn action by action or spread a
 * state into the phase they need and send one action. Outcomes are read from phase, scores, tokens
 * and error, and an identity check stands for "nothing happened at all". Stored games are covered
 * too, by passing a state through JSON and hydrating it again.
 */
import { toPersistedSession } from './persistence';
import { createGameReducer, type GameReducer } from './reducer';
import { initialGameState, turnStepOf } from './state';
import {
  makeCard,
  makeCardSession,
  makeConfig,
  makeSong,
  runActions,
  scriptedRandom,
  steppingClock,
} from './testFactories';
import type { GameAction, GameErrorCode, GamePhase, GameSetupConfig, GameState, Song } from './types';

/**
 * Gives each caller a fresh reducer, so draws and clock steps used up in one test do not carry
 * over to another that calls setup itself. The game returned is the state right after START_GAME,
 * before a card has been read.
 */
function setup(config: Partial<GameSetupConfig> = {}, draws: number[] = [0.5]) {
  const reduce = createGameReducer(scriptedRandom(draws), steppingClock());
  const game = reduce(initialGameState, { type: 'START_GAME', config: makeConfig(config) });
  // The cast to a three-string tuple spares the tests undefined checks. It holds only while the
  // config yields at least three players, so a config override with fewer seats would leave chitra
  // undefined at run time without a type error.
  const [asha, bilal, chitra] = game.players.map((player) => player.id) as [string, string, string];
  return { reduce, game, asha, bilal, chitra };
}

/**
 * Returns just the last state, so a refusal halfway does not stop the run and shows only through
 * what it left undone. Some cases below pass no actions and still read the result, so runActions
 * has to include the starting state in its list.
 */
function play(reduce: GameReducer, state: GameState, ...actions: GameAction[]): GameState {
  return runActions(reduce, state, actions).at(-1) as GameState;
}

/**
 * A refusal may change the error field and nothing else. Putting the old error back and comparing
 * whole states also covers updatedAt, tokens and phase, so a refused action that stamped the time
 * or took a token would fail here.
 */
function expectRefused(before: GameState, after: GameState, code: GameErrorCode) {
  expect(after.error).toBe(code);
  expect({ ...after, error: before.error }).toEqual(before);
}

/**
 * The three years are chosen around the digital timeline of 1990 and 2000 used below: 2005 fits
 * only after both cards, which makes gap 2 the one right answer.
 */
const song1990 = makeSong(1, { releaseYear: 1990, title: 'Ninety' });
const song2000 = makeSong(2, { releaseYear: 2000, title: 'Two Thousand' });
const song2005 = makeSong(3, { releaseYear: 2005, title: 'Two Thousand Five' });

describe('a physical turn scored in the app', () => {
  // Surprise rounds are switched off so that the final NEXT_TURN has to lead to the next seat's
  // scan. The order of actions matters throughout, because the reducer accepts each one only in
  // certain phases.
  it('runs bets, both kinds of challenge, marks and scoring, then passes the seat', () => {
    const { reduce, game, asha, bilal, chitra } = setup({ surpriseRoundsEnabled: false });
    const song = makeSong(10);
    let state = play(
      reduce,
      game,
      { type: 'CONFIRM_PHYSICAL_SETUP' },
      { type: 'CARD_LOADING' },
      { type: 'CARD_READY', cardSession: makeCardSession(song) },
      { type: 'BEGIN_LISTENING' },
      { type: 'FINISH_LISTENING' },
      { type: 'TOGGLE_ACTIVE_BET', category: 'decade' },
      { type: 'TOGGLE_ACTIVE_BET', category: 'songTitle' },
      { type: 'LOCK_ACTIVE_BETS' },
    );
    expect(state.phase).toBe('challengeWindow');
    expect(state.usedPublicCardIds).toEqual([song.publicCardId]);
    // Locking turns the two pending categories into bet records owned by the active player, in the
    // order they were tapped, and empties the pending list.
    expect(state.activeBets.map((bet) => [bet.playerId, bet.category, bet.kind, bet.locked])).toEqual([
      [asha, 'decade', 'activeBet', true],
      [asha, 'songTitle', 'activeBet', true],
    ]);
    expect(state.pendingBetCategories).toEqual([]);

    // In a physical game the gap number 4 is stored as given. The digital cases further down
    // refuse a gap beyond the timeline with challengeSlotTaken.
    state = play(
      reduce,
      state,
      { type: 'REGISTER_TIMELINE_CHALLENGE', challengerId: bilal, slotIndex: 4 },
      {
        type: 'REGISTER_KNOWLEDGE_CHALLENGE',
        challengerId: chitra,
        category: 'composer',
        targetPlayerId: asha,
      },
      { type: 'LOCK_CHALLENGES' },
      { type: 'REVEAL_SONG', song },
    );
    expect(state.timelineChallenges).toEqual([
      expect.objectContaining({ challengerId: bilal, tokenCommitted: true, slotIndex: 4 }),
    ]);
    expect(state.knowledgeChallenges[0]).toMatchObject({
      playerId: chitra,
      targetPlayerId: asha,
      locked: true,
    });
    // The timeline challenge takes a token when it is registered, so bilal drops from 3 to 2. The
    // knowledge challenge costs chitra none.
    expect(state.players.map((p) => p.challengeTokens)).toEqual([3, 2, 3]);
    // The reveal leaves placementCorrect at null in a physical game, as the real table is not
    // known to the app. Somebody has to mark it, which is why the scoring below is refused at
    // first.
    expect([state.phase, state.placementCorrect, state.currentCardSession?.revealed]).toEqual([
      'scoreReview',
      null,
      true,
    ]);

    // The ids are read once, before the loop, and stay usable because marking keeps a bet's id.
    const [betDecade, betTitle] = state.activeBets;
    // Scoring is retried after each mark to pin the order of its checks: placement first, then
    // bets, then challenges of both kinds. A single mark is not enough where two things are open:
    // with the timeline challenge marked, the unmarked knowledge challenge still gives
    // challengesUnmarked. The refused tries leave the phase alone, so the next mark is still
    // accepted.
    const steps: [GameAction, GameErrorCode | null][] = [
      [{ type: 'APPLY_TURN_SCORING' }, 'placementUnmarked'],
      [{ type: 'MARK_PLACEMENT', correct: false }, null],
      [{ type: 'APPLY_TURN_SCORING' }, 'betsUnmarked'],
      [{ type: 'MARK_ACTIVE_BET', betId: betDecade?.id ?? '', result: 'correct' }, null],
      [{ type: 'MARK_ACTIVE_BET', betId: betTitle?.id ?? '', result: 'incorrect' }, null],
      [{ type: 'APPLY_TURN_SCORING' }, 'challengesUnmarked'],
      [
        {
          type: 'MARK_TIMELINE_CHALLENGE',
          challengeId: state.timelineChallenges[0]?.id ?? '',
          result: 'correct',
        },
        null,
      ],
      [{ type: 'APPLY_TURN_SCORING' }, 'challengesUnmarked'],
      [
        {
          type: 'MARK_KNOWLEDGE_CHALLENGE',
          challengeId: state.knowledgeChallenges[0]?.id ?? '',
          result: 'correct',
        },
        null,
      ],
      [{ type: 'APPLY_TURN_SCORING' }, null],
    ];
    for (const [action, code] of steps) {
      state = reduce(state, action);
      // The action type sits on both sides of the comparison so that a failing step names itself
      // in the test output.
      expect([action.type, state.error]).toEqual([action.type, code]);
    }
    expect(state.phase).toBe('turnSummary');
    // Worked through: asha gets 0 for the wrong placement, +1 for the decade and -1 for the title,
    // so 0 in all. Bilal gets 2 and the committed token back, from 2 to 3. Chitra gets 3 for the
    // composer claim. Being right in a challenge does not count as a correct placement.
    expect(state.players.map((p) => [p.score, p.challengeTokens, p.correctPlacements])).toEqual([
      [0, 3, 0],
      [2, 3, 0],
      [3, 3, 0],
    ]);
    // A wrong placement still leaves an event with delta 0, so a scored turn has at least that
    // record even when no points move. Events come in a fixed order: placement, bets, timeline
    // challenges, knowledge challenges.
    expect(state.scoreEvents.map((e) => [e.source, e.delta])).toEqual([
      ['timelinePlacement', 0],
      ['knowledgeBet', 1],
      ['knowledgeBet', -1],
      ['timelineChallenge', 2],
      ['knowledgeChallenge', 3],
    ]);
    // Ledger and turn events are equal here only because this is the first scored turn. The ledger
    // goes on growing, while scoreEvents is emptied at the next turn.
    expect(state.scoreLedger).toEqual(state.scoreEvents);
    expect(state.appliedScoreEventIds).toEqual(state.scoreEvents.map((e) => e.id));
    expect([state.turnReminder, state.turnReminderPlayerName, state.lastRevealedSong]).toEqual([
      'discard',
      'Asha',
      song,
    ]);
    expect(state.players[0]?.timeline).toEqual([]);

    // Asking again after the scoring only re-enters the summary.
    const again = reduce({ ...state, phase: 'scoreReview' }, { type: 'APPLY_TURN_SCORING' });
    // The phase was put back to scoreReview by hand to allow a second request. If the deltas were
    // added again, bilal would go from 2 to 4 and chitra from 3 to 6.
    expect(again.players).toEqual(state.players);

    const next = reduce(state, { type: 'NEXT_TURN' });
    // What belongs to one turn is cleared, including the flag that scoring was done; were that
    // flag kept, the next player's turn would look scored already. The round stays 1 because going
    // from seat 0 to seat 1 is no wrap, and the turn counter rises although surprise rounds are
    // off.
    expect(next).toMatchObject({
      phase: 'readyToScan',
      currentPlayerIndex: 1,
      round: 1,
      normalTurnsSinceZuzurTalmo: 1,
      currentCardSession: null,
      activeBets: [],
      scoreEvents: [],
      turnReminder: null,
      revealedSong: null,
      lastRevealedSong: null,
      scoresAppliedForTurn: false,
    });
    // The ledger must outlive the turn, unlike scoreEvents.
    expect(next.scoreLedger).toEqual(state.scoreLedger);
  });

  it('lets a challenger withdraw and get the token back; nothing to withdraw gives the same state', () => {
    const { reduce, game, bilal, chitra } = setup();
    // Setting the phase by hand skips the bets. No gap is given with the challenge, which the
    // physical format accepts.
    const window = { ...game, phase: 'challengeWindow' as const };
    const registered = reduce(window, { type: 'REGISTER_TIMELINE_CHALLENGE', challengerId: bilal });
    const withdrawn = reduce(registered, { type: 'WITHDRAW_TIMELINE_CHALLENGE', challengerId: bilal });
    expect(withdrawn.timelineChallenges).toEqual([]);
    // The token goes 3, 2, 3: taken on registering and returned on withdrawing.
    expect(withdrawn.players[1]?.challengeTokens).toBe(3);
    const withError = { ...withdrawn, error: 'noChallengeTokens' as const };
    // With no timeline challenge to withdraw, the very same object comes back, so even the old
    // error stays in place.
    expect(reduce(withError, { type: 'WITHDRAW_TIMELINE_CHALLENGE', challengerId: chitra })).toBe(withError);
    // The knowledge variant behaves differently with nothing to withdraw: it counts as an accepted
    // action, clears the error and moves updatedAt.
    const stamped = reduce(withError, { type: 'WITHDRAW_KNOWLEDGE_CHALLENGE', challengerId: chitra });
    expect([stamped.error, stamped.updatedAt === withError.updatedAt]).toEqual([null, false]);
  });
});

describe('a digital turn', () => {
  // Plays a digital turn up to the reveal. The active player holds 1990 and 2000, which gives gaps
  // 0, 1 and 2, and draws the 2005 song. Each challenge is a pair of seat and gap, registered in
  // the order given.
  function digitalTurn(slot: number, challenges: [number, number][]) {
    const { reduce, game, asha, bilal, chitra } = setup({
      playFormat: 'digital',
      surpriseRoundsEnabled: false,
    });
    const withTimeline = {
      ...game,
      players: game.players.map((p, seat) =>
        seat === 0 ? { ...p, timeline: [makeCard(1990, 'Ninety'), makeCard(2000, 'Two Thousand')] } : p,
      ),
    };
    const ids = [asha, bilal, chitra];
    const challengeActions = challenges.map(([seat, gap]): GameAction => ({
      type: 'REGISTER_TIMELINE_CHALLENGE',
      challengerId: ids[seat] ?? '',
      slotIndex: gap,
    }));
    // The gap is chosen twice to show that the later choice replaces the first. It has to be
    // chosen before SKIP_ACTIVE_BETS, since digital bets cannot be closed without a gap. No
    // marking follows, because a digital reveal judges the placement and the timeline challenges
    // by the song's year.
    const revealed = play(
      reduce,
      withTimeline,
      { type: 'CARD_READY', cardSession: makeCardSession(song2005) },
      { type: 'FINISH_LISTENING' },
      { type: 'SELECT_PLACEMENT_SLOT', slotIndex: 0 },
      { type: 'SELECT_PLACEMENT_SLOT', slotIndex: slot },
      { type: 'SKIP_ACTIVE_BETS' },
      ...challengeActions,
      { type: 'LOCK_CHALLENGES' },
      { type: 'REVEAL_SONG', song: song2005 },
    );
    return { reduce, revealed };
  }

  // Gap 2 lies after 2000, so 2005 is right there. The challengers on gaps 0 and 1 are both wrong,
  // and each loses the committed token as well as a point: 3 tokens become 2 and the score becomes
  // -1. The placement itself is worth 2.
  it('keeps a rightly placed card in order and makes every challenge wrong', () => {
    const { reduce, revealed } = digitalTurn(2, [
      [1, 0],
      [2, 1],
    ]);
    expect(revealed.error).toBeNull();
    expect(revealed.placementCorrect).toBe(true);
    expect(revealed.timelineChallenges.map((c) => c.result)).toEqual(['incorrect', 'incorrect']);
    const scored = reduce(revealed, { type: 'APPLY_TURN_SCORING' });
    expect(scored.players.map((p) => [p.score, p.challengeTokens])).toEqual([
      [2, 3],
      [-1, 2],
      [-1, 2],
    ]);
    // The new card is inserted at its gap, so the timeline stays sorted by year; later placements
    // are judged against it.
    expect(scored.players[0]?.timeline.map((card) => card.releaseYear)).toEqual([1990, 2000, 2005]);
    expect(scored.players[0]?.correctPlacements).toBe(1);
    expect(scored.turnReminder).toBe('keep');
  });

  // Gap 1 lies between 1990 and 2000 and does not fit 2005. Seat 2 challenges first with gap 2 and
  // is right; seat 1 follows with gap 0 and is wrong.
  it('drops a wrongly placed card and rewards the first challenger on a fitting gap', () => {
    const { reduce, revealed } = digitalTurn(1, [
      [2, 2],
      [1, 0],
    ]);
    expect(revealed.placementCorrect).toBe(false);
    // These results are in order of registration, while the scores below are in seat order, so the
    // winning challenger comes first here and last there.
    expect(revealed.timelineChallenges.map((c) => c.result)).toEqual(['correct', 'incorrect']);
    const scored = reduce(revealed, { type: 'APPLY_TURN_SCORING' });
    expect(scored.players.map((p) => [p.score, p.challengeTokens])).toEqual([
      [0, 3],
      [-1, 2],
      [2, 3],
    ]);
    expect(scored.players[0]?.timeline).toHaveLength(2);
    expect(scored.turnReminder).toBe('discard');
  });

  // The challenge window is opened only if some opponent could pay for a challenge. The active
  // player's own 3 tokens must not count, as that player may not challenge.
  it('goes straight to the reveal when no opponent holds a token, whatever the active player holds', () => {
    const { reduce, game } = setup({ playFormat: 'digital' });
    // The gap is filled in because a digital game refuses to close the bets without one, which
    // would hide the phase being tested.
    const broke = {
      ...game,
      phase: 'activePlayerBets' as const,
      pendingPlacementSlot: 0,
      players: game.players.map((p, seat) => ({ ...p, challengeTokens: seat === 0 ? 3 : 0 })),
    };
    expect(reduce(broke, { type: 'LOCK_ACTIVE_BETS' }).phase).toBe('reveal');
    const oneLeft = {
      ...broke,
      players: broke.players.map((p, seat) => (seat === 2 ? { ...p, challengeTokens: 1 } : p)),
    };
    // A single token at one opponent is enough to open the window. Skipping is used here and
    // locking above, so both ways out of the bets are held to the same rule.
    expect(reduce(oneLeft, { type: 'SKIP_ACTIVE_BETS' }).phase).toBe('challengeWindow');
  });
});

describe('paper scoring', () => {
  // In paper mode the app keeps no scores, so locking the bets leads straight to the reveal even
  // though the opponents hold tokens.
  it('reveals without a challenge window or scoring and leaves through the summary', () => {
    const { reduce, game, bilal } = setup({ scoringMode: 'paper', surpriseRoundsEnabled: false });
    const song = makeSong(4);
    const revealed = play(
      reduce,
      game,
      { type: 'CONFIRM_PHYSICAL_SETUP' },
      { type: 'CARD_READY', cardSession: makeCardSession(song) },
      { type: 'FINISH_LISTENING' },
      { type: 'LOCK_ACTIVE_BETS' },
    );
    expect(revealed.phase).toBe('reveal');
    // Revealing twice is accepted without an error and stays in the reveal phase.
    const twice = play(reduce, revealed, { type: 'REVEAL_SONG', song }, { type: 'REVEAL_SONG', song });
    expect([twice.phase, twice.error, twice.revealedSong]).toEqual(['reveal', null, song]);
    expectRefused(twice, reduce(twice, { type: 'APPLY_TURN_SCORING' }), 'invalidPhase');
    // The window phase is forced by hand to show that paper scoring refuses a challenge even
    // there, not merely because the phase is never reached.
    const window = { ...twice, phase: 'challengeWindow' as const };
    expectRefused(
      window,
      reduce(window, { type: 'REGISTER_TIMELINE_CHALLENGE', challengerId: bilal }),
      'invalidPhase',
    );
    const summary = reduce(twice, { type: 'CONTINUE_TO_SUMMARY' });
    // No reminder to keep or discard is given, since no placement was marked in this mode, and the
    // ledger stays empty.
    expect([summary.phase, summary.turnReminder, summary.lastRevealedSong, summary.scoreLedger]).toEqual([
      'turnSummary',
      null,
      song,
      [],
    ]);
    expect(summary.players.every((p) => p.score === 0)).toBe(true);
  });
});

describe('reaching the target mid-turn', () => {
  // Both opponents start at 13 and both end up right. Chitra always gains 2 from the timeline
  // challenge and reaches 15. Bilal's gain depends on the claim: songTitle gives 2 and a tie at
  // 15, decade gives 1 and stops at 14, composer gives 3 and reaches 16.
  it.each<[string, 'songTitle' | 'decade' | 'composer', number]>([
    ['a tie goes to the earlier seat', 'songTitle', 1],
    ['the only one at the target wins', 'decade', 2],
    ['the higher score wins', 'composer', 1],
  ])('%s', (_label, claim, winnerSeat) => {
    const { reduce, game, bilal, chitra } = setup();
    const close = {
      ...game,
      phase: 'challengeWindow' as const,
      currentCardSession: makeCardSession(makeSong(5)),
      players: game.players.map((p, seat) => ({ ...p, score: seat === 0 ? 0 : 13 })),
    };
    // Asha's placement is marked wrong so that the active player stays at 0 and cannot affect who
    // wins.
    const reviewed = play(
      reduce,
      close,
      { type: 'REGISTER_KNOWLEDGE_CHALLENGE', challengerId: bilal, category: claim },
      { type: 'REGISTER_TIMELINE_CHALLENGE', challengerId: chitra },
      { type: 'LOCK_CHALLENGES' },
      { type: 'REVEAL_SONG', song: makeSong(5) },
      { type: 'MARK_PLACEMENT', correct: false },
    );
    const finished = play(
      reduce,
      reviewed,
      {
        type: 'MARK_KNOWLEDGE_CHALLENGE',
        challengeId: reviewed.knowledgeChallenges[0]?.id ?? '',
        result: 'correct',
      },
      {
        type: 'MARK_TIMELINE_CHALLENGE',
        challengeId: reviewed.timelineChallenges[0]?.id ?? '',
        result: 'correct',
      },
      { type: 'APPLY_TURN_SCORING' },
    );
    expect(finished.phase).toBe('finished');
    expect(finished.winnerId).toBe(finished.players[winnerSeat]?.id);
    // A finished game has no next step at the table, so the keep or discard reminder is left out
    // although the placement was marked.
    expect(finished.turnReminder).toBeNull();
    expectRefused(finished, reduce(finished, { type: 'NEXT_TURN' }), 'invalidPhase');
  });
});

describe('passing the turn', () => {
  // Continuing instead of scoring is allowed in the review. The reminder still follows the
  // placement mark, but no events are written.
  it('lets an app-scored review skip to the summary without scoring', () => {
    const { reduce, game } = setup();
    const review: GameState = {
      ...game,
      phase: 'scoreReview',
      placementCorrect: true,
      revealedSong: song1990,
    };
    const summary = reduce(review, { type: 'CONTINUE_TO_SUMMARY' });
    expect([summary.phase, summary.turnReminder, summary.scoreEvents, summary.scoreLedger]).toEqual([
      'turnSummary',
      'keep',
      [],
      [],
    ]);
    // Identity rather than equality: the players array is not even rebuilt.
    expect(summary.players).toBe(review.players);
  });

  // With three seats, leaving seat 2 goes to seat 0, and only that wrap raises the round, here
  // from 1 to 2.
  it('wraps from the last seat to seat 0 and raises the round', () => {
    const { reduce, game } = setup({ surpriseRoundsEnabled: false });
    const next = reduce({ ...game, phase: 'turnSummary', currentPlayerIndex: 2 }, { type: 'NEXT_TURN' });
    expect([next.currentPlayerIndex, next.round, next.phase]).toEqual([0, 2, 'readyToScan']);
  });

  // Each row lists phase and seat after three passes. With surprise rounds on, the third pass
  // reaches the interval of 3 and opens the intro, while the seat stays at 2. With them off, the
  // same pass wraps to seat 0.
  it.each<[boolean, GamePhase[], number[]]>([
    [true, ['readyToScan', 'readyToScan', 'zuzurTalmoIntro'], [1, 2, 2]],
    [false, ['readyToScan', 'readyToScan', 'readyToScan'], [1, 2, 0]],
  ])('with surprise rounds %p and an interval of 3', (enabled, phases, seats) => {
    // The draw of 0 fixes the interval at 3, which the next line checks before the loop relies on
    // it.
    const { reduce, game } = setup({ surpriseRoundsEnabled: enabled }, [0]);
    expect(game.nextZuzurTalmoAfter).toBe(3);
    let state = { ...game, phase: 'turnSummary' as GamePhase };
    const seen: [GamePhase, number, number][] = [];
    for (let turn = 0; turn < 3; turn += 1) {
      // The phase is reset to turnSummary on each pass because NEXT_TURN is made from there; the
      // turns in between are not played.
      state = reduce({ ...state, phase: 'turnSummary' }, { type: 'NEXT_TURN' });
      seen.push([state.phase, state.currentPlayerIndex, state.normalTurnsSinceZuzurTalmo]);
    }
    expect(seen).toEqual(phases.map((phase, i) => [phase, seats[i], i + 1]));
    // The wrap is held back when the surprise round interrupts, so the round is still 1 there and
    // already 2 otherwise.
    expect(state.round).toBe(enabled ? 1 : 2);
  });
});

describe('a press made in an earlier step', () => {
  // Each case: the state a press was made in, and the action it sent; sent twice, the second is stale.
  const { reduce, game } = setup({ surpriseRoundsEnabled: false });
  // Three answers are needed so that locking the first moves on to index 1 and remains in the
  // answers phase. That case shows that a step can change while the phase does not.
  const assignments = game.players.map((player, answerOrder) => ({
    playerId: player.id,
    category: 'decade' as const,
    answerOrder,
    locked: false,
  }));
  const card = makeCardSession(song1990);
  // The last two columns are the phase after the first press and the seat, or for the surprise
  // round the answer index, expected then.
  it.each<[string, GameState, GameAction['type'], GamePhase, number]>([
    [
      'bets, then the challenges',
      { ...game, phase: 'activePlayerBets', currentCardSession: card },
      'SKIP_ACTIVE_BETS',
      'challengeWindow',
      0,
    ],
    [
      'the challenges, then the reveal',
      { ...game, phase: 'challengeWindow', currentCardSession: card },
      'LOCK_CHALLENGES',
      'reveal',
      0,
    ],
    [
      'scoring, then the summary',
      {
        ...game,
        phase: 'scoreReview',
        currentCardSession: card,
        placementCorrect: true,
        revealedSong: song1990,
      },
      'APPLY_TURN_SCORING',
      'turnSummary',
      0,
    ],
    ['the summary, then the next seat', { ...game, phase: 'turnSummary' }, 'NEXT_TURN', 'readyToScan', 1],
    [
      'one surprise answer, then the next',
      { ...game, phase: 'zuzurTalmoAnswers', currentCardSession: card, zuzurAssignments: assignments },
      'ZUZUR_LOCK_ANSWER',
      'zuzurTalmoAnswers',
      1,
    ],
  ])('%s: the second of two is ignored without an error', (_case, before, type, phase, seatOrAnswer) => {
    // The step is taken from the state the button was shown in. After the first press the state
    // has a new step, so the same action object no longer matches.
    const press = { type, step: turnStepOf(before) } as GameAction;
    const once = reduce(before, press);
    expect(once.phase).toBe(phase);
    expect(type === 'ZUZUR_LOCK_ANSWER' ? once.zuzurAnswerIndex : once.currentPlayerIndex).toBe(seatOrAnswer);
    // The identity check means that a stale press neither sets an error nor stamps the time.
    // Without this, a double tap could skip a whole phase or show a refusal for a press that had
    // worked.
    expect(reduce(once, press)).toBe(once);
    // The same action made in the new step, or without a step, still acts.
    expect(reduce(once, { ...press, step: turnStepOf(once) } as GameAction)).not.toBe(once);
    // A different object is all that is asked for, so a refusal that sets an error satisfies it as
    // much as a move to another phase. What matters is that the action was looked at and not
    // dropped as stale.
    expect(reduce(once, { type } as GameAction)).not.toBe(once);
  });

  // A step that changed with each tap would make the lock button's stamp stale as soon as a bet
  // was toggled, and the press would be ignored.
  it('a mark, a bet or a chosen gap does not change the step', () => {
    const bets: GameState = { ...game, phase: 'activePlayerBets', currentCardSession: card };
    const marked = play(
      reduce,
      bets,
      { type: 'SELECT_PLACEMENT_SLOT', slotIndex: 0 },
      { type: 'TOGGLE_ACTIVE_BET', category: card.availableQuestionCategories[0]! },
    );
    expect(turnStepOf(marked)).toBe(turnStepOf(bets));
    expect(reduce(marked, { type: 'LOCK_ACTIVE_BETS', step: turnStepOf(bets) }).phase).toBe(
      'challengeWindow',
    );
  });
});

describe('refusals name the first failed check', () => {
  // Sets the board the refusal cases count on: gaps 0 to 2 exist, gap 1 is taken by the active
  // player, and the card offers only decade and songTitle. So gaps 0 and 2 are free and composer
  // or exactYear are not available.
  function challengeWindow() {
    const { reduce, game, asha, bilal, chitra } = setup({ playFormat: 'digital' });
    const state: GameState = {
      ...game,
      phase: 'challengeWindow',
      pendingPlacementSlot: 1,
      currentCardSession: makeCardSession(makeSong(6, { validQuestionCategories: ['decade', 'songTitle'] })),
      players: game.players.map((p, seat) =>
        seat === 0 ? { ...p, timeline: [makeCard(1990), makeCard(2000)] } : p,
      ),
    };
    return { reduce, state, asha, bilal, chitra };
  }

  // Holds a label, the actions that prepare the state, the action to be refused and the expected
  // code. Actions that name a seated player are functions, because player ids exist only once a
  // game has been started.
  type Case = [
    string,
    (ids: { asha: string; bilal: string; chitra: string }) => GameAction[],
    GameAction | ((ids: { asha: string; bilal: string; chitra: string }) => GameAction),
    GameErrorCode,
  ];
  // Several cases break two rules at once to fix which check runs first. A timeline challenge
  // after a claim also lacks a gap, yet reports opponentActionTaken; a claim of exactYear after a
  // timeline challenge is not on the card either and reports the same. A second timeline challenge
  // gives noChallengeTokens although the challenger still holds 2.
  const cases: Case[] = [
    [
      'a stranger challenging the timeline',
      () => [],
      { type: 'REGISTER_TIMELINE_CHALLENGE', challengerId: 'player-x', slotIndex: 0 },
      'invalidChallenge',
    ],
    [
      'the active player challenging the own timeline',
      () => [],
      (ids) => ({ type: 'REGISTER_TIMELINE_CHALLENGE', challengerId: ids.asha, slotIndex: 0 }),
      'invalidChallenge',
    ],
    [
      'the active player claiming a category',
      () => [],
      (ids) => ({ type: 'REGISTER_KNOWLEDGE_CHALLENGE', challengerId: ids.asha, category: 'decade' }),
      'invalidChallenge',
    ],
    [
      'a stranger claiming a category',
      () => [],
      { type: 'REGISTER_KNOWLEDGE_CHALLENGE', challengerId: 'player-x', category: 'decade' },
      'invalidChallenge',
    ],
    [
      'a second timeline challenge',
      (ids) => [{ type: 'REGISTER_TIMELINE_CHALLENGE', challengerId: ids.bilal, slotIndex: 0 }],
      (ids) => ({ type: 'REGISTER_TIMELINE_CHALLENGE', challengerId: ids.bilal, slotIndex: 2 }),
      'noChallengeTokens',
    ],
    [
      'a timeline challenge after a claim',
      (ids) => [{ type: 'REGISTER_KNOWLEDGE_CHALLENGE', challengerId: ids.bilal, category: 'decade' }],
      (ids) => ({ type: 'REGISTER_TIMELINE_CHALLENGE', challengerId: ids.bilal }),
      'opponentActionTaken',
    ],
    [
      'a claim after a timeline challenge',
      (ids) => [{ type: 'REGISTER_TIMELINE_CHALLENGE', challengerId: ids.bilal, slotIndex: 0 }],
      (ids) => ({ type: 'REGISTER_KNOWLEDGE_CHALLENGE', challengerId: ids.bilal, category: 'exactYear' }),
      'opponentActionTaken',
    ],
    [
      'a second claim',
      (ids) => [{ type: 'REGISTER_KNOWLEDGE_CHALLENGE', challengerId: ids.bilal, category: 'decade' }],
      (ids) => ({ type: 'REGISTER_KNOWLEDGE_CHALLENGE', challengerId: ids.bilal, category: 'songTitle' }),
      'opponentActionTaken',
    ],
    [
      'a digital challenge without a gap',
      () => [],
      (ids) => ({ type: 'REGISTER_TIMELINE_CHALLENGE', challengerId: ids.bilal }),
      'challengeSlotRequired',
    ],
    [
      "the active player's gap",
      () => [],
      (ids) => ({ type: 'REGISTER_TIMELINE_CHALLENGE', challengerId: ids.bilal, slotIndex: 1 }),
      'challengeSlotTaken',
    ],
    [
      "another challenger's gap",
      (ids) => [{ type: 'REGISTER_TIMELINE_CHALLENGE', challengerId: ids.bilal, slotIndex: 0 }],
      (ids) => ({ type: 'REGISTER_TIMELINE_CHALLENGE', challengerId: ids.chitra, slotIndex: 0 }),
      'challengeSlotTaken',
    ],
    [
      'a gap outside the timeline',
      () => [],
      (ids) => ({ type: 'REGISTER_TIMELINE_CHALLENGE', challengerId: ids.bilal, slotIndex: 3 }),
      'challengeSlotTaken',
    ],
    [
      'a category another opponent claimed',
      (ids) => [{ type: 'REGISTER_KNOWLEDGE_CHALLENGE', challengerId: ids.bilal, category: 'decade' }],
      (ids) => ({ type: 'REGISTER_KNOWLEDGE_CHALLENGE', challengerId: ids.chitra, category: 'decade' }),
      'categoryAlreadyClaimed',
    ],
    [
      'a category the card lacks',
      () => [],
      (ids) => ({ type: 'REGISTER_KNOWLEDGE_CHALLENGE', challengerId: ids.bilal, category: 'composer' }),
      'invalidBetCategory',
    ],
  ];

  it.each(cases)('%s', (_label, before, action, code) => {
    const { reduce, state, asha, bilal, chitra } = challengeWindow();
    const ids = { asha, bilal, chitra };
    const prepared = play(reduce, state, ...before(ids));
    // Makes sure the preparation itself was accepted; otherwise the refusal below could come from
    // a wrong starting point.
    expect(prepared.error).toBeNull();
    const refused = reduce(prepared, typeof action === 'function' ? action(ids) : action);
    expectRefused(prepared, refused, code);
  });

  it('refuses a challenger without tokens', () => {
    const { reduce, state, bilal } = challengeWindow();
    // Gap 0 is free and the challenger is a seated opponent, so the missing token is the only
    // reason left to refuse.
    const broke = { ...state, players: state.players.map((p) => ({ ...p, challengeTokens: 0 })) };
    expectRefused(
      broke,
      reduce(broke, { type: 'REGISTER_TIMELINE_CHALLENGE', challengerId: bilal, slotIndex: 0 }),
      'noChallengeTokens',
    );
  });

  // The category is checked against the card before the number of bets, so composer with two
  // chosen is invalidBetCategory. Decade and exactYear exclude each other, so the limit can be
  // reached with a single bet chosen. For locking, a missing gap is reported before an empty seat.
  it.each<[string, Partial<GameState>, GameAction, GameErrorCode]>([
    [
      'a bet the card lacks, two chosen',
      { pendingBetCategories: ['decade', 'songTitle'] },
      { type: 'TOGGLE_ACTIVE_BET', category: 'composer' },
      'invalidBetCategory',
    ],
    [
      'a third bet',
      { pendingBetCategories: ['decade', 'songTitle'] },
      { type: 'TOGGLE_ACTIVE_BET', category: 'language' },
      'betLimitReached',
    ],
    [
      'a second date bet',
      { pendingBetCategories: ['decade'] },
      { type: 'TOGGLE_ACTIVE_BET', category: 'exactYear' },
      'betLimitReached',
    ],
    ['digital bets skipped without a gap', {}, { type: 'SKIP_ACTIVE_BETS' }, 'placementUnmarked'],
    [
      'digital bets locked without a gap, seat empty too',
      { currentPlayerIndex: 7 },
      { type: 'LOCK_ACTIVE_BETS' },
      'placementUnmarked',
    ],
    [
      'bets locked at an empty seat',
      { pendingPlacementSlot: 0, currentPlayerIndex: 7 },
      { type: 'LOCK_ACTIVE_BETS' },
      'noActiveGame',
    ],
    ['a challenge outside the window', {}, { type: 'LOCK_CHALLENGES' }, 'invalidPhase'],
  ])('in the bets: %s', (_label, overrides, action, code) => {
    const { reduce, game } = setup({ playFormat: 'digital' });
    // The overrides are spread last so that a case can replace any field set above, such as a seat
    // index of 7 where only seats 0 to 2 exist.
    const bets: GameState = {
      ...game,
      phase: 'activePlayerBets',
      currentCardSession: makeCardSession(
        makeSong(7, { validQuestionCategories: ['decade', 'songTitle', 'language', 'exactYear'] }),
      ),
      ...overrides,
    };
    expectRefused(bets, reduce(bets, action), code);
  });

  it('takes a placement without a gap as the card back in the hand', () => {
    const { reduce, game } = setup({ playFormat: 'digital' });
    const placed: GameState = { ...game, phase: 'activePlayerBets', pendingPlacementSlot: 1 };
    // The cast is needed because the action type does not allow the gap to be left out. The
    // reducer must store null and not undefined, since the expectation below accepts only null.
    const back = reduce(placed, { type: 'SELECT_PLACEMENT_SLOT' } as unknown as GameAction);
    expect(back.pendingPlacementSlot).toBeNull();
    expectRefused(back, reduce(back, { type: 'SKIP_ACTIVE_BETS' }), 'placementUnmarked');
  });

  it('lets physical bets pass without a gap and removes a chosen bet on a second tap', () => {
    const { reduce, game } = setup();
    const bets: GameState = {
      ...game,
      phase: 'physicalPlacement',
      currentCardSession: makeCardSession(makeSong(8)),
    };
    // Tapping decade, composer and decade again leaves only composer: a repeated tap removes the
    // bet instead of being refused as a duplicate.
    const toggled = play(
      reduce,
      bets,
      { type: 'TOGGLE_ACTIVE_BET', category: 'decade' },
      { type: 'TOGGLE_ACTIVE_BET', category: 'composer' },
      { type: 'TOGGLE_ACTIVE_BET', category: 'decade' },
    );
    expect(toggled.pendingBetCategories).toEqual(['composer']);
    expect(reduce(toggled, { type: 'LOCK_PHYSICAL_PLACEMENT' }).phase).toBe('activePlayerBets');
    // The bets can also be locked directly from the physical placement, without passing through
    // LOCK_PHYSICAL_PLACEMENT first.
    expect(reduce(toggled, { type: 'LOCK_ACTIVE_BETS' }).activeBets.map((bet) => bet.category)).toEqual([
      'composer',
    ]);
  });

  // The base state has a marked placement, one unmarked bet and one unmarked challenge. Each row
  // changes at most one field, and the code shows which check comes earlier: placement and seat
  // both go before bets, and bets before challenges.
  it.each<[string, Partial<GameState>, GameErrorCode]>([
    ['an unmarked placement before unmarked bets', { placementCorrect: null }, 'placementUnmarked'],
    ['an empty seat', { currentPlayerIndex: 5 }, 'noActiveGame'],
    ['an unmarked bet before an unmarked challenge', {}, 'betsUnmarked'],
  ])('scoring with %s', (_label, overrides, code) => {
    const { reduce, game, asha, bilal } = setup();
    const review: GameState = {
      ...game,
      phase: 'scoreReview',
      placementCorrect: true,
      activeBets: [{ id: 'bet-1', playerId: asha, category: 'decade', kind: 'activeBet', locked: true }],
      timelineChallenges: [{ id: 'tl-1', challengerId: bilal, tokenCommitted: true }],
      ...overrides,
    };
    expectRefused(review, reduce(review, { type: 'APPLY_TURN_SCORING' }), code);
  });

  // The state keeps its phase and its updatedAt; only the error tells that no card is left.
  it('reports an empty deck without changing anything else', () => {
    const { reduce, game } = setup();
    expectRefused(game, reduce(game, { type: 'DECK_EXHAUSTED' }), 'deckExhausted');
  });
});

describe('the finished phase', () => {
  // Actions that are not bound to a phase. They are kept out of the list below, since the finished
  // phase does not refuse them as invalidPhase.
  const anyPhase = new Set([
    'HYDRATE_SESSION',
    'START_GAME',
    'DECK_EXHAUSTED',
    'END_GAME',
    'RESET_GAME',
    'DISMISS_ERROR',
    'SET_REVEALED_SONG',
  ]);
  const song: Song = makeSong(9);
  const card = makeCardSession(song);
  // The list is written by hand, so a new phase-bound action has to be added here to be covered.
  // The ids are mostly the made-up 'x': the phase has to be checked before ids are looked up, or
  // another code would come back.
  const everyAction: GameAction[] = [
    { type: 'CONFIRM_PHYSICAL_SETUP' },
    { type: 'CARD_LOADING' },
    { type: 'CARD_READY', cardSession: card },
    { type: 'CARD_LOAD_FAILED', message: 'unknown_card' },
    { type: 'BEGIN_LISTENING' },
    { type: 'FINISH_LISTENING' },
    { type: 'LOCK_PHYSICAL_PLACEMENT' },
    { type: 'SELECT_PLACEMENT_SLOT', slotIndex: 0 },
    { type: 'TOGGLE_ACTIVE_BET', category: 'decade' },
    { type: 'SKIP_ACTIVE_BETS' },
    { type: 'LOCK_ACTIVE_BETS' },
    { type: 'REGISTER_TIMELINE_CHALLENGE', challengerId: 'x' },
    { type: 'WITHDRAW_TIMELINE_CHALLENGE', challengerId: 'x' },
    { type: 'REGISTER_KNOWLEDGE_CHALLENGE', challengerId: 'x', category: 'decade' },
    { type: 'WITHDRAW_KNOWLEDGE_CHALLENGE', challengerId: 'x' },
    { type: 'LOCK_CHALLENGES' },
    { type: 'REVEAL_SONG', song },
    { type: 'MARK_PLACEMENT', correct: true },
    { type: 'MARK_ACTIVE_BET', betId: 'x', result: 'correct' },
    { type: 'MARK_TIMELINE_CHALLENGE', challengeId: 'x', result: 'correct' },
    { type: 'MARK_KNOWLEDGE_CHALLENGE', challengeId: 'x', result: 'correct' },
    { type: 'APPLY_TURN_SCORING' },
    { type: 'CONTINUE_TO_SUMMARY' },
    { type: 'NEXT_TURN' },
    { type: 'BEGIN_ZUZUR_TALMO' },
    { type: 'ZUZUR_CARD_READY', cardSession: card },
    { type: 'ZUZUR_FINISH_LISTENING' },
    { type: 'ZUZUR_LOCK_PLACEMENT' },
    {
      type: 'ZUZUR_SET_ASSIGNMENTS',
      assignments: [{ playerId: 'x', category: 'decade', answerOrder: 0, locked: false }],
    },
    { type: 'ZUZUR_START_ANSWERS' },
    { type: 'ZUZUR_LOCK_ANSWER' },
    { type: 'ZUZUR_REVEAL', song },
    { type: 'ZUZUR_MARK_ANSWER', playerId: 'x', result: 'correct' },
    { type: 'ZUZUR_APPLY_SCORING' },
    { type: 'ZUZUR_FINISH' },
  ];

  it.each(everyAction.map((action) => [action.type, action] as const))('refuses %s', (_type, action) => {
    // Keeps the two lists apart: an action that is moved to the set but left in the list fails
    // here with a clear reason.
    expect(anyPhase.has(action.type)).toBe(false);
    const { reduce, game } = setup();
    const finished = { ...game, phase: 'finished' as const, winnerId: game.players[0]?.id ?? null };
    expectRefused(finished, reduce(finished, action), 'invalidPhase');
  });

  it('still ends, reveals a song for show and clears errors', () => {
    const { reduce, game } = setup();
    const finished = { ...game, phase: 'finished' as const, error: 'invalidPhase' as const };
    // Ending a finished game again is harmless and clears the old error, where the phase-bound
    // actions would set one.
    expect(reduce(finished, { type: 'END_GAME' })).toMatchObject({ phase: 'finished', error: null });
    expect(reduce(finished, { type: 'SET_REVEALED_SONG', song }).revealedSong).toBe(song);
    // A reset returns the shared initial object itself, not a copy.
    expect(reduce(finished, { type: 'RESET_GAME' })).toBe(initialGameState);
  });
});

describe('stamping updatedAt', () => {
  // The boolean says whether updatedAt moves. An error does not decide it by itself: a failed card
  // sets one and stamps the time, whereas an empty deck sets one and does not. Dismissing an error
  // is the reverse, with no error and no stamp.
  it.each<[string, GameAction, boolean, GameErrorCode | null]>([
    ['an accepted action', { type: 'CONFIRM_PHYSICAL_SETUP' }, true, null],
    ['a refused action', { type: 'FINISH_LISTENING' }, false, 'invalidPhase'],
    ['dismissing the error', { type: 'DISMISS_ERROR' }, false, null],
    ['a failed card', { type: 'CARD_LOAD_FAILED', message: 'unknown_card' }, true, 'unknownCard'],
    ['an empty deck', { type: 'DECK_EXHAUSTED' }, false, 'deckExhausted'],
    ['an end', { type: 'END_GAME' }, true, null],
  ])('%s', (_label, action, stamps, error) => {
    const { reduce, game } = setup();
    // Starting with an unrelated error shows that a null result was really cleared and that a new
    // code replaces the old one.
    const before = { ...game, error: 'betsUnmarked' as const };
    const after = reduce(before, action);
    expect(after.updatedAt !== before.updatedAt).toBe(stamps);
    expect(after.error).toBe(error);
  });

  it('gives an unknown action the very same state', () => {
    const { reduce, game } = setup();
    // No error is set for an unknown type, in contrast to a known action in the wrong phase.
    expect(reduce(game, { type: 'NOT_AN_ACTION' } as unknown as GameAction)).toBe(game);
  });
});

describe('cards', () => {
  it('adds a card id once, and a failed card returns to the scan keeping the turn', () => {
    const { reduce, game } = setup({ playFormat: 'digital' });
    const card = makeCardSession(song1990);
    const first = play(reduce, game, { type: 'CARD_LOADING' }, { type: 'CARD_READY', cardSession: card });
    // The phase is set back by hand so that the same card can be read twice; its id must still be
    // listed once.
    const again = reduce({ ...first, phase: 'readyToScan' }, { type: 'CARD_READY', cardSession: card });
    expect(again.usedPublicCardIds).toEqual([song1990.publicCardId]);
    // The earlier card session survives a failed load, so the turn can go on from the scan with
    // what it had.
    const failed = reduce(
      { ...first, phase: 'loadingCard' },
      { type: 'CARD_LOAD_FAILED', message: 'unknown_card' },
    );
    expect([failed.phase, failed.error, failed.currentCardSession]).toEqual([
      'readyToScan',
      'unknownCard',
      card,
    ]);
  });
});

describe('restoring a stored game', () => {
  it('resumes scoring of a turn saved in the review after earlier scored turns', () => {
    const { reduce, game, asha } = setup();
    // An event from a previous turn, present in the ledger and in the applied ids. It must not
    // make the current turn look scored.
    const earlier = {
      id: 'score-old',
      playerId: asha,
      source: 'timelinePlacement' as const,
      delta: 2,
      label: 'Timeline placement',
    };
    // Sets several fields that must not survive a restore, among them the error, the revealed
    // song, the pending bets and a scoring flag that is deliberately true.
    const review: GameState = {
      ...game,
      phase: 'scoreReview',
      placementCorrect: true,
      scoreLedger: [earlier],
      appliedScoreEventIds: ['score-old'],
      error: 'betsUnmarked',
      revealedSong: song2000,
      scoresAppliedForTurn: true,
      pendingBetCategories: ['decade'],
    };
    // The trip through JSON gives plain data, as a real store would.
    const stored = JSON.parse(JSON.stringify(toPersistedSession(review)));
    const restored = reduce(initialGameState, { type: 'HYDRATE_SESSION', session: stored });
    // The scoring flag comes back false because this turn has no score events of its own. If it
    // stayed true, the resumed turn would never be paid out. The old updatedAt is kept, so
    // restoring does not count as a change.
    expect(restored).toMatchObject({
      phase: 'scoreReview',
      updatedAt: review.updatedAt,
      error: null,
      revealedSong: null,
      pendingBetCategories: [],
      scoresAppliedForTurn: false,
    });
    const scored = reduce(restored, { type: 'APPLY_TURN_SCORING' });
    expect(scored.phase).toBe('turnSummary');
    expect(scored.scoreLedger).toHaveLength(2);
    // Only the present placement adds its 2 points. The earlier event is history: the ledger grows
    // from 1 to 2 entries, but its delta is not added to the score again.
    expect(scored.players[0]?.score).toBe(2);
  });

  it('fills fields that older records lack and marks a scored turn as scored', () => {
    const { reduce, game, asha } = setup();
    const stored = JSON.parse(JSON.stringify(toPersistedSession({ ...game, phase: 'turnSummary' })));
    // Removes fields at the top level and inside a player, since both need defaults: physical
    // format, no gap, an empty ledger and an empty timeline.
    delete stored.playFormat;
    delete stored.pendingPlacementSlot;
    delete stored.scoreLedger;
    delete stored.players[0].timeline;
    stored.scoreEvents = [
      { id: 'score-1', playerId: asha, source: 'timelinePlacement', delta: 0, label: 'x' },
    ];
    stored.somethingElse = 'dropped';
    const restored = reduce(initialGameState, { type: 'HYDRATE_SESSION', session: stored });
    expect([
      restored.playFormat,
      restored.pendingPlacementSlot,
      restored.scoreLedger,
      restored.players[0]?.timeline,
    ]).toEqual(['physical', null, [], []]);
    // One event is enough to count the turn as scored, even with a delta of 0, which is what a
    // wrong placement leaves behind.
    expect(restored.scoresAppliedForTurn).toBe(true);
    // Unknown fields are not copied into the state.
    expect(restored).not.toHaveProperty('somethingElse');
  });

  // Covers wrong types at several depths: no object, players not a list, players that are not
  // objects, a timeline that is text, and a bets field that is an object instead of a list.
  it.each([
    null,
    'text',
    { players: 'none' },
    { players: [1, 2] },
    { players: [{ id: 'p', timeline: 'cards' }] },
    { players: [], activeBets: {} },
  ])('ignores a record that cannot be a game: %p', (session) => {
    const { reduce, game } = setup();
    // The running game is returned untouched and without an error, so an unreadable record cannot
    // replace it.
    expect(reduce(game, { type: 'HYDRATE_SESSION', session: session as never })).toBe(game);
  });
});
