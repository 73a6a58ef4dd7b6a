/*
 * Guards against needless redraws on the game screen: counting wrappers stand in for the header
 * and the phase indicator, and a counting hook for the motion setting. The test opens a digital
 * betting phase, notes the counts, chooses a gap and expects the counts unchanged.
 */
import { act, screen } from 'expo-router/testing-library';

import { game, renderGameRoutes, storedGame } from '@/test/screenHarness';

// How often each view around the board is drawn: a drop changes the board and the footer only.
const mockDraws = { header: 0, phase: 0, mark: 0 };
// Jest lifts these factories above the imports and lets them use outer variables only if the name
// starts with `mock`. The counters are touched at drawing time, when they already exist.
jest.mock('../phases/GameHeader', () => {
  const actual = jest.requireActual('../phases/GameHeader');
  return {
    GameHeader: (props: object) => {
      mockDraws.header += 1;
      return actual.GameHeader(props);
    },
  };
});
jest.mock('@/ui/PhaseIndicator', () => {
  const actual = jest.requireActual('@/ui/PhaseIndicator');
  return {
    ...actual,
    PhaseIndicator: (props: object) => {
      mockDraws.phase += 1;
      return actual.PhaseIndicator(props);
    },
  };
});
// Every drawing of the home mark's pulse asks for the motion setting.
jest.mock('@/ui/useReducedMotion', () => ({
  useReducedMotion: () => {
    mockDraws.mark += 1;
    return false;
  },
}));

test('choosing a gap redraws neither the header, the phase nor the home mark', async () => {
  const base = storedGame({ playFormat: 'digital', scoringMode: 'app' });
  const card = {
    id: 'card-session-test-0',
    publicCardId: 'KKT-HIN-001',
    songId: '',
    startedAt: '2027-01-01T00:00:00.000Z',
    revealed: false,
    availableQuestionCategories: ['decade' as const],
    playbackReference: 'demo://track-b',
  };
  await renderGameRoutes('/game', {
    stored: { ...base, phase: 'activePlayerBets', currentCardSession: card },
  });
  expect(screen.getByTestId('skip-bets').props.accessibilityState?.disabled).toBe(true);
  // A copy, since the wrappers keep adding to the same object.
  const before = { ...mockDraws };
  // Counts of zero would let the final comparison pass even if the mocks were never used.
  expect(before.header).toBeGreaterThan(0);
  expect(before.phase).toBeGreaterThan(0);
  expect(before.mark).toBeGreaterThan(0);

  await act(async () => game().dispatch({ type: 'SELECT_PLACEMENT_SLOT', slotIndex: 0 }));
  // Shows that the choice did reach the screen, so equal counts cannot come from a dispatch
  // without effect.
  expect(screen.getByTestId('skip-bets').props.accessibilityState?.disabled).toBe(false);
  expect(mockDraws).toEqual(before);
});
