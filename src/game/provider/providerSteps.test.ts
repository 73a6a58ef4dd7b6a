/*
 * Checks the choice between a normal card, a surprise card and none, row by row over one base
 * game. Each row names only the fields that differ from that game.
 */
import { createGame } from '../state';
import { makeConfig } from '../testFactories';
import type { GameState } from '../types';
import { cardKindFor } from './providerSteps';

describe('which card a code starts', () => {
  const game = createGame(makeConfig({ surpriseRoundsEnabled: true }), () => 0);
  // The count of ended turns exactly meets the interval, the lowest value the rows expect to be
  // due.
  const due = { normalTurnsSinceZuzurTalmo: game.nextZuzurTalmoAfter };
  // Assignments mean the surprise round already has its card, so the same count no longer asks for
  // one.
  const assigned = {
    zuzurAssignments: [{ playerId: 'p', category: 'decade', answerOrder: 0, locked: false }],
  };
  test.each<[string, Partial<GameState>, 'normal' | 'surprise' | null]>([
    ['no game', { id: '' }, null],
    ['a ready turn', { phase: 'readyToScan' }, 'normal'],
    ['a surprise intro', { phase: 'zuzurTalmoIntro' }, 'surprise'],
    // A card still loading keeps to the round it was asked for.
    ['loading, no surprise due', { phase: 'loadingCard' }, 'normal'],
    ['loading, a surprise due', { phase: 'loadingCard', ...due }, 'surprise'],
    [
      'loading, due but surprises off',
      { phase: 'loadingCard', ...due, surpriseRoundsEnabled: false },
      'normal',
    ],
    [
      'loading after the surprise was dealt',
      { phase: 'loadingCard', ...due, ...assigned } as Partial<GameState>,
      'normal',
    ],
    ['listening takes no card', { phase: 'listening' }, null],
  ])('%s: %s', (_case, overrides, kind) => {
    // The overrides are spread last so that they win over the base game's phase and counters.
    expect(cardKindFor({ ...game, ...overrides })).toBe(kind);
  });
});
