/*
 * Pins the random helpers to exact draws, because the number and order of draws decide whether a
 * seeded game can be replayed.
 */
import { createMathRandomSource, pickZuzurInterval, shouldTriggerZuzurTalmo, shuffleInPlace } from './random';
import { scriptedRandom } from './testFactories';

describe('pickZuzurInterval', () => {
  // The rows sit on both sides of each third: 0.3333 * 3 is 0.9999 and floors to 0, giving 3,
  // while 1/3 * 3 is 1 and gives 4.
  it.each([
    [0, 3],
    [0.3333, 3],
    [1 / 3, 4],
    [0.6666, 4],
    [2 / 3, 5],
    [0.9999, 5],
  ])('a draw of %f gives %i', (draw, interval) => {
    expect(pickZuzurInterval(() => draw)).toBe(interval);
  });

  it('draws from the platform by default', () => {
    expect([3, 4, 5]).toContain(pickZuzurInterval());
    const value = createMathRandomSource()();
    expect(value).toBeGreaterThanOrEqual(0);
    expect(value).toBeLessThan(1);
  });
});

describe('shouldTriggerZuzurTalmo', () => {
  // Reaching the interval is enough and passing it still counts, so 7 turns trigger at interval 3;
  // the switch overrides both.
  it.each<[number, number, boolean, boolean]>([
    [2, 3, true, false],
    [3, 3, true, true],
    [7, 3, true, true],
    [9, 3, false, false],
  ])('%i ended turns, interval %i, on %p -> %p', (turns, interval, enabled, expected) => {
    expect(shouldTriggerZuzurTalmo(turns, interval, enabled)).toBe(expected);
  });
});

describe('shuffleInPlace', () => {
  it.each([[[]], [['only']]])('gives a copy of %p without a draw', (list) => {
    const random = scriptedRandom([0.5]);
    const result = shuffleInPlace(list, random);
    expect(result).toEqual(list);
    // Even with nothing to swap the caller gets a list of its own.
    expect(result).not.toBe(list);
    expect(random.taken()).toBe(0);
  });

  it('swaps from the last position down with n - 1 draws and leaves the input alone', () => {
    const list = ['a', 'b', 'c', 'd'];
    // i=3: j=floor(0*4)=0 -> d b c a; i=2: j=floor(0.99*3)=2 -> same; i=1: j=floor(0.5*2)=1 -> same
    const random = scriptedRandom([0, 0.99, 0.5]);
    expect(shuffleInPlace(list, random)).toEqual(['d', 'b', 'c', 'a']);
    expect(random.taken()).toBe(3);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });
});
