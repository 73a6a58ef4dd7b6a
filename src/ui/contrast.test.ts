/*
 * Pins the contrast formula to known ratios, then holds both palettes to 4.5:1 for text on their
 * accent.
 */
import { darkColors, lightColors } from '@/theme/palettes';

import { contrastRatio, readableOn } from './contrast';

describe('contrast', () => {
  // The extremes are (1 + 0.05) / (0 + 0.05) = 21 and, for equal colours, 1.
  test.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFDF7', '#FF8B4A', 2.28],
    ['#777777', '#777777', 1],
  ])('%s on %s is %p:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  test.each([
    ['dark', darkColors],
    ['light', lightColors],
  ] as const)('text on the %s accent reads at 4.5:1 or better', (_, colors) => {
    const text = readableOn(colors.accent, [colors.textOnAccent, colors.primaryText]);
    expect(contrastRatio(colors.accent, text)).toBeGreaterThanOrEqual(4.5);
  });

  test('a colour that is not #rrggbb is refused', () => {
    expect(() => contrastRatio('rgba(0, 0, 0, 0.5)', '#000000')).toThrow('not a #rrggbb colour');
  });
});
