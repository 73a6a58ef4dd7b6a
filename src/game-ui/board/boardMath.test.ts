/*
 * Checks the pure geometry and decisions behind dragging a card over a scrolling board. Plain
 * frames, offsets and selections go in and the results are compared with numbers worked out by
 * hand, so no view, timer or gesture is needed. The cases follow a drag: frames become homes, the
 * page scrolls near an edge, a drop picks a destination, and the card's offset is retold from its
 * new home.
 */
import type { SlotFrame } from '@/game';

import {
  dragOffset,
  dropDestination,
  edgeScrollStep,
  frameToHome,
  homeFor,
  measuredFrame,
  nothingToWaitFor,
  rebaseOffset,
  sameHome,
  shiftFrames,
} from './boardMath';

describe('frameToHome', () => {
  // In the gap row top is 500 − 200 + 5 = 305, left is 20 − 10 + 5 = 15, and each size loses the
  // inset twice: 320 − 10 = 310 and 74 − 10 = 64. In the narrow row 6 − 10 and 8 − 10 fall below
  // zero, so both sizes stop at 0.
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
  // Zones 96 deep make the top one end at 196 and the bottom one begin at 804. Both bounds are
  // strict, so exactly 196 or 804 gives 0. At 852 the finger is 48 / 96 in, which gives 8 + 18 ×
  // 0.5 = 17; past the edge the share is capped at 1, so the step stays at 26.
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

describe('homeFor', () => {
  const hand = { x: 20, y: 300, width: 320, height: 64 };
  // Index 1 has no entry, which is how a gap not measured yet looks: `homeFor` must answer null
  // for it and not fall back to the dock's frame.
  const slots = new Map<number, SlotFrame>([
    [0, { x: 20, y: 380, width: 320, height: 40 }],
    [2, { x: 20, y: 500, width: 320, height: 74 }],
  ]);
  const origin = { x: 10, y: 200 };
  test.each([
    ['no gap chosen: the dock, no inset', null, hand, { top: 100, left: 10, width: 320, height: 64 }],
    ['a chosen gap, inset 5', 2, hand, { top: 305, left: 15, width: 310, height: 64 }],
    ['a chosen gap not measured yet', 1, hand, null],
    ['the dock not measured yet', null, null, null],
  ])('%s', (_, slot, handFrame, expected) => {
    expect(homeFor(slot, handFrame, slots, origin)).toEqual(expected);
  });

  test('a home equal in every length is the same home; one unit off is not', () => {
    const home = { top: 1, left: 2, width: 3, height: 4 };
    expect(sameHome(home, { ...home })).toBe(true);
    // One length changes at a time, so a comparison that forgot any of the four would fail here.
    for (const key of ['top', 'left', 'width', 'height'] as const) {
      expect(sameHome(home, { ...home, [key]: home[key] + 1 })).toBe(false);
    }
  });
});

describe('measuredFrame', () => {
  test.each([
    ['taller than the least height', 40, 28, 40],
    ['exactly the least height', 28, 28, 28],
    ['a thin rail', 12, 28, 28],
    ['not laid out yet', 0, 48, 48],
  ])('%s: height %d, least %d, gives %d', (_, height, least, expected) => {
    expect(measuredFrame(4, 90, 300, height, least)).toEqual({ x: 4, y: 90, width: 300, height: expected });
  });
});

describe('shiftFrames', () => {
  test('moves the dock and every gap up by what the page scrolled, and down when it scrolled back', () => {
    const slots = new Map<number, SlotFrame>([
      [0, { x: 0, y: 100, width: 320, height: 40 }],
      [5, { x: 0, y: 900, width: 320, height: 40 }],
    ]);
    // A scroll of 17 takes 17 off each y: 10 becomes −7, 100 becomes 83 and 900 becomes 883. The
    // dock's frame comes back as the result, while the gaps change inside the map that was passed
    // in.
    const hand = shiftFrames({ x: 0, y: 10, width: 320, height: 64 }, slots, 17);
    expect(hand).toEqual({ x: 0, y: -7, width: 320, height: 64 });
    expect([...slots.values()].map((frame) => frame.y)).toEqual([83, 883]);
    // A dock without a frame stays null, yet the gaps still move: 83 + 20 = 103 and 883 + 20 =
    // 903.
    expect(shiftFrames(null, slots, -20)).toBeNull();
    expect([...slots.values()].map((frame) => frame.y)).toEqual([103, 903]);
  });
});

describe('dragOffset', () => {
  // The two numbers are the page's offset now and at the drag's start. For 260 and 200 the page
  // moved 60, so y is 300 + 60 = 360; for 100 and 180 it moved −80, so y is −50 − 80 = −130.
  // Scrolling never touches x.
  test.each([
    ['no scroll', { dx: 5, dy: 40 }, 0, 0, { x: 5, y: 40, scrolled: 0 }],
    ['page scrolled down under a still finger', { dx: 0, dy: 300 }, 260, 200, { x: 0, y: 360, scrolled: 60 }],
    [
      'page scrolled above where the drag began',
      { dx: -3, dy: -50 },
      100,
      180,
      { x: -3, y: -130, scrolled: -80 },
    ],
  ])('%s', (_, pointer, offset, start, expected) => {
    expect(dragOffset(pointer, offset, start)).toEqual(expected);
  });
});

describe('dropDestination', () => {
  const slot = (index: number) => ({ kind: 'slot' as const, index });
  const hand = { kind: 'hand' as const };
  // Null and undefined mean different things here: null moves the card to the dock, undefined
  // leaves its home as it is. `toBe` keeps them apart.
  test.each([
    ['from the dock onto a gap', true, slot(2), null, 2],
    ['from a gap onto another', true, slot(4), 1, 4],
    ['from a gap back to the dock', true, hand, 3, null],
    ['onto the gap already chosen', true, slot(1), 1, undefined],
    ['onto the dock while nothing is chosen', true, hand, null, undefined],
    ['outside every target', true, null, 2, undefined],
    ['a cancelled drag over a new gap', false, slot(2), null, undefined],
  ])('%s', (_, dropped, target, selected, expected) => {
    expect(dropDestination(dropped, target, selected)).toBe(expected);
  });
});

describe('rebaseOffset', () => {
  const dock = { top: 0, left: 0, width: 320, height: 72 };
  const gap = { top: 230, left: 5, width: 310, height: 64 };
  // The dock's centre is at y 36 and the gap's at 230 + 32 = 262, so 210 becomes 210 + 36 − 262 =
  // −16, and on the way back −200 becomes 26. Both centres are at x 160, which leaves x unchanged.
  test.each([
    // Let go 20 above the gap: told from the gap, the card is about 20 above it, not 230 past it.
    ['dropped above a gap below the dock', { x: 3, y: 210 }, dock, gap, { x: 3, y: -16 }],
    ['back from the gap to the dock', { x: -2, y: -200 }, gap, dock, { x: -2, y: 26 }],
    ['a home that did not move', { x: 4, y: -9 }, gap, gap, { x: 4, y: -9 }],
    [
      'a home that only narrowed about its centre',
      { x: 4, y: -9 },
      dock,
      { ...dock, left: 5, width: 310 },
      { x: 4, y: -9 },
    ],
  ])('%s', (_, offset, from, to, expected) => {
    expect(rebaseOffset(offset, from, to)).toEqual(expected);
  });

  test('the card keeps its centre on screen across the move', () => {
    const offset = { x: 7, y: 180 };
    const moved = rebaseOffset(offset, dock, gap);
    expect(gap.top + gap.height / 2 + moved.y).toBe(dock.top + dock.height / 2 + offset.y);
    expect(gap.left + gap.width / 2 + moved.x).toBe(dock.left + dock.width / 2 + offset.x);
  });
});

describe('nothingToWaitFor', () => {
  const drawn = { top: 0, left: 0, width: 320, height: 72 };
  const gap = { top: 230, left: 5, width: 310, height: 64 };
  // Two conditions must hold together: the awaited choice is the selected one, and its home is
  // either null or equal to `drawn`. The copy `{ ...drawn }` shows that homes are compared by
  // their lengths, not by identity.
  test.each([
    ['the new gap measured elsewhere: its home is on its way', 2, 2, gap, false],
    ['the choice not in yet: the old home answers', 2, null, drawn, false],
    ['the choice in, its home where the card is drawn', 2, 2, { ...drawn }, true],
    ['the choice in, its gap not measurable', 2, 2, null, true],
    ['back to the dock, the dock where the card is drawn', null, null, drawn, true],
  ])('%s', (_, waitingFor, selected, next, expected) => {
    expect(nothingToWaitFor(waitingFor, selected, next, drawn)).toBe(expected);
  });
});
