/*
 * Runs the edge scroller on fake timers against a small page that clamps its own scrolling, and
 * compares the order of the events the host is told. Each period either moves the page, reports
 * once that it came to rest, or stays silent.
 */
import type { DragScrollController } from './boardMath';
import { createEdgeScroller, type EdgeScrollHost } from './edgeScroll';

// A page 40 long to scroll, seen from 0 to 400; the finger sits at `pageY`.
function page(pageY: number) {
  let offset = 0;
  const controller: DragScrollController = {
    getOffset: () => offset,
    getMaxOffset: () => 40,
    getViewport: () => ({ top: 0, bottom: 400 }),
    remasure: () => undefined,
    scrollBy: (delta) => {
      const target = Math.min(40, Math.max(0, offset + delta));
      // The distance really moved, not the one asked for: from 34 a step of 17 reaches the bound
      // at 40 and answers 6, and the next answers 0, which the scroller takes as rest.
      const moved = target - offset;
      offset = target;
      return moved;
    },
  };
  const events: string[] = [];
  const host: EdgeScrollHost = {
    controller: () => controller,
    pageY: () => pageY,
    scrolled: (moved) => events.push(`scrolled ${moved}`),
    settled: () => events.push('settled'),
  };
  return { host, events };
}

describe('createEdgeScroller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    // Deep in the bottom zone the steps are 17: two full ones, the rest to the bound, then one rest.
    ['held in the bottom zone', 352, ['scrolled 17', 'scrolled 17', 'scrolled 6', 'settled']],
    ['held in the middle of the page', 200, []],
    ['held in the top zone at the top already', 20, []],
  ])('%s', (_, pageY, expected) => {
    const { host, events } = page(pageY);
    const scroller = createEdgeScroller();
    scroller.start(host);
    // Ten periods pass but only four bring events, so `settled` is not repeated while the page
    // stays at its bound.
    jest.advanceTimersByTime(16 * 10);
    expect(events).toEqual(expected);
    scroller.stop();
  });

  test('a stopped scroller steps no more and settles nothing; a new start begins afresh', () => {
    const { host, events } = page(352);
    const scroller = createEdgeScroller();
    scroller.start(host);
    jest.advanceTimersByTime(16);
    scroller.stop();
    jest.advanceTimersByTime(160);
    expect(events).toEqual(['scrolled 17']);
    expect(jest.getTimerCount()).toBe(0);
    scroller.start(host);
    // The second start clears the first one's timer; otherwise the page would step twice per
    // period.
    scroller.start(host);
    jest.advanceTimersByTime(16);
    expect(events).toEqual(['scrolled 17', 'scrolled 17']);
    expect(jest.getTimerCount()).toBe(1);
    scroller.stop();
  });
});
