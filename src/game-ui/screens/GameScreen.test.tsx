/*
 * Renders the game route from a stored game in a chosen phase and checks what the screen shows and
 * where each press leads. The first group covers the body and footer of the phases, reveals,
 * scoring and the finished game; the second moves fake timers through clip endings, the card draw
 * and double taps. `at` builds the stored game, `press` acts on a control, and `game()` reads the
 * live state or dispatches to it directly. The provider is real except for its reveal, which is
 * counted and delayed.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { listDemoPublicCardIds, findSongByPublicCardId } from '@/cards';
import type { GameState, ZuzurAssignment } from '@/game';
import type { GameContextValue } from '@/game/provider';

import { authValue, fakeResolver, game, renderGameRoutes, storedGame } from '@/test/screenHarness';

// Counts the screen's reveals, and answers them a moment later as a resolver would, so a test can see
// that a refusal is not retried.
const mockReveals = { count: 0 };
jest.mock('@/game/provider', () => {
  const actual = jest.requireActual<typeof import('@/game/provider')>('@/game/provider');
  return {
    ...actual,
    // Everything but the reveal passes through. The reveal is a new function at each call of the
    // hook, so screen code that depends on its identity sees a change at every drawing.
    useGame: (): GameContextValue => {
      const value = actual.useGame();
      return {
        ...value,
        revealCurrentCard: async () => {
          mockReveals.count += 1;
          // The wait runs on the fake timers, so the answer comes only when a test or `waitFor`
          // moves the clock.
          await new Promise((resolve) => setTimeout(resolve, 10));
          return value.revealCurrentCard();
        },
      };
    },
  };
});

beforeEach(() => {
  // The counter lives outside the tests, so without this a reveal from one test would count in the
  // next.
  mockReveals.count = 0;
});

/**
 * The card is taken from the demo deck, so the reveal tests can compare the screen with this
 * song's own title, release and year.
 */
const song = findSongByPublicCardId('KKT-HIN-001')!;
const card = {
  id: 'card-session-test-0',
  publicCardId: song.publicCardId,
  songId: '',
  startedAt: '2027-01-01T00:00:00.000Z',
  revealed: false,
  availableQuestionCategories: [...song.validQuestionCategories],
  playbackReference: 'demo://track-b',
};

type Kind = 'printed' | 'paper' | 'digital';
const configs = {
  printed: { playFormat: 'physical', scoringMode: 'app' },
  paper: { playFormat: 'physical', scoringMode: 'paper' },
  digital: { playFormat: 'digital', scoringMode: 'app' },
} as const;

/**
 * Overrides are spread last and win over the defaults, so a phase without a card must pass
 * `currentCardSession: null`. Each player gets one unlocked assignment, with answer orders 0, 1, 2
 * and so on in player order.
 */
function at(kind: Kind, phase: GameState['phase'], overrides: Partial<GameState> = {}): GameState {
  const base = storedGame(configs[kind]);
  const assignments: ZuzurAssignment[] = base.players.map((player, i) => ({
    playerId: player.id,
    category: 'decade',
    answerOrder: i,
    locked: false,
  }));
  return { ...base, phase, currentCardSession: card, zuzurAssignments: assignments, ...overrides };
}

/**
 * `getByTestId` throws when the control is missing, so each press also checks that it is on the
 * screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('game screen', () => {
  // The columns are the case name, the stored game, the test id expected in the body and the one
  // expected in the footer.
  test.each<[string, GameState, string | null, string | null]>([
    [
      'printed ready',
      at('printed', 'readyToScan', { currentCardSession: null }),
      'ready-to-scan-card',
      'open-scanner',
    ],
    [
      'digital ready: the deck only',
      at('digital', 'readyToScan', { currentCardSession: null }),
      'ready-to-scan-card',
      null,
    ],
    [
      'printed surprise intro',
      at('printed', 'zuzurTalmoIntro', { currentCardSession: null }),
      'ready-to-scan-card',
      'open-scanner',
    ],
    ['summary', at('printed', 'turnSummary', { currentCardSession: null }), null, 'next-player'],
    // A game saved while its card loaded cannot wait for that answer again.
    [
      'saved while loading, no card yet: back to the scan',
      at('printed', 'loadingCard', { currentCardSession: null }),
      'ready-to-scan-card',
      'open-scanner',
    ],
    [
      'saved while loading its card: listening to it',
      at('printed', 'loadingCard'),
      'listening-player-well',
      null,
    ],
    ['listening, clip not over', at('printed', 'listening'), 'listening-player-well', null],
    ['surprise listening', at('printed', 'zuzurTalmoListening'), 'listening-player-well', null],
    ['printed bets', at('printed', 'activePlayerBets'), 'active-bets-card', 'skip-bets'],
    ['digital bets', at('digital', 'activePlayerBets'), 'digital-timeline', 'skip-bets'],
    ['printed surprise placement', at('printed', 'zuzurTalmoPlacement'), null, 'lock-physical-placement'],
    [
      'digital surprise placement',
      at('digital', 'zuzurTalmoPlacement'),
      'digital-timeline',
      'lock-physical-placement',
    ],
    ['challenges', at('printed', 'challengeWindow'), 'challenge-countdown', 'lock-challenges'],
    ['paper reveal', at('paper', 'reveal'), 'reveal-phase-card', 'continue-after-reveal'],
    ['paper surprise reveal', at('paper', 'zuzurTalmoReveal'), 'reveal-phase-card', 'continue-after-reveal'],
    ['score review', at('printed', 'scoreReview'), 'score-review-placement', 'apply-scoring'],
    ['surprise assignments', at('printed', 'zuzurTalmoAssignments'), 'start-zuzur-thinking', null],
    ['surprise thinking', at('printed', 'zuzurTalmoThinking'), 'zuzur-thinking-card', null],
    ['surprise answers', at('printed', 'zuzurTalmoAnswers'), 'zuzur-answer-card', null],
    ['surprise scoring', at('printed', 'zuzurTalmoScoring'), 'zuzur-score-placement', null],
  ])('%s: its body and its footer', async (_case, stored, body, footer) => {
    await renderGameRoutes('/game', { stored });
    expect(screen.getByTestId('game-header')).toBeTruthy();
    // The two nulls differ: a null body is simply not checked, while a null footer requires that
    // no footer is drawn.
    if (body) expect(screen.getByTestId(body)).toBeTruthy();
    if (footer) expect(screen.getByTestId(footer)).toBeTruthy();
    else expect(screen.queryByTestId('game-screen-footer')).toBeNull();
  });

  test('digital ready and bets fill the screen; other phases scroll', async () => {
    await renderGameRoutes('/game', { stored: at('digital', 'readyToScan', { currentCardSession: null }) });
    expect(screen.getByTestId('game-screen-content')).toBeTruthy();
    expect(screen.queryByTestId('game-screen-scroll')).toBeNull();
    // The second render takes over `screen`, so the last check reads the challenge window and not
    // the earlier deck.
    await renderGameRoutes('/game', { stored: at('digital', 'challengeWindow') });
    expect(screen.getByTestId('game-screen-scroll')).toBeTruthy();
  });

  test('digital bets: continue is locked until a gap is chosen, then locks bets or skips them', async () => {
    await renderGameRoutes('/game', { stored: at('digital', 'activePlayerBets') });
    expect(screen.getByTestId('skip-bets').props.accessibilityState?.disabled).toBe(true);
    await act(async () => game().dispatch({ type: 'SELECT_PLACEMENT_SLOT', slotIndex: 0 }));
    expect(screen.getByTestId('skip-bets').props.accessibilityState?.disabled).toBe(false);
    // Marking a category turns the footer's control from `skip-bets` into `lock-bets`, which is
    // why the next press uses another id.
    await act(async () => press('bet-category-decade'));
    await act(async () => press('lock-bets'));
    expect(game().state.phase).toBe('challengeWindow');
    expect(game().state.activeBets.map((bet) => bet.category)).toEqual(['decade']);
  });

  // A finished game is never restored, so these reach it by the winning score.
  async function finishedGame(options: { auth?: ReturnType<typeof authValue> } = {}) {
    const stored = at('printed', 'scoreReview', { placementCorrect: true, targetScore: 15 });
    // One point short: 14 of 15, with the placement already marked correct, so applying the
    // scoring reaches the target and ends the game.
    stored.players[0] = { ...stored.players[0]!, score: 14 };
    await renderGameRoutes('/game', { stored, ...options });
    await act(async () => press('apply-scoring'));
    expect(game().state.phase).toBe('finished');
  }

  test('the finished game: ranking without header or phase, and home at once while the game clears', async () => {
    await finishedGame();
    expect(screen.getByTestId('finished-card')).toBeTruthy();
    expect(screen.queryByTestId('game-header')).toBeNull();
    expect(screen.queryByTestId('game-screen-footer')).toBeNull();
    await act(async () => press('back-to-home'));
    // Checked without waiting, whereas the cleared state is awaited below: going home must not
    // depend on the clearing being done.
    expect(screen).toHavePathname('/');
    await waitFor(() => expect(game().state.id).toBe(''));
  });

  test('the finished game offers an account where sign-in exists', async () => {
    const auth = authValue();
    await finishedGame({ auth });
    // The button hands over to the auth context, so the test checks the call on that same `auth`
    // object and not a route.
    press('guest-create-account');
    expect(auth.openWelcome).toHaveBeenCalledWith('signUp');
  });

  test('no game: the empty state leads to the setup', async () => {
    // Without a stored game there is nothing to restore, and the screen has to offer a way on
    // instead of a phase.
    await renderGameRoutes('/game');
    expect(screen.getByTestId('game-screen-empty')).toBeTruthy();
    expect(screen.getByText('Start a game before opening this screen.')).toBeTruthy();
    await act(async () => press('go-to-setup'));
    expect(screen).toHavePathname('/setup');
  });

  test('a printed-card game still in its set-up opens the checklist', async () => {
    await renderGameRoutes('/game', { stored: at('printed', 'physicalSetup', { currentCardSession: null }) });
    // The redirect follows the first drawing, so the path is awaited.
    await waitFor(() => expect(screen).toHavePathname('/physical-setup'));
  });

  test('the scan button opens the scanner; a refused action shows until dismissed', async () => {
    await renderGameRoutes('/game', { stored: at('printed', 'readyToScan', { currentCardSession: null }) });
    // Challenges cannot be locked while the game is ready to scan, so this dispatch yields the
    // refusal that the error text describes.
    act(() => game().dispatch({ type: 'LOCK_CHALLENGES' }));
    expect(screen.getByTestId('game-error')).toBeTruthy();
    expect(screen.getByText('That action is not available in this phase.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByTestId('game-error')).toBeNull();
    await act(async () => press('open-scanner'));
    expect(screen).toHavePathname('/scanner');
  });

  test('app scoring reveals by itself, once, and moves on to the review with the song', async () => {
    const fake = fakeResolver();
    // Holding the resolver keeps the reveal pending, which gives the test time to see that app
    // scoring shows no reveal card meanwhile.
    const release = fake.hold();
    await renderGameRoutes('/game', { stored: at('printed', 'reveal'), resolver: fake.resolver });
    expect(screen.queryByTestId('reveal-phase-card')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(game().state.phase).toBe('scoreReview'));
    expect(fake.resolver.revealCard).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('score-review-song')).toBeTruthy();
    // The two counts cover different layers: the resolver was asked once, and the screen itself
    // called for the reveal once.
    expect(mockReveals.count).toBe(1);
  });

  test('a surprise reveal in app scoring goes on to its scoring', async () => {
    await renderGameRoutes('/game', { stored: at('printed', 'zuzurTalmoReveal') });
    await waitFor(() => expect(game().state.phase).toBe('zuzurTalmoScoring'));
  });

  test('a reveal refused without any change is not tried again', async () => {
    await renderGameRoutes('/game', { stored: at('printed', 'reveal', { currentCardSession: null }) });
    // Five steps of 100 ms make 500 ms, far beyond the 10 ms a reveal takes here. Each step has
    // its own `act`, so effects can run in between and a retry would push the count above 1.
    for (let i = 0; i < 5; i += 1) await act(async () => jest.advanceTimersByTime(100));
    expect(mockReveals.count).toBe(1);
    expect(game().state.phase).toBe('reveal');
  });

  test('a digital surprise round in app scoring: the host marks each answer against the card', async () => {
    const stored = at('digital', 'zuzurTalmoReveal');
    // Each player gets a different category, so each answer row must show a different fact of the
    // same card.
    stored.zuzurAssignments = [
      { playerId: stored.players[0]!.id, category: 'releaseName', answerOrder: 0, locked: true },
      { playerId: stored.players[1]!.id, category: 'exactYear', answerOrder: 1, locked: true },
      { playerId: stored.players[2]!.id, category: 'language', answerOrder: 2, locked: true },
    ];
    await renderGameRoutes('/game', { stored });
    await waitFor(() => expect(game().state.phase).toBe('zuzurTalmoScoring'));
    expect(screen.getByTestId('zuzur-score-song')).toHaveTextContent(song.title, { exact: false });
    // Relies on the player order of the stored game, the same order in which the assignments above
    // were given.
    const [asha, ravi, mira] = stored.players;
    expect(screen.getByTestId(`zuzur-answer-${asha!.id}`)).toHaveTextContent(
      `The card says: ${song.releaseName}`,
    );
    expect(screen.getByTestId(`zuzur-answer-${ravi!.id}`)).toHaveTextContent(
      `The card says: ${song.releaseYear}`,
    );
    expect(screen.getByTestId(`zuzur-answer-${mira!.id}`)).toHaveTextContent('The card says: Hindi');
  });

  test('a paper game ends without a ranking or a winner', async () => {
    await renderGameRoutes('/game', { stored: at('paper', 'turnSummary', { currentCardSession: null }) });
    // Ends the game by a direct dispatch, since the test is about the finished screen and not
    // about the way there.
    await act(async () => game().dispatch({ type: 'END_GAME' }));
    expect(screen.getByTestId('finished-card')).toBeTruthy();
    expect(screen.queryByTestId('finished-ranking')).toBeNull();
  });

  test('paper: the surprise reveal shows the song on request, and continue leads to the summary', async () => {
    await renderGameRoutes('/game', { stored: at('paper', 'zuzurTalmoReveal') });
    // The song arrives after the first drawing, so the test waits for it before it looks at the
    // guide and continues.
    await waitFor(() => expect(game().state.revealedSong?.publicCardId).toBe('KKT-HIN-001'));
    expect(screen.getByTestId('paper-scoring-guide')).toBeTruthy();
    await act(async () => press('continue-after-reveal'));
    expect(game().state.phase).toBe('turnSummary');
  });

  test('score review: "Apply scoring" waits for the last mark', async () => {
    const stored = at('printed', 'scoreReview', { placementCorrect: true });
    // The bet has no `result` yet. With the placement already marked, it is the one mark that
    // still holds the button back.
    const bet = {
      id: 'bet-1',
      playerId: stored.players[0]!.id,
      category: 'decade',
      kind: 'activeBet',
      locked: true,
    } as const;
    await renderGameRoutes('/game', { stored: { ...stored, activeBets: [bet] } });
    expect(screen.getByTestId('apply-scoring').props.accessibilityState?.disabled).toBe(true);
    await act(async () => press('mark-bet-bet-1-correct'));
    expect(screen.getByTestId('apply-scoring').props.accessibilityState?.disabled).toBe(false);
  });
});

// The router's test renderer runs on jest's fake timers.
describe('game screen with timers', () => {
  // Each pair is a listening phase and the phase that must follow once its clip is over.
  test.each<[GameState['phase'], GameState['phase']]>([
    ['listening', 'activePlayerBets'],
    ['zuzurTalmoListening', 'zuzurTalmoPlacement'],
  ])('the clip ending in %s moves the game on without a press', async (phase, next) => {
    await renderGameRoutes('/game', { stored: at('printed', phase) });
    await act(async () => press('play-clip'));
    // The countdown falls by one each second, so after 24 seconds one is left and the phase must
    // stand. The next 1000 ms bring it to zero and move the game on.
    await act(async () => jest.advanceTimersByTime(24000));
    expect(game().state.phase).toBe(phase);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(game().state.phase).toBe(next);
    expect(screen.queryByTestId('finish-listening')).toBeNull();
  });

  test('the draw: 2200 ms of spectacle, then the drawn card plays', async () => {
    await renderGameRoutes('/game', { stored: at('digital', 'readyToScan', { currentCardSession: null }) });
    await act(async () => press('ready-to-scan-card'));
    expect(screen.getByTestId('card-draw-spectacle')).toBeTruthy();
    // At 2100 ms the draw is still showing. The further 200 ms make 2300, past the 2200 ms mark,
    // and only then may the phase change.
    await act(async () => jest.advanceTimersByTime(2100));
    expect(game().state.phase).toBe('readyToScan');
    await act(async () => jest.advanceTimersByTime(200));
    await waitFor(() => expect(game().state.phase).toBe('listening'));
    expect(screen.queryByTestId('card-draw-spectacle')).toBeNull();
  });

  // Two taps 250 ms apart on the footer (the same button, whose action follows the step): the second
  // lands while the new step's control is not yet live, so the game moves on by one step only.
  const bet = (stored: GameState) => ({
    id: 'bet-1',
    playerId: stored.players[0]!.id,
    category: 'decade' as const,
    kind: 'activeBet' as const,
    locked: true as const,
    result: 'correct' as const,
  });
  // Kept in a constant because the bet must name a player of the same stored game. That bet comes
  // with its result, so "Apply scoring" is live from the first tap.
  const review = at('printed', 'scoreReview', { placementCorrect: true });
  // The columns are the case name, the stored game, the control tapped twice, the phase after one
  // step, and the control that this new phase puts in the footer.
  test.each<[string, GameState, string, GameState['phase'], string]>([
    ['bets', at('printed', 'activePlayerBets'), 'skip-bets', 'challengeWindow', 'lock-challenges'],
    ['challenges', at('paper', 'challengeWindow'), 'lock-challenges', 'reveal', 'continue-after-reveal'],
    ['scoring', { ...review, activeBets: [bet(review)] }, 'apply-scoring', 'turnSummary', 'next-player'],
    ['paper reveal', at('paper', 'reveal'), 'continue-after-reveal', 'turnSummary', 'next-player'],
    ['summary', at('printed', 'turnSummary'), 'next-player', 'readyToScan', 'open-scanner'],
    [
      'surprise placement',
      at('printed', 'zuzurTalmoPlacement'),
      'lock-physical-placement',
      'zuzurTalmoAssignments',
      'start-zuzur-thinking',
    ],
  ])('%s: a double tap takes one step', async (_case, stored, first, next, nextControl) => {
    await renderGameRoutes('/game', { stored });
    // The reveal fills in the song by itself. Waiting for it first keeps that change apart from
    // the effect of the two taps.
    if (stored.phase === 'reveal') await waitFor(() => expect(game().state.revealedSong).not.toBeNull());
    // Held from before the first tap, so the second tap hits the same element although the footer
    // may by then carry another test id.
    const button = screen.getByTestId(first);
    await act(async () => fireEvent.press(button));
    await act(async () => jest.advanceTimersByTime(250));
    await act(async () => fireEvent.press(button));
    await act(async () => jest.advanceTimersByTime(50));
    expect(game().state.phase).toBe(next);
    // A second tap that got through and was refused would leave an error here even with the phase
    // unchanged.
    expect(game().state.error).toBeNull();
    // Matters most in the summary case, where a second step would press `open-scanner` and leave
    // the game screen.
    expect(screen).toHavePathname('/game');
    // A moment later the new step's control takes a press as usual.
    await act(async () => jest.advanceTimersByTime(500));
    // The challenges case lands in a paper reveal, whose song has to arrive before the time stamp
    // is read, or its arrival could pass for the effect of the press.
    if (next === 'reveal') await waitFor(() => expect(game().state.revealedSong).not.toBeNull());
    // A changed time stamp shows that the press did something, whatever the step. Opening the
    // scanner changes the route instead, so that case checks the path.
    const before = game().state.updatedAt;
    await act(async () => press(nextControl));
    if (nextControl === 'open-scanner') expect(screen).toHavePathname('/scanner');
    else expect(game().state.updatedAt).not.toBe(before);
  });

  test('surprise answers: a double tap on "Answer locked" locks one answer', async () => {
    await renderGameRoutes('/game', { stored: at('printed', 'zuzurTalmoAnswers') });
    const button = screen.getByTestId('lock-zuzur-answer');
    await act(async () => fireEvent.press(button));
    await act(async () => jest.advanceTimersByTime(250));
    // Looked up afresh, unlike the footer button above, so the tap lands on whatever answer button
    // is showing after the first lock.
    await act(async () => fireEvent.press(screen.getByTestId('lock-zuzur-answer')));
    expect(game().state.zuzurAnswerIndex).toBe(1);
    // Only the first of three answers is locked: the second tap neither locked the next player's
    // answer nor moved the index past 1.
    expect(game().state.zuzurAssignments.map((entry) => entry.locked)).toEqual([true, false, false]);
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => press('lock-zuzur-answer'));
    expect(game().state.zuzurAnswerIndex).toBe(2);
  });

  test('an exhausted deck: the error, and the idle deck again', async () => {
    // With every demo card listed as used, the draw finds nothing left to play.
    const stored = at('digital', 'readyToScan', {
      currentCardSession: null,
      usedPublicCardIds: listDemoPublicCardIds(),
    });
    await renderGameRoutes('/game', { stored });
    await act(async () => press('ready-to-scan-card'));
    // 2300 ms carries the clock past the 2200 ms spectacle, so the draw is really attempted and
    // can fail.
    await act(async () => jest.advanceTimersByTime(2300));
    await waitFor(() => expect(game().state.error).toBe('deckExhausted'));
    expect(screen.getByText('Every card in this deck has already been drawn.')).toBeTruthy();
    expect(screen.queryByTestId('card-draw-spectacle')).toBeNull();
    expect(screen.getByTestId('ready-to-scan-card')).toBeTruthy();
  });

  test('leaving mid-draw draws nothing', async () => {
    const fake = fakeResolver();
    await renderGameRoutes('/game', {
      stored: at('digital', 'readyToScan', { currentCardSession: null }),
      resolver: fake.resolver,
    });
    await act(async () => press('ready-to-scan-card'));
    await act(async () => router.navigate('/'));
    // 5000 ms is well past the end of the spectacle, so a timer that outlived the screen would
    // have asked the resolver for a card by now.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(fake.resolver.startCard).not.toHaveBeenCalled();
    expect(game().state.phase).toBe('readyToScan');
  });
});
