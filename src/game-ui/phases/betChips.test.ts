/*
 * Pins down which categories are offered as bets and in what order, which chips a choice disables,
 * and where a scroll lands.
 */
import { KNOWLEDGE_CATEGORIES, type KnowledgeCategory } from '@/game';

import { betCategories, betChipStates, NEVER_BET_STANDALONE, scrollTarget } from './betChips';

describe('betCategories', () => {
  test('drops the never-bet categories and sorts by id, not label', () => {
    expect(betCategories(KNOWLEDGE_CATEGORIES)).toEqual([
      'composer',
      'decade',
      'exactYear',
      'fullCollaboration',
      'language',
      'mainArtist',
      'releaseName',
      'songTitle',
    ]);
    // The second argument replaces the default set instead of adding to it, so 'versionType' comes
    // through here.
    expect(betCategories(KNOWLEDGE_CATEGORIES, NEVER_BET_STANDALONE)).toContain('versionType');
    expect(betCategories(['versionType', 'releaseType', 'fiveYearRange'])).toEqual([]);
  });
});

describe('betChipStates', () => {
  const offered: KnowledgeCategory[] = ['composer', 'decade', 'exactYear', 'songTitle'];
  // Keeps the order of the offered list, so the expected lists below must follow it too.
  const disabledOf = (pending: KnowledgeCategory[]) =>
    betChipStates(offered, pending)
      .filter((chip) => chip.disabled)
      .map((chip) => chip.category);

  // One date category rules out the other, and two choices rule out the rest.
  test.each([
    ['nothing chosen', [], []],
    ['a date category chosen: the other date category', ['decade'], ['exactYear']],
    ['two chosen: every other chip', ['composer', 'songTitle'], ['decade', 'exactYear']],
    ['two chosen with a date', ['decade', 'songTitle'], ['composer', 'exactYear']],
  ] as [string, KnowledgeCategory[], KnowledgeCategory[]][])('%s', (_, pending, disabled) => {
    expect(disabledOf(pending)).toEqual(disabled);
    for (const chip of betChipStates(offered, pending)) {
      expect(chip.selected).toBe(pending.includes(chip.category));
    }
  });
});

describe('scrollTarget', () => {
  // The columns are offset, delta, content height, viewport height, target and distance moved.
  // Content of 1000 in a viewport of 400 scrolls from 0 to 600, so 590 + 26 = 616 is cut to 600, a
  // move of 10.
  test.each([
    ['inside the bounds', 100, 26, 1000, 400, 126, 26],
    ['at the bottom bound, moving down', 600, 10, 1000, 400, 600, 0],
    ['past the top bound', 10, -26, 1000, 400, 0, -10],
    ['past the bottom bound', 590, 26, 1000, 400, 600, 10],
    ['content shorter than the viewport', 0, 26, 300, 400, 0, 0],
    ['content shorter, moving up', 0, -26, 300, 400, 0, 0],
  ])('%s', (_, offset, delta, content, viewport, target, moved) => {
    expect(scrollTarget(offset, delta, content, viewport)).toEqual({ target, moved });
  });
});
