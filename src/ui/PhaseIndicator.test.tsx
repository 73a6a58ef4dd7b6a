/*
 * Checks how a game phase turns into six segment looks and a progress value, first through the
 * pure function and then through the rendered component. The table covers phases from different
 * steps, the all-done end and names that have no step. The render tests look at the caption, which
 * also depends on the play format, and at the finished bar's accessibility value and opacity.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { GamePhase } from '@/game/types';

import { PhaseIndicator, phaseProgress } from './PhaseIndicator';
import { renderWithKit } from '@/test/renderWithKit';

describe('phaseProgress', () => {
  // The last two rows are names without a step, one of them also a property that plain objects
  // inherit; both must leave the segments plain with a value of 1.
  test.each([
    ['readyToScan', ['current', 'plain', 'plain', 'plain', 'plain', 'plain'], 1],
    ['loadingCard', ['current', 'plain', 'plain', 'plain', 'plain', 'plain'], 1],
    ['physicalPlacement', ['done', 'done', 'current', 'plain', 'plain', 'plain'], 3],
    ['zuzurTalmoThinking', ['done', 'done', 'done', 'current', 'plain', 'plain'], 4],
    ['reveal', ['done', 'done', 'done', 'done', 'current', 'plain'], 5],
    ['turnSummary', ['done', 'done', 'done', 'done', 'done', 'current'], 6],
    ['finished', ['done', 'done', 'done', 'done', 'done', 'done'], 6],
    ['somethingElse', ['plain', 'plain', 'plain', 'plain', 'plain', 'plain'], 1],
    ['constructor', ['plain', 'plain', 'plain', 'plain', 'plain', 'plain'], 1],
  ])('%s', (phase, segments, value) => {
    expect(phaseProgress(phase)).toEqual({ segments, value });
  });
});

describe('PhaseIndicator', () => {
  // An undefined play format falls back to the physical default, so the same phase reads 'Scan
  // card' instead of 'Draw card'.
  test.each<[GamePhase, 'physical' | 'digital' | undefined, string]>([
    ['readyToScan', 'digital', 'Draw card'],
    ['zuzurTalmoIntro', 'digital', 'Draw card'],
    ['readyToScan', undefined, 'Scan card'],
    ['zuzurTalmoThinking', 'digital', 'Thinking time'],
  ])('%s in %s play is captioned %j', (phase, playFormat, caption) => {
    renderWithKit(<PhaseIndicator phase={phase} playFormat={playFormat} />);
    expect(screen.getByText(caption)).toBeTruthy();
  });

  test('finished: a full progress bar, every segment at 88 % opacity', () => {
    renderWithKit(<PhaseIndicator phase="finished" />);
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ min: 0, max: 6, now: 6 });
    for (let i = 0; i < 6; i += 1) {
      expect(StyleSheet.flatten(screen.getByTestId(`phase-segment-${i}`).props.style).opacity).toBe(0.88);
    }
  });
});
