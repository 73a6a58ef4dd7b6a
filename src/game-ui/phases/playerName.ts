import type { Player } from '@/game/types';

export const UNKNOWN_PLAYER_NAME = '—';

/** The name of the seat with this id, or `fallback` when no seat has it. */
export function playerName(
  players: readonly Pick<Player, 'id' | 'name'>[],
  id: string,
  fallback: string = UNKNOWN_PLAYER_NAME,
): string {
  return players.find((player) => player.id === id)?.name ?? fallback;
}
