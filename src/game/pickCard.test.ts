/*
 * Checks the random card draw against the real catalogue of 1,200 songs, with scripted draws so
 * that the chosen position can be worked out by hand.
 */
import { MOCK_SONG_CATALOGUE } from '@/catalogue';

import { pickRandomUnusedCardId } from './pickCard';
import type { RandomSource } from './types';

const ids = MOCK_SONG_CATALOGUE.map((song) => song.publicCardId);

/**
 * Starts again from the first draw when the list runs out.
 */
function sequence(...draws: number[]): RandomSource {
  let i = 0;
  return () => draws[i++ % draws.length]!;
}

describe('pickRandomUnusedCardId', () => {
  test('the draw picks by position among the unused cards, in catalogue order', () => {
    // With 600 cards used, a draw of 0.5 gives position 300 of the rest, which is catalogue
    // position 900.
    expect(pickRandomUnusedCardId([], sequence(0))).toBe(ids[0]);
    expect(pickRandomUnusedCardId([], sequence(0.9999999))).toBe(ids[1199]);
    expect(pickRandomUnusedCardId([ids[0]!, ids[1]!], sequence(0))).toBe(ids[2]);
    expect(pickRandomUnusedCardId(ids.slice(0, 600), sequence(0.5))).toBe(ids[900]);
  });

  test('takes exactly one draw', () => {
    const random = jest.fn(() => 0.25);
    pickRandomUnusedCardId([], random);
    expect(random).toHaveBeenCalledTimes(1);
  });

  test('digital play draws all 1,200 cards once each, then gets none', () => {
    let seed = 12345;
    // A repeatable generator: the 32-bit product is made unsigned, then divided into the range
    // from 0 up to but not including 1.
    const random: RandomSource = () => {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed / 2 ** 32;
    };
    const used: string[] = [];
    for (let i = 0; i < 1200; i += 1) {
      const id = pickRandomUnusedCardId(used, random);
      expect(id).not.toBeNull();
      used.push(id!);
    }
    expect(new Set(used).size).toBe(1200);
    expect([...used].sort()).toEqual([...ids].sort());
    expect(pickRandomUnusedCardId(used, random)).toBeNull();
  });

  test('ids outside the catalogue in the used list change nothing', () => {
    expect(pickRandomUnusedCardId(['KKT-NOPE-1', 'x'], sequence(0))).toBe(ids[0]);
  });

  // One card is left, so 1 and -0.5 are clamped to position 0, and NaN falls back to it.
  test.each([1, -0.5, Number.NaN])('a faulty draw of %d still gives an unused card', (draw) => {
    const id = pickRandomUnusedCardId(ids.slice(1), sequence(draw));
    expect(id).toBe(ids[0]);
  });

  test('works with the default random source', () => {
    expect(ids).toContain(pickRandomUnusedCardId([]));
  });
});
