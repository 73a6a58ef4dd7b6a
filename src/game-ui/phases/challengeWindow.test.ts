/*
 * Checks what a challenger can still take: categories held by neither a bet nor another claim, and
 * timeline gaps that nobody holds.
 */
import type { KnowledgeCategory } from '@/game';

import { claimableCategories, freeChallengeGaps, takenCategories } from './challengeWindow';

describe('categories a challenger may claim', () => {
  const available: KnowledgeCategory[] = [
    'songTitle',
    'decade',
    'fiveYearRange',
    'versionType',
    'releaseType',
    'composer',
    'exactYear',
  ];

  test.each<[string, KnowledgeCategory[], KnowledgeCategory[], KnowledgeCategory[]]>([
    [
      'nothing taken: all but version and release type, in the card order',
      [],
      [],
      ['songTitle', 'decade', 'fiveYearRange', 'composer', 'exactYear'],
    ],
    [
      'bets and other claims are taken',
      ['decade', 'exactYear'],
      ['composer'],
      ['songTitle', 'fiveYearRange'],
    ],
  ])('%s', (_, bets, claims, offered) => {
    const taken = takenCategories(
      bets.map((category) => ({ category })),
      claims.map((category) => ({ category })),
    );
    // Array equality includes the order, so the result has to keep that of the available list
    // rather than a sorted one.
    expect(claimableCategories(available, taken)).toEqual(offered);
  });
});

describe('free gaps of a timeline challenge', () => {
  // The columns are card count, active gap, claimed gaps and free gaps. Three cards have gaps 0 to
  // 3; with 1 active and 3 claimed, 0 and 2 remain. An undefined claim takes no gap away.
  test.each<[string, number, number | null, (number | undefined)[], number[]]>([
    ['empty timeline, nothing chosen', 0, null, [], [0]],
    ['the active gap and claimed gaps are left out', 3, 1, [3, undefined], [0, 2]],
    ['every gap held', 1, 0, [1], []],
  ])('%s', (_, cards, activeSlot, claimed, free) => {
    expect(
      freeChallengeGaps(
        cards,
        activeSlot,
        claimed.map((slotIndex) => (slotIndex === undefined ? {} : { slotIndex })),
      ),
    ).toEqual(free);
  });
});
