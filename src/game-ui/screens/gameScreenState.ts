import type { GamePhase, GameState } from '@/game/types';

/** The turn can be scored once the placement and every bet and challenge carry a mark. */
export function canApplyTurnScoring(state: GameState): boolean {
  return (
    state.placementCorrect !== null &&
    state.activeBets.every((bet) => bet.result !== undefined) &&
    state.timelineChallenges.every((challenge) => challenge.result !== undefined) &&
    state.knowledgeChallenges.every((challenge) => challenge.result !== undefined)
  );
}

/** The surprise round can be scored once the placement and every answer carry a mark. */
export function canApplySurpriseScoring(state: GameState): boolean {
  return (
    state.placementCorrect !== null && state.zuzurAssignments.every((entry) => entry.result !== undefined)
  );
}

const PINNED: readonly GamePhase[] = [
  'readyToScan',
  'zuzurTalmoIntro',
  'activePlayerBets',
  'physicalPlacement',
  'zuzurTalmoPlacement',
];

/** Digital phases whose body sizes itself to the screen (the draw stage, the bets board). */
export function isPinnedPhase(phase: GamePhase, digital: boolean): boolean {
  return digital && PINNED.includes(phase);
}

export function isListeningPhase(phase: GamePhase): boolean {
  return phase === 'listening' || phase === 'zuzurTalmoListening';
}

export function isDrawPhase(phase: GamePhase): boolean {
  return phase === 'readyToScan' || phase === 'zuzurTalmoIntro';
}
