/*
 * Pins down the point table and the pure functions that decide bets and challenge tokens. The
 * cases run from single stakes, through which categories may be chosen together, to the life of a
 * token: allowed, committed, returned. Expected points are written out as literals instead of
 * being read from the rule set, so a change to a stake fails here until the table is changed as
 * well. Several cases also check that inputs and untouched players are left alone.
 */
import {
  applyTimelineChallengeTokens,
  calculateKnowledgeScore,
  calculateTimelineChallengeScore,
  calculateTimelineScore,
  canSelectKnowledgeCategory,
  canSubmitTimelineChallenge,
  commitTimelineChallengeToken,
  getKnowledgeStake,
  isDateCategory,
  KNOWLEDGE_CATEGORIES,
  standardRuleSet,
  toggleKnowledgeCategory,
} from './rules';
import { makePlayer } from './testFactories';
import type { KnowledgeCategory, TimelineChallenge } from './types';

describe('stakes and points', () => {
  it.each<[KnowledgeCategory, number]>([
    ['decade', 1],
    ['fiveYearRange', 2],
    ['exactYear', 3],
    ['songTitle', 2],
    ['mainArtist', 2],
    ['fullCollaboration', 4],
    ['releaseName', 2],
    ['composer', 3],
    ['language', 1],
    ['releaseType', 1],
    ['versionType', 1],
  ])('%s earns %i when right and costs 1 when wrong', (category, correct) => {
    // Both the raw stake and the computed score are checked, so a fault in the lookup can be told
    // apart from one in choosing between right and wrong.
    expect(getKnowledgeStake(category)).toEqual({ correct, incorrect: -1 });
    expect(calculateKnowledgeScore(category, 'correct')).toBe(correct);
    expect(calculateKnowledgeScore(category, 'incorrect')).toBe(-1);
  });

  it('covers all eleven categories, three of them dates', () => {
    // Both sides are sorted because only membership matters here. It ties the category list to the
    // stake table, so an entry added to one alone fails.
    expect(Object.keys(standardRuleSet.knowledgeBets).sort()).toEqual([...KNOWLEDGE_CATEGORIES].sort());
    expect(KNOWLEDGE_CATEGORIES.filter(isDateCategory)).toEqual(['decade', 'fiveYearRange', 'exactYear']);
  });

  // An undefined result takes the `incorrect` value: -1 for a challenge or a knowledge answer.
  it('counts anything but "correct" as a miss', () => {
    expect([calculateTimelineScore('correct'), calculateTimelineScore('incorrect')]).toEqual([2, 0]);
    expect([calculateTimelineChallengeScore('correct'), calculateTimelineChallengeScore(undefined)]).toEqual([
      2, -1,
    ]);
    expect(calculateKnowledgeScore('composer', undefined)).toBe(-1);
  });
});

describe('bet selection', () => {
  // The fifth row matters most: at the limit of 2 a chosen category must still be accepted, or it
  // could never be tapped away.
  it.each<[string, KnowledgeCategory[], KnowledgeCategory, boolean]>([
    ['a first date', [], 'exactYear', true],
    ['a second date category', ['decade'], 'exactYear', false],
    ['a non-date beside a date', ['decade'], 'songTitle', true],
    ['a third category', ['decade', 'songTitle'], 'language', false],
    ['a chosen one at the limit (to remove it)', ['decade', 'songTitle'], 'decade', true],
    ['two non-dates', ['songTitle'], 'composer', true],
  ])('%s: %p + %s -> %p', (_label, selected, category, expected) => {
    expect(canSelectKnowledgeCategory(selected, category)).toBe(expected);
  });

  // Raising the limit to 3 lets 'language' in as a third bet, but 'exactYear' still fails because
  // 'decade' is already there.
  it('honours a higher limit from the options, still one date only', () => {
    expect(canSelectKnowledgeCategory(['decade', 'songTitle'], 'language', { maxBets: 3 })).toBe(true);
    expect(canSelectKnowledgeCategory(['decade', 'songTitle'], 'exactYear', { maxBets: 3 })).toBe(false);
  });

  // The last two rows are refusals, one by the limit and one by the date rule; the list comes back
  // with the same content and no error.
  it.each<[KnowledgeCategory[], KnowledgeCategory, KnowledgeCategory[]]>([
    [[], 'decade', ['decade']],
    [['decade'], 'songTitle', ['decade', 'songTitle']],
    [['decade', 'songTitle'], 'decade', ['songTitle']],
    [['decade', 'songTitle'], 'language', ['decade', 'songTitle']],
    [['decade'], 'exactYear', ['decade']],
  ])('toggle %p with %s gives %p', (selected, category, expected) => {
    // The copy is taken beforehand so that the last assertion can show that the toggle did not
    // alter its input.
    const before = [...selected];
    expect(toggleKnowledgeCategory(selected, category)).toEqual(expected);
    expect(selected).toEqual(before);
  });
});

describe('challenge tokens', () => {
  const asha = makePlayer({ id: 'a', challengeTokens: 1 });
  const bilal = makePlayer({ id: 'b', challengeTokens: 0 });
  // The `result` key is left out for an open challenge, as it is in one just registered.
  const challenge = (challengerId: string, result?: 'correct' | 'incorrect'): TimelineChallenge => ({
    id: `c-${challengerId}-${result ?? 'open'}`,
    challengerId,
    tokenCommitted: true,
    ...(result ? { result } : {}),
  });

  it.each<[string, number, TimelineChallenge[], boolean]>([
    ['a token and no challenge', 1, [], true],
    ['no token', 0, [], false],
    ['a token but an earlier challenge', 1, [challenge('a')], false],
    ["another player's challenge only", 1, [challenge('b')], true],
  ])('may challenge with %s', (_label, tokens, list, expected) => {
    expect(canSubmitTimelineChallenge({ ...asha, challengeTokens: tokens }, list)).toBe(expected);
  });

  it('commits one token, never below 0, and leaves the others alone', () => {
    const players = [asha, bilal];
    expect(commitTimelineChallengeToken(players, 'a').map((p) => p.challengeTokens)).toEqual([0, 0]);
    // Bilal starts at 0, so two commits in a row would reach -2 without the floor.
    const twice = commitTimelineChallengeToken(commitTimelineChallengeToken(players, 'b'), 'b');
    expect(twice.map((p) => p.challengeTokens)).toEqual([1, 0]);
    // `toBe` compares identity: a player whose tokens did not change must stay the same object,
    // not an equal copy.
    expect(twice[0]).toBe(asha);
  });

  it('returns the token of a correct challenge only, without an upper bound', () => {
    const rich = makePlayer({ id: 'r', challengeTokens: 5 });
    // Asha's wrong challenge returns nothing, so 1 stays 1; Bilal goes from 0 to 1; the third
    // player goes from 5 to 6, as the open challenge adds nothing and the starting amount of 3 is
    // no cap.
    const result = applyTimelineChallengeTokens(
      [asha, bilal, rich],
      [challenge('a', 'incorrect'), challenge('b', 'correct'), challenge('r', 'correct'), challenge('r')],
    );
    expect(result.map((p) => p.challengeTokens)).toEqual([1, 1, 6]);
  });
});
