/*
 * Pins the id layout and the clock text with fixed times; the counter is module state shared by
 * the tests, so they compare counters or leave them open.
 */
import { createId, nowIso } from './ids';

describe('createId', () => {
  it('joins prefix, base-36 time and a running base-36 counter', () => {
    const time = Date.UTC(2027, 0, 1);
    const first = createId('bet', time);
    const second = createId('bet', time);
    const [prefix, timePart, counter] = first.split('-');
    expect(prefix).toBe('bet');
    expect(parseInt(timePart ?? '', 36)).toBe(time);
    expect(second).not.toBe(first);
    expect(parseInt(second.split('-')[2] ?? '', 36)).toBe(parseInt(counter ?? '', 36) + 1);
  });

  it('keeps hyphenated prefixes whole', () => {
    // 36 is written 10 in base 36, which fixes the time part; splitting on hyphens would cut this
    // prefix in two.
    expect(createId('tl-challenge', 36)).toMatch(/^tl-challenge-10-[0-9a-z]+$/);
  });

  it('formats the clock as ISO 8601 in UTC with milliseconds', () => {
    expect(nowIso(() => Date.UTC(2027, 0, 1, 6, 5, 4, 3))).toBe('2027-01-01T06:05:04.003Z');
  });
});
