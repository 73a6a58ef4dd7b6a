// Pure readers of a game state for the screens.
import type { GameState, Player } from './types';

export function selectActivePlayer(state: GameState): Player | undefined {
  return state.players[state.currentPlayerIndex];
}

/** Everybody but the active player, in seat order; all players when the seat is empty. */
export function selectOtherPlayers(state: GameState): Player[] {
  const active = selectActivePlayer(state);
  return active ? state.players.filter((player) => player.id !== active.id) : state.players.slice();
}

export function selectHasActiveGame(state: GameState): boolean {
  return state.players.length > 0 && state.phase !== 'finished' && state.id !== '';
}

export function selectWinner(state: GameState): Player | undefined {
  if (state.winnerId === null) return undefined;
  return state.players.find((player) => player.id === state.winnerId);
}

export function selectIsAppScoring(state: GameState): boolean {
  return state.scoringMode === 'app';
}

export function selectIsPaperScoring(state: GameState): boolean {
  return state.scoringMode === 'paper';
}

export function selectIsDigitalPlay(state: GameState): boolean {
  return state.playFormat === 'digital';
}
