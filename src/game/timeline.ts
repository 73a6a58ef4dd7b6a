import type { DropTarget, MarkResult, SlotFrame, Song, TimelineCard, TimelineChallenge } from './types';

// One collator for every sort: the default locale's collation, built once because timelines are
// sorted on every kept card.
const titleCollator: (a: string, b: string) => number =
  typeof Intl !== 'undefined' && typeof Intl.Collator === 'function'
    ? new Intl.Collator().compare
    : (a, b) => a.localeCompare(b);

function compareCards(a: TimelineCard, b: TimelineCard): number {
  return a.releaseYear - b.releaseYear || titleCollator(a.title, b.title);
}

/** By year, then title; cards equal in both keep their order. */
export function sortTimeline(timeline: readonly TimelineCard[]): TimelineCard[] {
  return timeline
    .map((card, index) => ({ card, index }))
    .sort((a, b) => compareCards(a.card, b.card) || a.index - b.index)
    .map((entry) => entry.card);
}

function isSorted(timeline: readonly TimelineCard[]): boolean {
  for (let i = 1; i < timeline.length; i += 1) {
    if (compareCards(timeline[i - 1] as TimelineCard, timeline[i] as TimelineCard) > 0) return false;
  }
  return true;
}

export function timelineCardFromSong(song: Song): TimelineCard {
  return {
    publicCardId: song.publicCardId,
    title: song.title,
    releaseYear: song.releaseYear,
    releaseName: song.releaseName,
  };
}

export function gapCount(cardCount: number): number {
  return cardCount + 1;
}

/** Whether `year` fits gap `gap`; a neighbour of the same year fits on either side. */
export function isPlacementSlotCorrect(
  timeline: readonly TimelineCard[],
  gap: number,
  year: number,
): boolean {
  if (!Number.isInteger(gap) || gap < 0 || gap > timeline.length) return false;
  const sorted = isSorted(timeline) ? timeline : sortTimeline(timeline);
  const left = gap > 0 ? sorted[gap - 1] : undefined;
  const right = gap < sorted.length ? sorted[gap] : undefined;
  if (left !== undefined && year < left.releaseYear) return false;
  if (right !== undefined && year > right.releaseYear) return false;
  return true;
}

export function availableChallengeSlots(
  cardCount: number,
  taken: readonly (number | null | undefined)[],
): number[] {
  const takenSet = new Set(taken.filter((slot): slot is number => typeof slot === 'number'));
  const free: number[] = [];
  for (let slot = 0; slot <= cardCount; slot += 1) {
    if (!takenSet.has(slot)) free.push(slot);
  }
  return free;
}

/**
 * Digital judging: a right placement makes every challenge wrong; otherwise the earliest registered
 * challenge on a fitting gap is the only right one. A challenge without a gap stays unjudged.
 */
export function judgeDigitalTimelineChallenges(
  challenges: readonly TimelineChallenge[],
  timeline: readonly TimelineCard[],
  releaseYear: number,
  placementCorrect: boolean,
): TimelineChallenge[] {
  if (placementCorrect) return challenges.map((challenge) => ({ ...challenge, result: 'incorrect' }));
  let winnerFound = false;
  return challenges.map((challenge): TimelineChallenge => {
    if (challenge.slotIndex === undefined || challenge.slotIndex === null) {
      const unjudged = { ...challenge };
      delete unjudged.result;
      return unjudged;
    }
    if (winnerFound || !isPlacementSlotCorrect(timeline, challenge.slotIndex, releaseYear)) {
      return { ...challenge, result: 'incorrect' };
    }
    winnerFound = true;
    return { ...challenge, result: 'correct' };
  });
}

/**
 * A mark by the table. At most one challenge can be right, so "correct" on one makes the rest
 * "incorrect". An id that names no challenge of the turn changes nothing.
 */
export function exclusiveTimelineChallengeResults(
  challenges: readonly TimelineChallenge[],
  challengeId: string,
  result: MarkResult,
): TimelineChallenge[] {
  if (!challenges.some((challenge) => challenge.id === challengeId)) return challenges.slice();
  return challenges.map((challenge) => {
    if (challenge.id === challengeId) return { ...challenge, result };
    return result === 'correct' ? { ...challenge, result: 'incorrect' } : challenge;
  });
}

export function withCardOnTimeline(timeline: readonly TimelineCard[], song: Song): TimelineCard[] {
  if (timeline.some((card) => card.publicCardId === song.publicCardId)) return sortTimeline(timeline);
  return sortTimeline([...timeline, timelineCardFromSong(song)]);
}

export function sameDropTarget(a: DropTarget | null | undefined, b: DropTarget | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  if (a.kind === 'hand' || b.kind === 'hand') return a.kind === b.kind;
  return a.index === b.index;
}

export const DEFAULT_DROP_TOLERANCE = 22;

/**
 * The target under a touch at page height `y`: the nearest frame whose band (widened by the
 * tolerance) holds it. Only the vertical position counts; ties go to the hand, then the lower gap.
 */
export function findTimelineDropTarget(
  y: number,
  handFrame: SlotFrame | null | undefined,
  slotFrames: Readonly<Record<number, SlotFrame | undefined>> | ReadonlyMap<number, SlotFrame>,
  tolerance: number = DEFAULT_DROP_TOLERANCE,
): DropTarget | null {
  let best: DropTarget | null = null;
  let bestDistance = Infinity;
  const consider = (frame: SlotFrame, target: DropTarget) => {
    if (y < frame.y - tolerance || y > frame.y + frame.height + tolerance) return;
    const distance = Math.abs(y - (frame.y + frame.height / 2));
    if (distance < bestDistance) {
      best = target;
      bestDistance = distance;
    }
  };
  if (handFrame) consider(handFrame, { kind: 'hand' });
  const entries: [number, SlotFrame][] = [];
  if (slotFrames instanceof Map) {
    for (const [index, frame] of slotFrames) entries.push([index, frame]);
  } else {
    for (const key of Object.keys(slotFrames)) {
      const frame = (slotFrames as Record<number, SlotFrame | undefined>)[Number(key)];
      if (frame) entries.push([Number(key), frame]);
    }
  }
  entries.sort((a, b) => a[0] - b[0]);
  for (const [index, frame] of entries) consider(frame, { kind: 'slot', index });
  return best;
}
