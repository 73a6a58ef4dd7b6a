/*
 * Pins the plain rules behind the admin report, without rendering or network. The parser is
 * checked with fixed answers and with generated ones, the label functions with small tables, and
 * the chart geometry with exact pixel numbers. The tests share no changing state, so they can run
 * in any order.
 */
import * as fc from 'fast-check';

import { barHeight, chartLayout, type ChartGroup } from './chartGeometry';
import { errorTimeLabel, periodLabel, platformLabel } from './labels';
import { parseAdminReport } from './parser';

/**
 * Five different numbers, so that two swapped fields would show.
 */
const totals = { opens: 1, started: 2, finished: 3, leftHalfway: 4, errors: 5 };

describe('reading the report answer', () => {
  // Arrays need their own cases because typeof calls them 'object' too. The list case even holds
  // valid totals, yet must be refused for its outer form.
  test.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ totals }]],
    ['a text', 'report'],
    ['no totals', { newAccounts: 2 }],
    ['totals as a list', { totals: [1, 2] }],
  ])('%s is no report', (_name, answer) => {
    expect(parseAdminReport(answer)).toBeNull();
  });

  test('broken fields read as 0 or empty, broken rows are dropped, order is kept', () => {
    // Numbers are not converted: the text '12' reads as 0, as do Infinity and NaN. A platform or
    // series row without its name or period is dropped, but an error row needs only to be an
    // object, so the one with nothing but a message stays.
    const report = parseAdminReport({
      totals: { opens: '12', started: Infinity, finished: NaN, leftHalfway: null, errors: 3 },
      newAccounts: 2,
      platforms: [{ platform: 'web', opens: 4, finished: '1' }, { platform: '' }, 'android', null],
      series: [
        { period: '2027-01-02', opens: 5 },
        { period: '', opens: 9 },
        [],
        { period: '2027-01-01', finished: 1 },
      ],
      recentErrors: [{ at: 5, platform: 'ios', message: 'boom' }, 'x', { message: 'late' }],
    });
    // The later date stays first: the parser filters rows and does not sort them.
    expect(report).toEqual({
      totals: { opens: 0, started: 0, finished: 0, leftHalfway: 0, errors: 3 },
      newAccounts: 2,
      platforms: [{ platform: 'web', opens: 4, finished: 0 }],
      series: [
        { period: '2027-01-02', opens: 5, started: 0, finished: 0, leftHalfway: 0, errors: 0 },
        { period: '2027-01-01', opens: 0, started: 0, finished: 1, leftHalfway: 0, errors: 0 },
      ],
      recentErrors: [
        { at: '', platform: 'ios', message: 'boom' },
        { at: '', platform: '', message: 'late' },
      ],
    });
  });

  test('lists that are not lists read as empty', () => {
    expect(parseAdminReport({ totals, platforms: {}, series: 'x', recentErrors: null })).toMatchObject({
      totals,
      newAccounts: 0,
      platforms: [],
      series: [],
      recentErrors: [],
    });
  });

  test('never throws, and every number it gives is finite', () => {
    // Mixes wholly arbitrary values with lists of objects, so the row readers are reached as well
    // as the list check.
    const field = fc.oneof(fc.anything(), fc.array(fc.dictionary(fc.string(), fc.anything())));
    // A purely arbitrary value would seldom have a totals object, and the parser would stop at
    // once. The record uses the real field names, and requiredKeys: [] lets any of them be absent.
    const answer = fc.oneof(
      fc.anything(),
      fc.record(
        {
          totals: fc.oneof(fc.anything(), fc.dictionary(fc.string(), fc.anything())),
          platforms: field,
          series: field,
          recentErrors: field,
          newAccounts: fc.anything(),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(answer, (value) => {
        const report = parseAdminReport(value);
        // Null is a valid answer here; only a throw or a number that is not finite fails the
        // property.
        if (report === null) return;
        // Gathers the number fields of all parts of the report. A number field added to the report
        // has to be added here too, or it goes unchecked.
        const numbers = [
          ...Object.values(report.totals),
          report.newAccounts,
          ...report.platforms.flatMap((row) => [row.opens, row.finished]),
          ...report.series.flatMap((row) => [
            row.opens,
            row.started,
            row.finished,
            row.leftHalfway,
            row.errors,
          ]),
        ];
        expect(numbers.every(Number.isFinite)).toBe(true);
      }),
    );
  });
});

// A week is labelled like a day, by the date given. The short periods show the edges: '2027-01'
// read by day has no day part and gives '/01', and '2027' has no month part and comes back
// unchanged.
test.each<[string, 'day' | 'week' | 'month', string]>([
  ['2027-01-05', 'day', '05/01'],
  ['2026-12-28', 'week', '28/12'],
  ['2027-01', 'month', '01/2027'],
  ['2027-01', 'day', '/01'],
  ['2027', 'month', '2027'],
  ['', 'day', ''],
])('period %p by %p reads %p', (period, grain, label) => {
  expect(periodLabel(period, grain)).toBe(label);
});

// 'constructor' is inherited by every plain object, so a bare look-up in the key table would find
// a function. The own-property check makes it an unlisted platform like 'windows'.
test.each([
  ['web', 'Website'],
  ['android', 'Android'],
  ['ios', 'iPhone'],
  ['windows', 'windows'],
  ['constructor', 'constructor'],
])('platform %p reads %p', (platform, label) => {
  const names: Record<string, string> = {
    'admin.platformWeb': 'Website',
    'admin.platformAndroid': 'Android',
    'admin.platformIos': 'iPhone',
  };
  expect(platformLabel(platform, (key) => names[key] ?? key)).toBe(label);
});

// Seconds are cut off, not rounded: 10:15:42 stays 10:15.
test('an error time reads as date and minute', () => {
  expect(errorTimeLabel('2027-01-05T10:15:42.123Z')).toBe('2027-01-05 10:15');
});

describe('column geometry', () => {
  // Builds groups of one bar each, for tests where only the number of groups or one common value
  // matters.
  const groups = (count: number, value = 1): ChartGroup[] =>
    Array.from({ length: count }, (_, i) => ({ label: `g${i}`, bars: [{ value, color: 'c' }] }));

  // 1 of 100 would be 1.32 high and is lifted to the minimum of 6, while 0 and negative values
  // stay at 0. 3 of 8 is 49.5 and becomes 50.
  test.each([
    [1, 100, 6],
    [0, 100, 0],
    [-3, 100, 0],
    [100, 100, 132],
    [50, 100, 66],
    // 1/8 of 132 is 16.5: halves round up.
    [1, 8, 17],
    [3, 8, 50],
  ])('a value of %p beside a greatest value of %p is %p high', (value, scale, height) => {
    expect(barHeight(value, scale)).toBe(height);
  });

  test('when every value is 0 the scale is 1 and no bar is drawn', () => {
    const layout = chartLayout(groups(3, 0));
    expect(layout.scale).toBe(1);
    expect(layout.groups.flatMap((g) => g.bars.map((b) => b.height))).toEqual([0, 0, 0]);
  });

  test('the scale is the greatest value over all groups', () => {
    const layout = chartLayout([
      {
        label: 'a',
        bars: [
          { value: 4, color: 'x' },
          { value: 2, color: 'y' },
        ],
      },
      { label: 'b', bars: [{ value: 8, color: 'x' }] },
    ]);
    expect(layout.scale).toBe(8);
    // 4 is the greatest value in its own group but only half of the 8 in the other, so it is 132 /
    // 2 = 66 high, and 2 is 33.
    expect(layout.groups[0]!.bars.map((b) => b.height)).toEqual([66, 33]);
  });

  // The two limits overlap at 8 groups, the one count where the numbers and the scroll indicator
  // both show.
  test.each([
    [0, false, false],
    [1, true, false],
    [7, true, false],
    [8, true, true],
    [9, false, true],
  ])('%p groups: values printed %p, scroll indicator %p', (count, values, indicator) => {
    const layout = chartLayout(groups(count));
    expect([layout.showValues, layout.showIndicator]).toEqual([values, indicator]);
  });

  test('groups are at least 44 wide and hold their bars 12 wide, 3 apart', () => {
    // Three bars take 3 * 12 + 2 * 3 = 42, less than 44, so the spare 2 is split and the first bar
    // starts at 1. Four bars take 57 and set the width themselves.
    const three = chartLayout([{ label: 'a', bars: [1, 2, 3].map((value) => ({ value, color: 'x' })) }]);
    expect(three.groups[0]!.width).toBe(44);
    expect(three.groups[0]!.bars.map((b) => b.x)).toEqual([1, 16, 31]);
    const four = chartLayout([{ label: 'a', bars: [1, 2, 3, 4].map((value) => ({ value, color: 'x' })) }]);
    expect(four.groups[0]!.width).toBe(57);
  });
});
