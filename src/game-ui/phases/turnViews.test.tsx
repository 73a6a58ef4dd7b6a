/*
 * Draws the views around a turn and the end of a game with fixed players, then checks their texts,
 * test ids, styles and callbacks. The finished view gets the most attention: its tests share one
 * ledger and a render helper whose defaults describe app scoring with a winner, and each case
 * overrides only the props it is about. Colours are compared with the dark theme, and texts with
 * the English ones, so a change in either can fail tests here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Player, ScoreEvent } from '@/game';
import { makePlayer } from '@/game/testFactories';
import { darkColors } from '@/theme';
import { renderWithKit } from '@/ui/renderWithKit';

import { CompactScoreBar } from './CompactScoreBar';
import { FinishedPhase, type FinishedPhaseProps } from './FinishedPhase';
import { GameHeader } from './GameHeader';
import { PhysicalPlacementPhase } from './PhysicalPlacementPhase';
import { TurnSummaryPhase } from './TurnSummaryPhase';

/**
 * Asha and Bilal tie on 6 so that only the name decides their order, and Chitra's negative score
 * tests how a bar is sized.
 */
const asha = makePlayer({ id: 'asha', name: 'Asha', score: 6, challengeTokens: 2 });
const bilal = makePlayer({ id: 'bilal', name: 'Bilal', score: 6, challengeTokens: 0 });
const chitra = makePlayer({ id: 'chitra', name: 'Chitra', score: -2 });

/**
 * Bilal's decade bets cancel out and Chitra's placement is worth 0, so neither may appear. What
 * remains of Bilal's ledger adds up to 4, not to the score of 6: the view takes the score from the
 * player and the lines from the ledger.
 */
const ledger: ScoreEvent[] = [
  { id: 's1', playerId: 'bilal', source: 'timelinePlacement', delta: 2, label: 'x' },
  { id: 's2', playerId: 'bilal', source: 'knowledgeBet', category: 'decade', delta: 1, label: 'x' },
  { id: 's3', playerId: 'bilal', source: 'knowledgeBet', category: 'decade', delta: -1, label: 'x' },
  { id: 's4', playerId: 'bilal', source: 'knowledgeChallenge', category: 'composer', delta: 2, label: 'x' },
  { id: 's5', playerId: 'chitra', source: 'timelinePlacement', delta: 0, label: 'x' },
];

/**
 * Players go in as Chitra, Bilal, Asha, the reverse of the expected ranking, so a view that kept
 * the given order would fail. The props are spread last and therefore win over the defaults.
 */
function renderFinished(props: Partial<FinishedPhaseProps> = {}) {
  const onBackHome = jest.fn();
  renderWithKit(
    <FinishedPhase
      players={[chitra, bilal, asha]}
      scoreLedger={ledger}
      winner={bilal}
      showWinner
      onBackHome={onBackHome}
      {...props}
    />,
  );
  return { onBackHome };
}

/**
 * Reads the player ids in drawing order. The hyphen at the end of the pattern keeps the
 * surrounding finished-ranking element out.
 */
const rankIds = () =>
  screen.getAllByTestId(/^finished-rank-/).map((card) => card.props.testID.replace('finished-rank-', ''));
/**
 * The style may be a nested list, so it is flattened before the width is read.
 */
const barWidth = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`finished-bar-${id}`).props.style).width;

describe('FinishedPhase', () => {
  test('app scoring: tied players by name, the winner prop starred even when second, points by source', () => {
    const { onBackHome } = renderFinished();
    expect(screen.getByText('Game over')).toBeTruthy();
    expect(within(screen.getByTestId('finished-card')).getByText('Bilal wins!')).toBeTruthy();
    expect(screen.getByText('Final standing')).toBeTruthy();
    expect(rankIds()).toEqual(['asha', 'bilal', 'chitra']);

    const first = within(screen.getByTestId('finished-rank-asha'));
    expect(first.getByText('1')).toBeTruthy();
    const winner = within(screen.getByTestId('finished-rank-bilal'));
    // Bilal is second, but the winner's badge carries no place number.
    expect(winner.queryByText('2')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('finished-rank-bilal').props.style).borderColor).toBe(
      darkColors.accent,
    );
    // One line joins the groups that did not cancel: placement 2 and composer challenge 2.
    expect(winner.getByText('Timeline +2  ·  Challenge · Composer +2')).toBeTruthy();
    expect(winner.getByText('6')).toHaveStyle({ color: darkColors.highlight });
    // Chitra is still third: the winner uses up place 2 even though that number is not shown.
    expect(within(screen.getByTestId('finished-rank-chitra')).getByText('3')).toBeTruthy();
    // Neither a 0-point placement nor a bet that evened out gives a line.
    expect(screen.queryByText(/Decade|Timeline \+0|Timeline 0/)).toBeNull();

    // The top score is 6, so both tied players fill the track, and Chitra's -2 counts by size: 2 /
    // 6 is 33.3, rounded to 33.
    expect([barWidth('asha'), barWidth('bilal'), barWidth('chitra')]).toEqual(['100%', '100%', '33%']);
    fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    expect(onBackHome).toHaveBeenCalledTimes(1);
  });

  // The helper still passes Bilal as winner in both cases, so showWinner false alone must suppress
  // the winner's title.
  test.each<[string, Partial<FinishedPhaseProps>]>([
    ['paper scoring', { showWinner: false }],
    ['no players', { players: [], showWinner: false }],
  ])('%s: thanks for playing, no ranking', (_, props) => {
    renderFinished(props);
    expect(screen.getByText('Thanks for playing!')).toBeTruthy();
    expect(screen.queryByTestId('finished-ranking')).toBeNull();
  });

  test('app scoring without a winner: a number on every badge and no highlighted card', () => {
    // showWinner stays true here: the ranking remains, while the missing winner changes the title
    // to the thanks.
    renderFinished({ winner: null });
    expect(screen.getByText('Thanks for playing!')).toBeTruthy();
    // This is the ranked order, so index + 1 is the expected badge, now including the 2 that a
    // winning Bilal would not show.
    ['asha', 'bilal', 'chitra'].forEach((id, index) => {
      const card = screen.getByTestId(`finished-rank-${id}`);
      expect(within(card).getByText(String(index + 1))).toBeTruthy();
      expect(StyleSheet.flatten(card.props.style).borderColor).not.toBe(darkColors.accent);
    });
  });

  test('every score 0: every bar at the 12% floor', () => {
    // Makes copies, so the shared players keep their scores for the other tests.
    const zero = (player: Player) => ({ ...player, score: 0 });
    renderFinished({ players: [asha, bilal, chitra].map(zero), winner: null, scoreLedger: [] });
    // The divisor is at least 1, so a table of zeros gives 0 rather than a division by zero, and
    // the floor lifts it to 12.
    expect(['asha', 'bilal', 'chitra'].map(barWidth)).toEqual(['12%', '12%', '12%']);
    // With an empty ledger there are no points lines, so no plus sign may appear anywhere.
    expect(screen.queryByText(/\+/)).toBeNull();
  });

  // The handler is what makes sign-in available. Each mock is created once with the table and used
  // by a single case, so the count of one call holds.
  test.each<[string, Partial<FinishedPhaseProps>, { card: boolean; button: boolean }]>([
    ['signed in', { guestTrial: false, onCreateAccount: jest.fn() }, { card: false, button: false }],
    ['guest with sign-in', { guestTrial: true, onCreateAccount: jest.fn() }, { card: true, button: true }],
    // The note's English text is empty: the card would hold nothing.
    ['guest without sign-in', { guestTrial: true }, { card: false, button: false }],
  ])('%s', (_, props, shows) => {
    renderFinished(props);
    expect(screen.queryByTestId('guest-finished-note') !== null).toBe(shows.card);
    const button = screen.queryByRole('button', { name: 'Create a free account' });
    expect(button !== null).toBe(shows.button);
    // Two of the three cases expect no button; the check above has already failed if its presence
    // is wrong, so skipping the press hides nothing.
    if (button) {
      fireEvent.press(button);
      expect(props.onCreateAccount).toHaveBeenCalledTimes(1);
    }
  });
});

describe('GameHeader', () => {
  test.each([
    ['with a player', asha, 'Round 3  ·  Now playing: Asha'],
    ['without a player', undefined, 'Round 3'],
  ])('%s', (_, player, text) => {
    renderWithKit(<GameHeader round={3} activePlayer={player} />);
    // The exact match also proves that nothing follows the round number when no player is given.
    expect(screen.getByTestId('game-header')).toHaveTextContent(text, { exact: true });
  });
});

describe('PhysicalPlacementPhase', () => {
  // Both texts are expected whichever value the flag has.
  test.each([true, false])('isZuzur %s: the surprise-round hint', (isZuzur) => {
    renderWithKit(<PhysicalPlacementPhase isZuzur={isZuzur} />);
    expect(screen.getByText('Place on the physical timeline')).toBeTruthy();
    expect(
      screen.getByText('Everyone places on their own physical timeline before Zuzur Talmo.'),
    ).toBeTruthy();
  });
});

describe('TurnSummaryPhase', () => {
  // null stands apart from false: no verdict is known, so the reminder covers both outcomes
  // instead of telling the players to remove the card.
  test.each<[boolean | null, string]>([
    [true, 'Correct placement — keep this card on the timeline.'],
    [false, 'Incorrect placement — remove this card from the timeline.'],
    [null, 'Keep correctly placed cards on the physical timeline; archive misses.'],
  ])('placement %s: its reminder', (placementCorrect, reminder) => {
    renderWithKit(
      <TurnSummaryPhase
        players={[asha]}
        showScoreboard={false}
        placementCorrect={placementCorrect}
        onNextTurn={jest.fn()}
      />,
    );
    expect(within(screen.getByTestId('turn-summary-card')).getByText(reminder)).toBeTruthy();
    expect(screen.queryByTestId('turn-summary-scoreboard')).toBeNull();
  });

  test('surprise round: its hint, the scoreboard with the active player, next turn', () => {
    const onNextTurn = jest.fn();
    renderWithKit(
      <TurnSummaryPhase
        players={[asha, bilal]}
        activePlayerId="bilal"
        showScoreboard
        placementCorrect={null}
        isZuzur
        onNextTurn={onNextTurn}
      />,
    );
    expect(screen.getByText('Zuzur Talmo complete — pass the device to the next player.')).toBeTruthy();
    // The chip is found by its accessibility label, which joins name, score and turn marker into
    // one text.
    expect(
      within(screen.getByTestId('turn-summary-scoreboard')).getByLabelText('Bilal, 6, On turn'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next turn' }));
    expect(onNextTurn).toHaveBeenCalledTimes(1);
  });
});

describe('CompactScoreBar', () => {
  test('no players: nothing', () => {
    renderWithKit(<CompactScoreBar players={[]} currentPlayerId={null} />);
    expect(screen.queryByTestId('compact-score-bar')).toBeNull();
  });

  test('one chip per player in order; the current one marked and outlined in the accent colour', () => {
    renderWithKit(<CompactScoreBar players={[asha, bilal]} currentPlayerId="bilal" />);
    // The lookahead leaves out the compact-score-bar container, which shares the prefix. A player
    // id starting with "bar" would be left out too.
    const chips = screen.getAllByTestId(/^compact-score-(?!bar)/);
    expect(chips.map((chip) => chip.props.testID)).toEqual(['compact-score-asha', 'compact-score-bilal']);
    expect(within(chips[0]!).getByText('Asha')).toBeTruthy();
    // The first number is the score and the second, after the ticket, the challenge tokens; a
    // count of 0 is still shown, as Bilal's chip proves.
    expect(within(chips[0]!).getByText('6 · 🎟 2')).toBeTruthy();
    expect(within(chips[1]!).getByText('▶ Bilal')).toBeTruthy();
    expect(within(chips[1]!).getByText('6 · 🎟 0')).toBeTruthy();
    expect(StyleSheet.flatten(chips[1]!.props.style).borderColor).toBe(darkColors.accent);
    // Without this check, a view that outlined every chip would pass.
    expect(StyleSheet.flatten(chips[0]!.props.style).borderColor).not.toBe(darkColors.accent);
  });
});
