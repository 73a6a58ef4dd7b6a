/*
 * Checks the timeline rules: sort order, which gaps a year fits, which gaps are free for a
 * challenge, how challenges are judged, and which target a dragged card lands on. Gaps are
 * numbered from 0, with gap i before card i of the sorted timeline, so n cards have n + 1 gaps.
 * The cases concentrate on ties, such as equal years, equal distances and several fitting
 * challenges, where the order of the rules decides the result.
 */
import { makeCard, makeSong } from './testFactories';
import {
  availableChallengeSlots,
  exclusiveTimelineChallengeResults,
  findTimelineDropTarget,
  gapCount,
  isPlacementSlotCorrect,
  judgeDigitalTimelineChallenges,
  sameDropTarget,
  sortTimeline,
  timelineCardFromSong,
  withCardOnTimeline,
} from './timeline';
import type { DropTarget, SlotFrame, TimelineChallenge } from './types';

describe('sortTimeline', () => {
  it('orders by year, then title, and keeps equal cards in their order', () => {
    // The twins differ in id alone, so the result shows whether equal cards keep their input
    // order.
    const twinA = { ...makeCard(1990, 'Same'), publicCardId: 'first' };
    const twinB = { ...makeCard(1990, 'Same'), publicCardId: 'second' };
    const input = [makeCard(2000, 'Zeta'), twinA, makeCard(1990, 'Beta'), twinB, makeCard(1985, 'Omega')];
    const sorted = sortTimeline(input);
    expect(sorted.map((card) => [card.releaseYear, card.title, card.publicCardId])).toEqual([
      [1985, 'Omega', 'KKT-Omega'],
      [1990, 'Beta', 'KKT-Beta'],
      [1990, 'Same', 'first'],
      [1990, 'Same', 'second'],
      [2000, 'Zeta', 'KKT-Zeta'],
    ]);
    // The input still begins with its first card, so the sort worked on a copy.
    expect(input[0]?.title).toBe('Zeta');
  });
});

describe('isPlacementSlotCorrect', () => {
  const timeline = [makeCard(2000), makeCard(1990)]; // unsorted on purpose

  // A year equal to a neighbour's fits on both sides of that card: with 1990 and 2000 on the
  // timeline, 1990 fits gaps 0 and 1, and 2000 fits gaps 1 and 2.
  it.each<[number, number[]]>([
    [1995, [1]],
    [1990, [0, 1]],
    [2000, [1, 2]],
    [1985, [0]],
    [2010, [2]],
  ])('year %i fits exactly gaps %p', (year, gaps) => {
    // Gaps -1 and 3 lie outside the three gaps of two cards and must be refused for any of these
    // years.
    const fitting = [-1, 0, 1, 2, 3].filter((gap) => isPlacementSlotCorrect(timeline, gap, year));
    expect(fitting).toEqual(gaps);
  });

  it('accepts any year in the only gap of an empty timeline', () => {
    expect(isPlacementSlotCorrect([], 0, 1234)).toBe(true);
    expect(isPlacementSlotCorrect([], 1, 1234)).toBe(false);
  });

  it('never takes a gap that is not a whole number, which has no neighbours to compare', () => {
    expect([0.5, 1.5, Number.NaN].map((gap) => isPlacementSlotCorrect(timeline, gap, 1995))).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('gaps and challenge slots', () => {
  it('counts n + 1 gaps', () => {
    expect([0, 1, 5].map(gapCount)).toEqual([1, 2, 6]);
  });

  // Null and undefined stand for challenges without a chosen gap and block nothing. Gap 7 does not
  // exist with three cards, so it has no effect.
  it.each<[number, (number | null | undefined)[], number[]]>([
    [2, [1, 2], [0]],
    [2, [null, undefined], [0, 1, 2]],
    [0, [0], []],
    [3, [1, 7], [0, 2, 3]],
  ])('with %i cards and %p taken the free gaps are %p', (cards, taken, free) => {
    expect(availableChallengeSlots(cards, taken)).toEqual(free);
  });
});

describe('judging timeline challenges', () => {
  const timeline = [makeCard(1990), makeCard(2000)];
  // Leaves a key out when its value is missing, so that a test can tell an absent result from one
  // set to undefined.
  const challenge = (
    id: string,
    slotIndex?: number,
    result?: 'correct' | 'incorrect',
  ): TimelineChallenge => ({
    id,
    challengerId: `p-${id}`,
    tokenCommitted: true,
    ...(slotIndex !== undefined ? { slotIndex } : {}),
    ...(result ? { result } : {}),
  });

  // Gaps 0 and 1 both fit 1990, yet both challenges lose: a right placement settles the matter
  // before any gap is compared.
  it('makes every challenge wrong when the placement is right', () => {
    const judged = judgeDigitalTimelineChallenges(
      [challenge('a', 0), challenge('b', 1)],
      timeline,
      1990,
      true,
    );
    expect(judged.map((c) => c.result)).toEqual(['incorrect', 'incorrect']);
  });

  it('gives the win to the earliest fitting challenge and clears a gapless one', () => {
    // 1990 fits gaps 0 and 1; gap 2 does not.
    const judged = judgeDigitalTimelineChallenges(
      [challenge('miss', 2), challenge('none', undefined, 'correct'), challenge('a', 1), challenge('b', 0)],
      timeline,
      1990,
      false,
    );
    // In list order, gap 2 does not fit; the challenge without a gap loses its old 'correct'; gap
    // 1 fits and wins; gap 0 fits too but comes later. List order decides, not gap order.
    expect(judged.map((c) => c.result)).toEqual(['incorrect', undefined, 'correct', 'incorrect']);
    // The mapped list above reads undefined for an absent key as well, so this line checks that
    // the key itself is gone.
    expect(judged[1]).not.toHaveProperty('result');
  });

  it('marks exclusively: "correct" on one makes the rest wrong, "incorrect" touches one', () => {
    const list = [challenge('a'), challenge('b', undefined, 'correct'), challenge('c')];
    // Marking 'a' correct also overwrites the earlier 'correct' on 'b', which leaves one winner.
    expect(exclusiveTimelineChallengeResults(list, 'a', 'correct').map((c) => c.result)).toEqual([
      'correct',
      'incorrect',
      'incorrect',
    ]);
    // Marking 'c' incorrect changes 'c' alone: 'a' stays unmarked and 'b' keeps its win.
    expect(exclusiveTimelineChallengeResults(list, 'c', 'incorrect').map((c) => c.result)).toEqual([
      undefined,
      'correct',
      'incorrect',
    ]);
  });

  it('leaves the challenges alone for an id that names none of them', () => {
    const list = [challenge('a', undefined, 'correct'), challenge('b')];
    // Without this rule, an unknown id marked 'correct' would turn the existing win of 'a' into a
    // loss.
    expect(exclusiveTimelineChallengeResults(list, 'ghost', 'correct')).toEqual(list);
  });
});

describe('withCardOnTimeline', () => {
  it('adds the song in order once, and only sorts when it is already there', () => {
    const song = makeSong(7, { releaseYear: 1995, title: 'Middle' });
    expect(timelineCardFromSong(song)).toEqual({
      publicCardId: 'KKT-HIN-0007',
      title: 'Middle',
      releaseYear: 1995,
      releaseName: 'Film 0007',
    });
    // The starting cards are out of order, so the result shows that adding a song also sorts.
    const once = withCardOnTimeline([makeCard(2000), makeCard(1990)], song);
    expect(once.map((card) => card.releaseYear)).toEqual([1990, 1995, 2000]);
    // Adding the same song again leaves three cards, so repeating the step does no harm.
    expect(withCardOnTimeline(once, song)).toEqual(once);
  });
});

describe('drop targets', () => {
  // The odd x and tiny width show that horizontal position plays no part in finding a target.
  const frame = (y: number, height = 40): SlotFrame => ({ x: 999, y, width: 1, height });
  const hand = frame(500, 100); // centre 550
  const slots = { 0: frame(100), 1: frame(200), 2: frame(240) }; // centres 120, 220, 260

  // A frame counts from 22 above its top: for gap 0, at 100, y 78 still hits and 77 misses. Where
  // frames overlap, the nearer centre wins: 250 is 30 from gap 1 and 10 from gap 2. At 240 both
  // are 20 away and the lower index is taken.
  it.each<[string, number, DropTarget | null]>([
    ['inside a gap', 125, { kind: 'slot', index: 0 }],
    ['22 above a frame top', 78, { kind: 'slot', index: 0 }],
    ['23 above the first frame top', 77, null],
    ['in the overlap, nearer gap 2', 250, { kind: 'slot', index: 2 }],
    ['equally far from gaps 1 and 2', 240, { kind: 'slot', index: 1 }],
    ['inside the hand', 560, { kind: 'hand' }],
    ['far from everything', 400, null],
  ])('%s (y %i)', (_label, y, expected) => {
    expect(findTimelineDropTarget(y, hand, slots)).toEqual(expected);
  });

  it('prefers the hand over a gap at the same distance and reads only heights', () => {
    const handAt = frame(0, 40); // centre 20
    const gapAt = { 0: frame(20, 40) }; // centre 40
    // Position 30 is 10 from both centres, so the tie goes to the hand.
    expect(findTimelineDropTarget(30, handAt, gapAt)).toEqual({ kind: 'hand' });
    // Gap frames may also come as a Map, and the hand may be null. The last argument replaces the
    // default margin; with 0, position 30 still hits because it lies inside the frame from 20 to
    // 60.
    expect(findTimelineDropTarget(30, null, new Map([[0, frame(20, 40)]]), 0)).toEqual({
      kind: 'slot',
      index: 0,
    });
  });

  // Null and undefined both mean no target and count as the same. Two slots match when their
  // indexes do.
  it.each<[DropTarget | null | undefined, DropTarget | null | undefined, boolean]>([
    [null, undefined, true],
    [null, { kind: 'hand' }, false],
    [{ kind: 'hand' }, { kind: 'hand' }, true],
    [{ kind: 'hand' }, { kind: 'slot', index: 0 }, false],
    [{ kind: 'slot', index: 2 }, { kind: 'slot', index: 2 }, true],
    [{ kind: 'slot', index: 2 }, { kind: 'slot', index: 3 }, false],
  ])('sameDropTarget(%p, %p) is %p', (a, b, expected) => {
    expect(sameDropTarget(a, b)).toBe(expected);
  });
});
