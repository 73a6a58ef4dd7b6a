/*
 * Drives the challenge window through the real game reducer, so a press changes tokens and claims
 * as it would in a game. `windowState` builds a state in the right phase, `Window` holds it in
 * `useReducer` and turns the component's callbacks into actions, and `renderWindow` mounts it and
 * returns the opponents' ids. The tests press by test ID and read the texts back. Timers are faked
 * for each test, and `advance` moves the count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useReducer } from 'react';

import {
  createGame,
  selectActivePlayer,
  selectOtherPlayers,
  type GameState,
  type KnowledgeCategory,
  type PlayFormat,
} from '@/game';
import { createGameReducer } from '@/game/reducer';
import {
  makeCard,
  makeCardSession,
  makeConfig,
  makeSong,
  seededRandom,
  steppingClock,
} from '@/game/testFactories';
import { renderWithKit } from '@/test/renderWithKit';

import { ChallengeWindowPhase } from './ChallengeWindowPhase';

/**
 * Holds `versionType` and `releaseType` too, so that a test can show they are not offered even
 * when they are available.
 */
const CATEGORIES: KnowledgeCategory[] = [
  'songTitle',
  'decade',
  'fiveYearRange',
  'exactYear',
  'versionType',
  'releaseType',
  'composer',
];

type Setup = {
  playFormat?: PlayFormat;
  /**
   * Tokens by seat, the active player first; a seat without an entry gets 0.
   */
  tokens?: number[];
  activeCards?: number;
  /**
   * The gap the active player chose, or null for none. Gap 0 is a real choice, the one before the
   * first card.
   */
  activeSlot?: number | null;
  bets?: KnowledgeCategory[];
};

/** A game in its challenge window: Asha on turn, Bilal and Chitra challenging. */
function windowState({
  playFormat = 'physical',
  tokens = [2, 2, 2],
  activeCards = 2,
  activeSlot = null,
  bets = [],
}: Setup) {
  const game = createGame(makeConfig({ playFormat, scoringMode: 'app' }), seededRandom(1), steppingClock());
  const years = [1971, 1984, 1990, 2001, 2012];
  // The phase is set directly instead of being played up to. With `activeCards` at 2, seat 0 holds
  // 1971 and 1984, which makes three gaps: 0 before 1971, 1 between the cards and 2 after 1984.
  // The other timelines stay empty.
  const state: GameState = {
    ...game,
    phase: 'challengeWindow',
    currentCardSession: makeCardSession(makeSong(1, { validQuestionCategories: CATEGORIES })),
    players: game.players.map((player, seat) => ({
      ...player,
      challengeTokens: tokens[seat] ?? 0,
      timeline: seat === 0 ? years.slice(0, activeCards).map((year) => makeCard(year)) : [],
    })),
    pendingPlacementSlot: activeSlot,
    activeBets: bets.map((category, index) => ({
      id: `bet-${index}`,
      playerId: game.players[0]!.id,
      category,
      kind: 'activeBet',
      locked: true,
    })),
  };
  return state;
}

/**
 * Created once outside the component, so `useReducer` gets the same function on each render. The
 * freeze test also calls it directly to prepare a state.
 */
const reduce = createGameReducer(seededRandom(2), steppingClock());

/**
 * The component's knowledge callback carries no target, so this wrapper adds the active player's
 * id to the action.
 */
function Window({ start }: { start: GameState }) {
  const [state, dispatch] = useReducer(reduce, start);
  const active = selectActivePlayer(state);
  return (
    <ChallengeWindowPhase
      scoringMode={state.scoringMode}
      otherPlayers={selectOtherPlayers(state)}
      availableCategories={CATEGORIES}
      activeBets={state.activeBets}
      timelineChallenges={state.timelineChallenges}
      knowledgeChallenges={state.knowledgeChallenges}
      playFormat={state.playFormat}
      timeline={active?.timeline ?? []}
      activeSlot={state.pendingPlacementSlot}
      activePlayerName={active?.name ?? ''}
      onRegisterTimeline={(challengerId, slotIndex) =>
        dispatch({ type: 'REGISTER_TIMELINE_CHALLENGE', challengerId, slotIndex })
      }
      onWithdrawTimeline={(challengerId) => dispatch({ type: 'WITHDRAW_TIMELINE_CHALLENGE', challengerId })}
      onRegisterKnowledge={(challengerId, category) =>
        dispatch({ type: 'REGISTER_KNOWLEDGE_CHALLENGE', challengerId, category, targetPlayerId: active?.id })
      }
      onWithdrawKnowledge={(challengerId) => dispatch({ type: 'WITHDRAW_KNOWLEDGE_CHALLENGE', challengerId })}
    />
  );
}

function renderWindow(setup: Setup = {}) {
  const start = windowState(setup);
  renderWithKit(<Window start={start} />);
  // Seat 0 is the active player and has no card in the window, so its id is skipped.
  const [, bilal, chitra] = start.players.map((player) => player.id);
  return { bilal: bilal!, chitra: chitra! };
}

/**
 * Limits queries to one opponent's card, since texts such as the token line occur in each card.
 */
const card = (id: string) => within(screen.getByTestId(`challenge-player-${id}`));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const countdown = () => screen.getByTestId('challenge-countdown');
function advance(ms: number) {
  // Moves at most a second at a time, each step in its own `act`, so React can render and run
  // effects between ticks. For example, 2500 ms becomes 1000, 1000 and 500.
  for (let left = ms; left > 0; left -= 1000) act(() => jest.advanceTimersByTime(Math.min(1000, left)));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ChallengeWindowPhase', () => {
  test('paper scoring: heading, the paper card and the count, no opponent cards', () => {
    // `windowState` builds an app-scored game, so paper scoring is laid over it here.
    const start = { ...windowState({}), scoringMode: 'paper' as const };
    renderWithKit(<Window start={start} />);
    expect(screen.getByText('Resolve any physical challenges at the table.')).toBeTruthy();
    expect(within(screen.getByTestId('challenge-paper-card')).getByText(/Track timeline/)).toBeTruthy();
    expect(countdown()).toHaveTextContent('30s to lock challenges');
    expect(screen.queryByTestId(/^challenge-player-/)).toBeNull();
  });

  test('one card per opponent in seat order; without tokens only the knowledge challenge is open', () => {
    // Seat 1 is Bilal, so he has 0 tokens and Chitra has 1.
    const { bilal, chitra } = renderWindow({ tokens: [2, 0, 1] });
    expect(screen.getAllByTestId(/^challenge-player-/).map((c) => c.props.testID)).toEqual([
      `challenge-player-${bilal}`,
      `challenge-player-${chitra}`,
    ]);
    expect(card(bilal).getByText('Bilal')).toBeTruthy();
    expect(card(bilal).getByText('🎟 0 · One action per player this turn')).toBeTruthy();
    expect(screen.getByTestId(`timeline-challenge-${bilal}`)).toBeDisabled();
    expect(screen.getByTestId(`knowledge-challenge-${bilal}`)).toBeEnabled();
    expect(screen.getByTestId(`timeline-challenge-${chitra}`)).toBeEnabled();
  });

  test('printed cards: a timeline challenge registers at once, costs a token, and a withdrawal gives it back', () => {
    const { bilal } = renderWindow();
    // Opens the category list first, to show that it does not block the timeline button and what
    // becomes of it when a claim is made.
    press(`knowledge-challenge-${bilal}`);
    expect(screen.getByTestId(`knowledge-challenge-${bilal}`)).toHaveAccessibleName('Cancel');
    press(`timeline-challenge-${bilal}`);
    expect(card(bilal).getByText('🎟 1 · One action per player this turn')).toBeTruthy();
    expect(card(bilal).getByText('✓ Timeline challenge registered')).toBeTruthy();
    // The open category list stays hidden while the challenge stands.
    expect(screen.queryByText('Pick a category')).toBeNull();

    press(`withdraw-timeline-${bilal}`);
    expect(card(bilal).getByText('🎟 2 · One action per player this turn')).toBeTruthy();
    expect(screen.getByTestId(`timeline-challenge-${bilal}`)).toHaveAccessibleName('Timeline challenge');
    expect(screen.getByText('Pick a category')).toBeTruthy();
  });

  test('categories: neither bets nor other claims, five-year range yes, version and release type never', () => {
    // `decade` is held by a bet and Chitra takes `composer` below, which leaves three of the seven
    // categories for Bilal once the version and release types are left out.
    const { bilal, chitra } = renderWindow({ bets: ['decade'] });
    press(`knowledge-challenge-${chitra}`);
    press(`knowledge-pick-${chitra}-composer`);
    expect(card(chitra).getByText('✓ Knowledge: Composer')).toBeTruthy();
    expect(screen.queryByText('Pick a category')).toBeNull();

    press(`knowledge-challenge-${bilal}`);
    expect(screen.getByTestId(`knowledge-challenge-${bilal}`)).toBeExpanded();
    const offered = screen
      .getAllByTestId(new RegExp(`^knowledge-pick-${bilal}-`))
      .map((chip) => chip.props.testID.replace(`knowledge-pick-${bilal}-`, ''));
    expect(offered).toEqual(['songTitle', 'fiveYearRange', 'exactYear']);
    expect(screen.getByRole('checkbox', { name: 'Five-year range' })).not.toBeChecked();

    // Withdrawing Chitra's claim frees `composer` while Bilal's list is still open, so the list
    // has to follow the state.
    press(`withdraw-knowledge-${chitra}`);
    expect(screen.getByTestId(`knowledge-pick-${bilal}-composer`)).toBeTruthy();
  });

  test('digital: the gap list leaves out the chosen and the claimed gaps and names the active player', () => {
    const { bilal, chitra } = renderWindow({ playFormat: 'digital', activeCards: 2, activeSlot: 1 });
    press(`timeline-challenge-${bilal}`);
    expect(screen.getByTestId(`timeline-challenge-${bilal}`)).toHaveAccessibleName('Cancel');
    expect(screen.getByTestId(`knowledge-challenge-${bilal}`)).toBeDisabled();
    expect(card(bilal).getByText('Pick a gap Asha did not use')).toBeTruthy();
    // Two cards make gaps 0, 1 and 2. Gap 1 is the active player's choice, so only the outer two
    // follow the card's own two buttons.
    expect(
      card(bilal)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Cancel', 'Knowledge challenge', 'Before 1971', 'After 1984']);
    press(`challenge-gap-${bilal}-2`);
    expect(card(bilal).getByText('✓ Claimed After 1984')).toBeTruthy();
    expect(card(bilal).getByText('🎟 1 · One action per player this turn')).toBeTruthy();

    // With gap 1 chosen and gap 2 claimed by Bilal, gap 0 is the only one left for Chitra.
    press(`timeline-challenge-${chitra}`);
    expect(screen.getByTestId(`challenge-gap-${chitra}-0`)).toBeTruthy();
    expect(screen.queryByTestId(`challenge-gap-${chitra}-2`)).toBeNull();
    expect(screen.queryByTestId(`challenge-gap-${chitra}-1`)).toBeNull();
  });

  test('digital with every gap held: "No free gaps left", disabled', () => {
    // One card makes two gaps: the active player holds 0 and Bilal claims 1, so Chitra has none to
    // pick.
    const { bilal, chitra } = renderWindow({ playFormat: 'digital', activeCards: 1, activeSlot: 0 });
    press(`timeline-challenge-${bilal}`);
    press(`challenge-gap-${bilal}-1`);
    const button = screen.getByTestId(`timeline-challenge-${chitra}`);
    expect(button).toHaveAccessibleName('No free gaps left');
    expect(button).toBeDisabled();
  });

  test('one list open in the whole window: a category list closes another opponent’s gap list', () => {
    const { bilal, chitra } = renderWindow({ playFormat: 'digital' });
    press(`timeline-challenge-${bilal}`);
    expect(screen.getByTestId(`timeline-challenge-${bilal}`)).toBeExpanded();
    // An open gap list disables the knowledge button in the same card only, so Chitra's can still
    // be pressed.
    press(`knowledge-challenge-${chitra}`);
    expect(screen.queryByText('Pick a gap Asha did not use')).toBeNull();
    expect(screen.getByText('Pick a category')).toBeTruthy();
    expect(screen.getByTestId(`timeline-challenge-${bilal}`)).toBeCollapsed();
    press(`timeline-challenge-${chitra}`);
    expect(screen.queryByText('Pick a category')).toBeNull();
    expect(card(chitra).getByText('Pick a gap Asha did not use')).toBeTruthy();
    // A second press on the same button works as Cancel and closes the list without a claim.
    press(`timeline-challenge-${chitra}`);
    expect(screen.queryByText('Pick a gap Asha did not use')).toBeNull();
  });

  // The target is a function of Bilal's id, because the ids are known only once the state has been
  // built.
  test.each<[string, Setup & { claimed?: boolean }, (bilal: string) => string]>([
    ['the knowledge button', {}, (bilal) => `knowledge-challenge-${bilal}`],
    ['a printed timeline challenge', {}, (bilal) => `timeline-challenge-${bilal}`],
    ['a Withdraw', { claimed: true }, (bilal) => `withdraw-timeline-${bilal}`],
  ])('the first press (%s) freezes the count for good', (_, { claimed, ...setup }, target) => {
    let start = windowState(setup);
    const bilal = start.players[1]!.id;
    // Registers the claim before rendering, so that the Withdraw is the first press the window
    // sees.
    if (claimed) start = reduce(start, { type: 'REGISTER_TIMELINE_CHALLENGE', challengerId: bilal });
    renderWithKit(<Window start={start} />);
    advance(4_000);
    expect(countdown()).toHaveTextContent('26s to lock challenges');
    press(target(bilal));
    // Longer than the 26 seconds left, so a count that was still running would have reached 0.
    advance(30_000);
    expect(countdown()).toHaveTextContent('26s to lock challenges');
    // No timer may be left pending, which shows that the count has stopped and not just its text.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('untouched, the count stops at 0 and nothing else happens', () => {
    const { bilal } = renderWindow();
    // Goes 15 seconds past the end, to show that the count doesn't fall below 0.
    advance(45_000);
    expect(countdown()).toHaveTextContent('0s to lock challenges');
    expect(jest.getTimerCount()).toBe(0);
    // The window stays open at 0: a challenge can still be made.
    expect(screen.getByTestId(`timeline-challenge-${bilal}`)).toBeEnabled();
  });
});
