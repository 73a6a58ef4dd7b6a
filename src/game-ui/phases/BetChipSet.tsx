/*
 * Maps the offered and pending categories to chips, with betChipStates deciding which are selected
 * or disabled.
 */
import type { KnowledgeCategory } from '@/game/types';

import { betChipStates } from './betChips';
import { CategoryBetChip } from './CategoryBetChip';

type Props = {
  categories: readonly KnowledgeCategory[];
  pending: readonly KnowledgeCategory[];
  onToggle: (category: KnowledgeCategory) => void;
  compact?: boolean;
};

/** One chip per offered bet; the caller lays them out. */
export function BetChipSet({ categories, pending, onToggle, compact = false }: Props) {
  // Returns a bare array with no wrapping view, so gaps and wrapping come from the parent. The
  // category is the React key and must be unique.
  return betChipStates(categories, pending).map((chip) => (
    <CategoryBetChip
      key={chip.category}
      category={chip.category}
      selected={chip.selected}
      disabled={chip.disabled}
      compact={compact}
      onPress={() => onToggle(chip.category)}
      testID={`bet-category-${chip.category}`}
    />
  ));
}
