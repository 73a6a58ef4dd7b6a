import { canSelectKnowledgeCategory } from '@/game/rules';
import type { KnowledgeCategory } from '@/game/types';

/** Categories never offered as the active player's bets. */
export const NEVER_BET: ReadonlySet<KnowledgeCategory> = new Set([
  'versionType',
  'fiveYearRange',
  'releaseType',
]);
/** The stand-alone bets step keeps "versionType". */
export const NEVER_BET_STANDALONE: ReadonlySet<KnowledgeCategory> = new Set(['fiveYearRange', 'releaseType']);

const idCollator: (a: string, b: string) => number =
  typeof Intl !== 'undefined' && typeof Intl.Collator === 'function'
    ? new Intl.Collator().compare
    : (a, b) => a.localeCompare(b);

/** The offered categories, sorted by their ids (not their labels). */
export function betCategories(
  available: readonly KnowledgeCategory[],
  excluded: ReadonlySet<KnowledgeCategory> = NEVER_BET,
): KnowledgeCategory[] {
  return available.filter((category) => !excluded.has(category)).sort(idCollator);
}

export type BetChipState = { category: KnowledgeCategory; selected: boolean; disabled: boolean };

/** A chosen chip always stays enabled, so that its bet can be taken back. */
export function betChipStates(
  categories: readonly KnowledgeCategory[],
  pending: readonly KnowledgeCategory[],
): BetChipState[] {
  return categories.map((category) => {
    const selected = pending.includes(category);
    return { category, selected, disabled: !selected && !canSelectKnowledgeCategory(pending, category) };
  });
}

/** Where a scroll by `delta` lands inside the page's bounds, and how far it moved. */
export function scrollTarget(
  offset: number,
  delta: number,
  contentHeight: number,
  viewportHeight: number,
): { target: number; moved: number } {
  const max = Math.max(0, contentHeight - viewportHeight);
  const target = Math.min(max, Math.max(0, offset + delta));
  return { target, moved: target - offset };
}
