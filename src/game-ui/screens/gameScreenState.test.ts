/*
 * Checks when the two scoring gates open, for an ordinary turn and for a surprise round. Small
 * factories build bets, challenges and answers with or without a mark, and each table row lays a
 * few of them over the initial game state. The rows pin down that one unmarked entry is enough to
 * keep a gate shut.
 */
import { initialGameState, type GameState } from '@/game';

import { canApplySurpriseScoring, canApplyTurnScoring } from './gameScreenState';

/**
 * Called without an argument, this leaves result undefined, which is what the gates read as
 * unmarked. The factories below work the same way.
 */
const bet = (result?: 'correct' | 'incorrect') =>
  ({ id: 'bet', playerId: 'p1', category: 'decade', kind: 'activeBet', locked: true, result }) as const;
const timeline = (result?: 'correct' | 'incorrect') =>
  ({ id: 'tl', challengerId: 'p2', tokenCommitted: true, slotIndex: 0, result }) as const;
const knowledge = (result?: 'correct' | 'incorrect') =>
  ({
    id: 'kn',
    playerId: 'p2',
    category: 'composer',
    kind: 'knowledgeChallenge',
    locked: true,
    result,
  }) as const;
const answer = (result?: 'correct' | 'incorrect') =>
  ({ playerId: 'p1', category: 'decade', answerOrder: 0, locked: true, result }) as const;

/**
 * Fields a row does not name come from initialGameState, so 'placement marked, nothing else' needs
 * the initial bet and challenge lists to hold nothing unmarked.
 */
const state = (overrides: Partial<GameState>): GameState => ({ ...initialGameState, ...overrides });

describe('when scoring may be applied', () => {
  // A placementCorrect of false is a mark like true; only null blocks scoring.
  test.each<[string, Partial<GameState>, boolean]>([
    ['placement unmarked', { placementCorrect: null }, false],
    ['placement marked, nothing else', { placementCorrect: false }, true],
    [
      'a bet unmarked',
      { placementCorrect: true, activeBets: [bet('correct'), { ...bet(), id: 'b2' }] },
      false,
    ],
    ['a timeline challenge unmarked', { placementCorrect: true, timelineChallenges: [timeline()] }, false],
    ['a knowledge challenge unmarked', { placementCorrect: true, knowledgeChallenges: [knowledge()] }, false],
    [
      'everything marked',
      {
        placementCorrect: true,
        activeBets: [bet('incorrect')],
        timelineChallenges: [timeline('correct')],
        knowledgeChallenges: [knowledge('incorrect')],
      },
      true,
    ],
  ])('a turn: %s', (_case, overrides, expected) => {
    expect(canApplyTurnScoring(state(overrides))).toBe(expected);
  });

  // The middle row has one marked and one unmarked answer, so a check for some marked answer would
  // wrongly pass it.
  test.each<[string, Partial<GameState>, boolean]>([
    ['placement unmarked', { placementCorrect: null, zuzurAssignments: [answer('correct')] }, false],
    [
      'an answer unmarked',
      { placementCorrect: true, zuzurAssignments: [answer('correct'), answer()] },
      false,
    ],
    ['all marked', { placementCorrect: false, zuzurAssignments: [answer('incorrect')] }, true],
  ])('a surprise round: %s', (_case, overrides, expected) => {
    expect(canApplySurpriseScoring(state(overrides))).toBe(expected);
  });
});
