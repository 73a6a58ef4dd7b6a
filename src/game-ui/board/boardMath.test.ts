import { edgeScrollStep, frameToHome } from './boardMath';

describe('frameToHome', () => {
  test.each([
    [
      'dock, no inset',
      { x: 20, y: 300, width: 320, height: 64 },
      0,
      { top: 100, left: 10, width: 320, height: 64 },
    ],
    [
      'gap, inset 5',
      { x: 20, y: 500, width: 320, height: 74 },
      5,
      { top: 305, left: 15, width: 310, height: 64 },
    ],
    [
      'frame narrower than the inset',
      { x: 10, y: 200, width: 6, height: 8 },
      5,
      { top: 5, left: 5, width: 0, height: 0 },
    ],
  ])('%s', (_, frame, inset, expected) => {
    expect(frameToHome(frame, { x: 10, y: 200 }, inset)).toEqual(expected);
  });
});

describe('edgeScrollStep', () => {
  const viewport = { top: 100, bottom: 900 };
  test.each([
    ['middle of the page', 500, 0],
    ['inner edge of the bottom zone (not yet in it)', 804, 0],
    ['just inside the bottom zone', 805, 8 + 18 / 96],
    ['half way into the bottom zone', 852, 17],
    ['at the bottom edge', 900, 26],
    ['below the viewport', 1200, 26],
    ['inner edge of the top zone', 196, 0],
    ['half way into the top zone', 148, -17],
    ['at the top edge', 100, -26],
    ['above the viewport', 10, -26],
    ['no page position yet', 0, 0],
    ['negative page position', -5, 0],
  ])('%s (y %d) steps %d', (_, y, step) => {
    expect(edgeScrollStep(y, viewport)).toBeCloseTo(step, 6);
  });

  test('on a short viewport the overlapping zones scroll down', () => {
    // Both zones cover y 160 on a 150-high viewport: the bottom zone is tested first.
    expect(edgeScrollStep(160, { top: 100, bottom: 250 })).toBeGreaterThan(0);
  });
});
