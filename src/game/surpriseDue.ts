import type { GameState } from './types';

/** Due once enough normal turns have ended, until the round's assignments exist. */
export function isZuzurTalmoDue(state: GameState): boolean {
  return (
    state.surpriseRoundsEnabled &&
    state.normalTurnsSinceZuzurTalmo >= state.nextZuzurTalmoAfter &&
    state.zuzurAssignments.length === 0
  );
}
