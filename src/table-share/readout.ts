// The order of a timeline readout: a rail for every gap, the sorted cards between them.
import { gapCount, sortTimeline } from '@/game/timeline';
import type { TimelineCard } from '@/game/types';

export type RailLabel =
  | { key: 'tableShare:claimedGap' }
  | { key: 'game:gapBefore'; year: number }
  | { key: 'game:gapAfter'; year: number }
  | { key: 'game:gapBetween'; from: number; to: number }
  | { key: 'game:gapEmpty' };

export type ReadoutRow =
  { kind: 'rail'; gap: number; label: RailLabel } | { kind: 'card'; card: TimelineCard };

export function railLabel(
  gap: number,
  before: TimelineCard | undefined,
  after: TimelineCard | undefined,
  selectedSlot: number | null,
): RailLabel {
  // Tested before the neighbours, so a claimed gap shows its own label and no years, wherever it
  // lies.
  if (gap === selectedSlot) return { key: 'tableShare:claimedGap' };
  if (!before && after) return { key: 'game:gapBefore', year: after.releaseYear };
  if (before && !after) return { key: 'game:gapAfter', year: before.releaseYear };
  if (before && after) return { key: 'game:gapBetween', from: before.releaseYear, to: after.releaseYear };
  return { key: 'game:gapEmpty' };
}

export function readoutRows(cards: readonly TimelineCard[], selectedSlot: number | null): ReadoutRow[] {
  // Sorts a copy, so the caller's readonly array keeps its order.
  const sorted = sortTimeline([...cards]);
  const rows: ReadoutRow[] = [];
  // Gap n lies just before sorted[n]. With cards of 1980 and 1995, gap 1 has 1980 before it and
  // 1995 after it, and the 1995 card follows its rail.
  for (let gap = 0; gap < gapCount(sorted.length); gap += 1) {
    rows.push({ kind: 'rail', gap, label: railLabel(gap, sorted[gap - 1], sorted[gap], selectedSlot) });
    // Past the last card there is nothing at this index, so the closing rail stands alone; an
    // empty timeline gets no card row at all.
    const card = sorted[gap];
    if (card) rows.push({ kind: 'card', card });
  }
  return rows;
}
