import { availableChallengeSlots } from '@/game/timeline';
import type { ActiveBet, KnowledgeCategory, KnowledgeChallenge, TimelineChallenge } from '@/game/types';

/** Categories already held this turn, by the active player's bets or by another challenger. */
export function takenCategories(
  activeBets: readonly Pick<ActiveBet, 'category'>[],
  knowledgeChallenges: readonly Pick<KnowledgeChallenge, 'category'>[],
): Set<KnowledgeCategory> {
  return new Set([...activeBets, ...knowledgeChallenges].map((item) => item.category));
}

// Never open to a knowledge challenge, whatever the card lists.
const NEVER_CLAIMED: readonly KnowledgeCategory[] = ['versionType', 'releaseType'];

/** The categories a knowledge challenge may claim, in the card's own order. */
export function claimableCategories(
  available: readonly KnowledgeCategory[],
  taken: ReadonlySet<KnowledgeCategory>,
): KnowledgeCategory[] {
  return available.filter((category) => !NEVER_CLAIMED.includes(category) && !taken.has(category));
}

/** Gaps of the active player's timeline that neither the active player nor a challenger holds. */
export function freeChallengeGaps(
  cardCount: number,
  activeSlot: number | null,
  timelineChallenges: readonly Pick<TimelineChallenge, 'slotIndex'>[],
): number[] {
  return availableChallengeSlots(cardCount, [activeSlot, ...timelineChallenges.map((c) => c.slotIndex)]);
}
