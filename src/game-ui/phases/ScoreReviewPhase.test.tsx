/*
 * Checks the scoring screen together with the correct/incorrect toggle it is built from. Small
 * factories make bets and challenges with fixed ids, and `renderReview` mounts the screen with
 * empty lists and mocked callbacks. Chips are then found by test ids made of the toggle's id and
 * the result. Most tests look at a single render, for physical or digital play; the last one keeps
 * the challenges in state, so that each press feeds the next render.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  exclusiveTimelineChallengeResults,
  type ActiveBet,
  type KnowledgeChallenge,
  type PlayFormat,
  type TimelineChallenge,
} from '@/game';
import { makePlayer, makeSong } from '@/game/testFactories';
import { renderWithKit } from '@/ui/renderWithKit';

import { MarkResultToggle } from './MarkResultToggle';
import { ScoreReviewPhase, type ScoreReviewPhaseProps } from './ScoreReviewPhase';

/**
 * The factories below refer to these ids: bets belong to `asha`, challenges to `bilal`. A
 * challenger id outside this list leads to the fallback name.
 */
const players = [makePlayer({ id: 'asha', name: 'Asha' }), makePlayer({ id: 'bilal', name: 'Bilal' })];

const bet = (overrides: Partial<ActiveBet> = {}): ActiveBet => ({
  id: 'bet-1',
  playerId: 'asha',
  category: 'exactYear',
  kind: 'activeBet',
  locked: true,
  ...overrides,
});
const timeline = (overrides: Partial<TimelineChallenge> = {}): TimelineChallenge => ({
  id: 'tl-1',
  challengerId: 'bilal',
  tokenCommitted: true,
  ...overrides,
});
const knowledge = (overrides: Partial<KnowledgeChallenge> = {}): KnowledgeChallenge => ({
  id: 'kn-1',
  playerId: 'bilal',
  category: 'composer',
  kind: 'knowledgeChallenge',
  locked: true,
  ...overrides,
});

/**
 * Overrides are spread last and win over the defaults and the mocks. The mocks are returned so
 * that a test can check which callback a press reached.
 */
function renderReview(props: Partial<ScoreReviewPhaseProps> = {}) {
  const calls = {
    onMarkPlacement: jest.fn(),
    onMarkBet: jest.fn(),
    onMarkTimeline: jest.fn(),
    onMarkKnowledge: jest.fn(),
  };
  renderWithKit(
    <ScoreReviewPhase
      song={makeSong(7, { releaseYear: 1994 })}
      placementCorrect={null}
      activeBets={[]}
      timelineChallenges={[]}
      knowledgeChallenges={[]}
      players={players}
      {...calls}
      {...props}
    />,
  );
  return calls;
}

/**
 * The toggle for bet `bet-1` has the id `mark-bet-bet-1`, so its chip is `mark-bet-bet-1-correct`.
 */
const chip = (toggle: string, result: 'correct' | 'incorrect') => screen.getByTestId(`${toggle}-${result}`);
/** The aria props handed to the pressable that drew this host element. */
function ariaOf(element: ReactTestInstance) {
  // Climbs from the host element until a node carries `aria-checked`. If none does, both values
  // come out undefined and a comparison with true or false fails.
  let node: ReactTestInstance | null = element;
  while (node && node.props['aria-checked'] === undefined) node = node.parent;
  return { checked: node?.props['aria-checked'], disabled: node?.props['aria-disabled'] };
}
/** Each chip of a toggle as [checked, disabled]. */
const chipStates = (toggle: string) =>
  (['correct', 'incorrect'] as const).map((result) => {
    // A missing state counts as neither checked nor disabled. A toggle with only `correct` chosen
    // reads `[[true, false], [false, false]]`.
    const state = chip(toggle, result).props.accessibilityState ?? {};
    return [state.checked === true, state.disabled === true];
  });

describe('MarkResultToggle', () => {
  test('radio chips: the chosen one checked, an enabled chip reports its result also when chosen', () => {
    const onChange = jest.fn();
    renderWithKit(<MarkResultToggle value="correct" onChange={onChange} testID="m" />);
    const [correct, incorrect] = screen.getAllByRole('radio');
    expect(correct).toHaveAccessibleName('Correct');
    expect(correct).toBeChecked();
    // The web reads the state from the aria props only.
    expect([correct, incorrect].map((element) => ariaOf(element!))).toEqual([
      { checked: true, disabled: false },
      { checked: false, disabled: false },
    ]);
    expect(incorrect).not.toBeChecked();
    // Pressing the chip that is already chosen must report again, so two presses give two calls,
    // in order.
    fireEvent.press(correct!);
    fireEvent.press(incorrect!);
    expect(onChange.mock.calls).toEqual([['correct'], ['incorrect']]);
  });

  test.each([
    ['disabled: both chips', { disabled: true }, [true, true]],
    ['correctDisabled: only the correct chip', { correctDisabled: true }, [true, false]],
  ])('%s are off at 45% and ignore presses', (_, props, off) => {
    const onChange = jest.fn();
    renderWithKit(<MarkResultToggle onChange={onChange} testID="m" {...props} />);
    (['correct', 'incorrect'] as const).forEach((result, index) => {
      const element = chip('m', result);
      expect(element.props.accessibilityState.disabled).toBe(off[index]);
      // An enabled chip must have no opacity set at all, hence `undefined` and not 1.
      expect(StyleSheet.flatten(element.props.style).opacity).toBe(off[index] ? 0.45 : undefined);
      fireEvent.press(element);
    });
    // Each enabled chip reports its one press: no calls when both are off, one when only the
    // correct chip is.
    expect(onChange).toHaveBeenCalledTimes(off.filter((value) => !value).length);
  });
});

describe('ScoreReviewPhase', () => {
  test('printed cards: song line, empty placement toggle, one card per bet and challenge', () => {
    const calls = renderReview({
      activeBets: [bet()],
      timelineChallenges: [timeline()],
      knowledgeChallenges: [knowledge()],
    });
    expect(screen.getByText('Confirm placement, bets, and challenges before applying points.')).toBeTruthy();
    const song = within(screen.getByTestId('score-review-song'));
    expect(song.getByText('Flip the physical card now')).toBeTruthy();
    expect(song.getByText('Singer 7, Composer 7 · 1994')).toBeTruthy();
    expect(chipStates('mark-placement')).toEqual([
      [false, false],
      [false, false],
    ]);
    expect(screen.getByText('Active bet: Exact year')).toBeTruthy();
    expect(screen.getByText('Challenger Bilal')).toBeTruthy();
    expect(screen.getByText('Knowledge challenge: Composer')).toBeTruthy();

    fireEvent.press(chip('mark-placement', 'incorrect'));
    fireEvent.press(chip('mark-bet-bet-1', 'correct'));
    fireEvent.press(chip('mark-timeline-tl-1', 'correct'));
    fireEvent.press(chip('mark-knowledge-kn-1', 'incorrect'));
    // Placement is reported as a boolean, without an id; the other three callbacks get the id of
    // their entry and the result as a word.
    expect(calls.onMarkPlacement).toHaveBeenCalledWith(false);
    expect(calls.onMarkBet).toHaveBeenCalledWith('bet-1', 'correct');
    expect(calls.onMarkTimeline).toHaveBeenCalledWith('tl-1', 'correct');
    expect(calls.onMarkKnowledge).toHaveBeenCalledWith('kn-1', 'incorrect');
  });

  test.each<[string, boolean | null, boolean]>([
    ['unmarked', null, false],
    ['marked correct', true, false],
    ['marked incorrect', false, true],
  ])(
    'printed cards, placement %s: the gap question shows only after a miss; the toggle stays enabled',
    (_, mark, asks) => {
      // Only `false` brings up the gap question. `null` means not judged yet and must not be
      // treated as a miss.
      renderReview({ placementCorrect: mark, timelineChallenges: [timeline({ slotIndex: 2 })] });
      expect(screen.queryByText('Did they know the correct gap?') !== null).toBe(asks);
      expect(chip('mark-timeline-tl-1', 'correct')).toBeEnabled();
    },
  );

  // The judged results run opposite to the placement: a right gap leaves the challenger
  // `incorrect`, while the missed one is paired with a `correct` challenger.
  test.each<[string, boolean, string, 'correct' | 'incorrect' | undefined]>([
    ['right', true, 'That gap was right — the card stays on the timeline.', 'incorrect'],
    ['wrong', false, 'Wrong gap — the card leaves the timeline.', 'correct'],
  ])('digital, placement judged %s: a fixed line and a fixed challenge row', (_, correct, line, judged) => {
    renderReview({
      playFormat: 'digital' as PlayFormat,
      placementCorrect: correct,
      timelineChallenges: [timeline({ slotIndex: 1, result: judged })],
    });
    expect(
      screen.getByText(
        'Only one player can win the gap this turn — the active player, one challenger, or nobody.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('The song was')).toBeTruthy();
    expect(screen.getByTestId('digital-placement-result')).toHaveTextContent(line);
    expect(screen.queryByTestId('mark-placement')).toBeNull();
    // Both chips are disabled whichever is chosen: in digital play the row displays a result and
    // does not ask for one.
    expect(chipStates('mark-timeline-tl-1')).toEqual([
      [judged === 'correct', true],
      [judged === 'incorrect', true],
    ]);
  });

  // Digital play alone does not fix the placement; while it is null there is no outcome to state,
  // and the players can still mark it.
  test('digital with the placement still unmarked: the toggle stands in for the line', () => {
    renderReview({ playFormat: 'digital', placementCorrect: null });
    expect(screen.queryByTestId('digital-placement-result')).toBeNull();
    expect(screen.getByTestId('mark-placement')).toBeTruthy();
  });

  test('empty lists, no song and a challenger nobody is: only the placement card and the fallback name', () => {
    renderReview({ song: null, timelineChallenges: [timeline({ challengerId: 'gone' })] });
    expect(screen.queryByTestId('score-review-song')).toBeNull();
    // The pattern matches a bet or knowledge card with any id, so one check covers both empty
    // lists.
    expect(screen.queryByTestId(/^score-review-(bet|knowledge)-/)).toBeNull();
    // The fallback name fills the same sentence that a player's name would, after the word
    // `Challenger`.
    expect(screen.getByText('Challenger Timeline challenge')).toBeTruthy();
  });

  test('two challengers: at most one wins the gap, moving the win takes two presses', () => {
    // Holds the challenges in state and passes each mark through
    // `exclusiveTimelineChallengeResults`, the game's own rule, so the test covers screen and rule
    // together. Placement is set to `false`, since a challenger can only win a gap the active
    // player missed.
    function Review() {
      const [challenges, setChallenges] = useState([
        timeline({ id: 'tl-1', challengerId: 'asha' }),
        timeline({ id: 'tl-2', challengerId: 'bilal' }),
      ]);
      return (
        <ScoreReviewPhase
          song={null}
          placementCorrect={false}
          activeBets={[]}
          timelineChallenges={challenges}
          knowledgeChallenges={[]}
          players={players}
          onMarkPlacement={jest.fn()}
          onMarkBet={jest.fn()}
          onMarkKnowledge={jest.fn()}
          onMarkTimeline={(id, result) =>
            setChallenges((list) => exclusiveTimelineChallengeResults(list, id, result))
          }
        />
      );
    }
    renderWithKit(<Review />);
    // Turns a toggle into readable words: an unchosen, blocked correct chip becomes
    // `correct:off:disabled`, so a failing comparison names the chip.
    const state = (id: string) =>
      chipStates(`mark-timeline-${id}`).map(
        ([checked, disabled], index) =>
          `${index === 0 ? 'correct' : 'incorrect'}:${checked ? 'on' : 'off'}${disabled ? ':disabled' : ''}`,
      );

    // One press settles both rows: the first challenger wins, the second is marked incorrect and
    // loses the use of the correct chip.
    fireEvent.press(chip('mark-timeline-tl-1', 'correct'));
    expect(state('tl-1')).toEqual(['correct:on', 'incorrect:off']);
    expect(state('tl-2')).toEqual(['correct:off:disabled', 'incorrect:on']);

    // The blocked chip ignores the press, so the win cannot be taken over directly.
    fireEvent.press(chip('mark-timeline-tl-2', 'correct'));
    expect(state('tl-2')).toEqual(['correct:off:disabled', 'incorrect:on']);

    // First of the two presses: giving up the win unblocks the other row but does not hand it
    // over, and both challengers are now incorrect.
    fireEvent.press(chip('mark-timeline-tl-1', 'incorrect'));
    expect(state('tl-1')).toEqual(['correct:off', 'incorrect:on']);
    expect(state('tl-2')).toEqual(['correct:off', 'incorrect:on']);

    // Second press: the win goes to the other challenger, and the block moves to the row that held
    // it before.
    fireEvent.press(chip('mark-timeline-tl-2', 'correct'));
    expect(state('tl-2')).toEqual(['correct:on', 'incorrect:off']);
    expect(state('tl-1')).toEqual(['correct:off:disabled', 'incorrect:on']);
  });
});
