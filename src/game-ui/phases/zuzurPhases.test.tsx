/*
 * Takes the views of the surprise round through thinking, assignments, answers and scoring. Where
 * a view needs a parent to move on, a small host component keeps the answer index or the marks in
 * state, so each press travels out through a callback and returns as new props. The thinking view
 * runs on fake timers that are advanced second by second. Both shared assignments are used
 * throughout, one of them for a player who has no seat.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { MarkResult, ZuzurAssignment } from '@/game';
import { makePlayer } from '@/game/testFactories';
import { renderWithKit } from '@/ui/renderWithKit';

import { ZuzurAnswersPhase } from './ZuzurAnswersPhase';
import { ZuzurAssignmentsPhase } from './ZuzurAssignmentsPhase';
import { ZuzurScoringPhase } from './ZuzurScoringPhase';
import { ZuzurThinkingPhase } from './ZuzurThinkingPhase';

/**
 * No seat has the id ghost, so the second assignment must show the dash in place of a name.
 */
const players = [makePlayer({ id: 'asha', name: 'Asha' }), makePlayer({ id: 'bilal', name: 'Bilal' })];
const assignments: ZuzurAssignment[] = [
  { playerId: 'asha', category: 'songTitle', answerOrder: 0, locked: false },
  { playerId: 'ghost', category: 'decade', answerOrder: 1, locked: false },
];

/** Lets the one-shot timers run one after another, as the view re-arms each after drawing. */
function advance(ms: number) {
  // Each second needs its own act: the next timer is armed only after the state change is drawn,
  // so one long act would fire a single timer. 11,999 ms becomes eleven steps of 1000 and one of
  // 999.
  for (let left = ms; left > 0; left -= 1000) {
    act(() => jest.advanceTimersByTime(Math.min(1000, left)));
  }
}

describe('ZuzurThinkingPhase', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts 12 down by itself and completes once, at 0, never twice', () => {
    const onComplete = jest.fn();
    const view = renderWithKit(<ZuzurThinkingPhase onComplete={onComplete} />);
    // A function, so every check looks the card up anew.
    const card = () => within(screen.getByTestId('zuzur-thinking-card'));
    expect(card().getByText('12')).toBeTruthy();
    expect(card().getByText('No talking — prepare your answer for your category.')).toBeTruthy();
    // There is no way to skip: only the countdown leads on.
    expect(screen.queryByRole('button')).toBeNull();

    // Eleven full seconds bring 12 down to 1, and the twelfth timer is still 1 ms short.
    advance(11_999);
    expect(card().getByText('1')).toBeTruthy();
    expect(onComplete).not.toHaveBeenCalled();
    advance(1);
    expect(card().getByText('0')).toBeTruthy();
    expect(onComplete).toHaveBeenCalledTimes(1);

    // Drawing again at 0 with a different callback must call neither the old one nor the new one.
    const later = jest.fn();
    view.rerender(<ZuzurThinkingPhase onComplete={later} />);
    advance(5_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  test('a new showing starts again at 12; the view gone, its timer is gone too', () => {
    const onComplete = jest.fn();
    const view = renderWithKit(<ZuzurThinkingPhase onComplete={onComplete} />);
    advance(5_000);
    view.unmount();
    // After 5 seconds a timer for the next second was pending; leaving the view has to clear it.
    expect(jest.getTimerCount()).toBe(0);
    renderWithKit(<ZuzurThinkingPhase onComplete={onComplete} />);
    // The count belongs to the mounted view, so the new one starts at 12 and not at the 7 that
    // were left.
    expect(screen.getByText('12')).toBeTruthy();
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('ZuzurAssignmentsPhase', () => {
  test('one card per assignment with name and category, "—" for an unknown player; the start button', () => {
    const onStartThinking = jest.fn();
    renderWithKit(
      <ZuzurAssignmentsPhase assignments={assignments} players={players} onStartThinking={onStartThinking} />,
    );
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('Song title')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Decade')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start thinking time' }));
    expect(onStartThinking).toHaveBeenCalledTimes(1);
  });
});

describe('ZuzurAnswersPhase', () => {
  test('two players answer in list order: 1 of 2, 2 of 2, then all locked', () => {
    const onLock = jest.fn();
    // Plays the parent's part: each lock moves the index on, and the view follows it through its
    // props.
    function Answers() {
      const [index, setIndex] = useState(0);
      return (
        <ZuzurAnswersPhase
          assignments={assignments}
          answerIndex={index}
          players={players}
          onLockAnswer={() => {
            onLock();
            setIndex((value) => value + 1);
          }}
        />
      );
    }
    renderWithKit(<Answers />);
    const card = () => within(screen.getByTestId('zuzur-answer-card'));
    expect(screen.getByText('Answer 1 of 2')).toBeTruthy();
    expect(card().getByText('Asha')).toBeTruthy();
    expect(card().getByText('Song title')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Answer locked' }));
    // Index 1 is shown as answer 2, since the text counts from one.
    expect(screen.getByText('Answer 2 of 2')).toBeTruthy();
    expect(card().getByText('—')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Answer locked' }));
    // The index is now 2, equal to the length of the list, so no assignment is left to show and
    // both card and button must go.
    expect(screen.getByText('All answers locked')).toBeTruthy();
    expect(screen.queryByTestId('zuzur-answer-card')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(onLock).toHaveBeenCalledTimes(2);
  });
});

describe('ZuzurScoringPhase', () => {
  test('apply stays disabled until the placement and every answer are marked; marks can change', () => {
    const onApply = jest.fn();
    const onMarkAnswer = jest.fn();
    // Holds the marks as a parent would and works out canApply itself, so the test covers how the
    // view reports presses and obeys that flag.
    function Scoring() {
      const [placement, setPlacement] = useState<boolean | null>(null);
      const [list, setList] = useState(assignments);
      const mark = (playerId: string, result: MarkResult) => {
        onMarkAnswer(playerId, result);
        // Only the matching player's entry is copied with its result. The shared assignments stay
        // unmarked.
        setList((items) => items.map((item) => (item.playerId === playerId ? { ...item, result } : item)));
      };
      return (
        <ZuzurScoringPhase
          placementCorrect={placement}
          assignments={list}
          players={players}
          onMarkPlacement={setPlacement}
          onMarkAnswer={mark}
          onApply={onApply}
          canApply={placement !== null && list.every((item) => item.result !== undefined)}
        />
      );
    }
    renderWithKit(<Scoring />);
    expect(screen.getByText('Asha · Song title')).toBeTruthy();
    expect(screen.getByText('— · Decade')).toBeTruthy();
    // Looked up at each use, because the button's state changes between the presses.
    const apply = () => screen.getByRole('button', { name: 'Apply scoring' });

    fireEvent.press(screen.getByTestId('zuzur-mark-asha-correct'));
    fireEvent.press(screen.getByTestId('zuzur-mark-ghost-incorrect'));
    // Both answers are marked, but the placement is still null.
    expect(apply()).toBeDisabled();
    fireEvent.press(screen.getByTestId('zuzur-mark-placement-incorrect'));
    // An incorrect placement is false, not null, so it counts as marked and completes the set.
    expect(apply()).toBeEnabled();
    fireEvent.press(screen.getByTestId('zuzur-mark-placement-correct'));
    fireEvent.press(screen.getByTestId('zuzur-mark-asha-incorrect'));
    expect(screen.getByTestId('zuzur-mark-placement-correct')).toBeChecked();
    expect(screen.getByTestId('zuzur-mark-asha-incorrect')).toBeChecked();

    fireEvent.press(apply());
    expect(onApply).toHaveBeenCalledTimes(1);
    // Asha's changed mark arrives as a further call instead of replacing the first, and the
    // placement presses go to their own callback.
    expect(onMarkAnswer.mock.calls).toEqual([
      ['asha', 'correct'],
      ['ghost', 'incorrect'],
      ['asha', 'incorrect'],
    ]);
  });
});
