import { sortTimeline } from '@/game/timeline';
import type { TimelineCard } from '@/game/types';

export type GapLabelText =
  | { key: 'gapBefore'; values: { year: number } }
  | { key: 'gapAfter'; values: { year: number } }
  | { key: 'gapBetween'; values: { from: number; to: number } }
  | { key: 'gapEmpty'; values?: undefined };

/** The text of gap `index` over cards already in timeline order: the card before sits at index − 1. */
export function gapLabelText(sortedCards: readonly TimelineCard[], index: number): GapLabelText {
  const before = index > 0 ? sortedCards[index - 1] : undefined;
  const after = index >= 0 ? sortedCards[index] : undefined;
  if (before && after) {
    return { key: 'gapBetween', values: { from: before.releaseYear, to: after.releaseYear } };
  }
  if (after) return { key: 'gapBefore', values: { year: after.releaseYear } };
  if (before) return { key: 'gapAfter', values: { year: before.releaseYear } };
  return { key: 'gapEmpty' };
}

export type GapLabelTranslate = (key: GapLabelText['key'], values?: Record<string, number>) => string;

/**
 * The rail text of gap `index` ("Before 1971", "1971 – 1984", …). `cards` may come in any order:
 * they are put in timeline order first. `t` is the "game" namespace's translate function.
 */
export function gapLabel(t: GapLabelTranslate, cards: readonly TimelineCard[], index: number): string {
  const text = gapLabelText(sortTimeline(cards), index);
  return text.values ? t(text.key, text.values) : t(text.key);
}
