import { MOCK_SONG_CATALOGUE } from '@/catalogue/songCatalogue';

import { createMathRandomSource } from './random';
import type { RandomSource } from './types';

/**
 * The public card id of a catalogue song not yet used in the game, drawn with one draw from the
 * random source; null once every card has been used.
 */
export function pickRandomUnusedCardId(
  usedPublicCardIds: readonly string[],
  random: RandomSource = createMathRandomSource(),
): string | null {
  const used = new Set(usedPublicCardIds);
  const remaining = MOCK_SONG_CATALOGUE.filter((song) => !used.has(song.publicCardId));
  if (remaining.length === 0) return null;
  // A draw outside [0, 1) from a faulty source still lands on a card: null means only "all used".
  const draw = random();
  const index = Number.isFinite(draw)
    ? Math.min(Math.max(Math.floor(draw * remaining.length), 0), remaining.length - 1)
    : 0;
  return remaining[index]!.publicCardId;
}
