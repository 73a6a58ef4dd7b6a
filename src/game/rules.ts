/*
 * Holds the numbers of the game and the pure functions that apply them: points for placements,
 * challenges and knowledge answers, the choice of bets, and the spending and return of challenge
 * tokens. The functions read `standardRuleSet`, so a changed stake or limit there takes effect in
 * them without further edits. They return new lists and leave their inputs alone. A token passes
 * through three steps in order: the check that it may be used, the commit, and the return after a
 * correct result.
 */
import type {
  KnowledgeCategory,
  KnowledgeStake,
  MarkResult,
  Player,
  RuleSet,
  TimelineChallenge,
} from './types';

/**
 * The array type does not demand completeness, so a category missing here still compiles; the test
 * against the keys of `knowledgeBets` catches it.
 */
export const KNOWLEDGE_CATEGORIES: readonly KnowledgeCategory[] = [
  'decade',
  'fiveYearRange',
  'exactYear',
  'songTitle',
  'mainArtist',
  'fullCollaboration',
  'releaseName',
  'composer',
  'language',
  'releaseType',
  'versionType',
];

/**
 * A wrong knowledge answer costs a flat 1 whatever the category, while a right one earns 1 to 4,
 * so harder questions raise the gain but not the risk.
 */
export const standardRuleSet: RuleSet = {
  timelinePlacement: { correct: 2, incorrect: 0 },
  timelineChallenge: { correct: 2, incorrect: -1, usesChallengeToken: true, returnTokenWhenCorrect: true },
  knowledgeBets: {
    decade: { correct: 1, incorrect: -1 },
    fiveYearRange: { correct: 2, incorrect: -1 },
    exactYear: { correct: 3, incorrect: -1 },
    songTitle: { correct: 2, incorrect: -1 },
    mainArtist: { correct: 2, incorrect: -1 },
    fullCollaboration: { correct: 4, incorrect: -1 },
    releaseName: { correct: 2, incorrect: -1 },
    composer: { correct: 3, incorrect: -1 },
    language: { correct: 1, incorrect: -1 },
    releaseType: { correct: 1, incorrect: -1 },
    versionType: { correct: 1, incorrect: -1 },
  },
  maximumActivePlayerBets: 2,
  maximumOpponentClaimsPerTurn: 1,
  challengeTokensPerPlayer: 3,
  targetScore: 15,
  clipDurationSecondsDefault: 25,
  clipDurationSecondsMin: 20,
  clipDurationSecondsMax: 30,
  challengeWindowSecondsDefault: 30,
  zuzurThinkingSecondsDefault: 12,
  playerLimits: { min: 2, max: 8 },
  dateCategories: ['decade', 'fiveYearRange', 'exactYear'],
};

export function getKnowledgeStake(category: KnowledgeCategory): KnowledgeStake {
  // This is the table's own object, not a copy, so a caller that changed it would change the stake
  // for everyone.
  return standardRuleSet.knowledgeBets[category];
}

export function isDateCategory(category: KnowledgeCategory): boolean {
  return standardRuleSet.dateCategories.includes(category);
}

export function calculateTimelineScore(result: MarkResult | undefined): number {
  const points = standardRuleSet.timelinePlacement;
  return result === 'correct' ? points.correct : points.incorrect;
}

/**
 * An unmarked challenge scores -1 like a wrong one, so callers have to leave out open records
 * before asking for points.
 */
export function calculateTimelineChallengeScore(result: MarkResult | undefined): number {
  const points = standardRuleSet.timelineChallenge;
  return result === 'correct' ? points.correct : points.incorrect;
}

export function calculateKnowledgeScore(category: KnowledgeCategory, result: MarkResult | undefined): number {
  const stake = getKnowledgeStake(category);
  return result === 'correct' ? stake.correct : stake.incorrect;
}

export interface KnowledgeSelectionOptions {
  maxBets?: number;
}

/** Whether `category` may be in the chosen list after a tap on it. */
export function canSelectKnowledgeCategory(
  selected: readonly KnowledgeCategory[],
  category: KnowledgeCategory,
  options: KnowledgeSelectionOptions = {},
): boolean {
  // `??` lets an explicit limit of 0 stand instead of falling back to 2.
  const maxBets = options.maxBets ?? standardRuleSet.maximumActivePlayerBets;
  // This must come before the limit check; otherwise a full selection could no longer be reduced.
  if (selected.includes(category)) return true;
  if (selected.length >= maxBets) return false;
  // The one-date rule holds whatever `maxBets` is: 'decade' blocks 'exactYear' even with room
  // left.
  if (isDateCategory(category) && selected.some(isDateCategory)) return false;
  return true;
}

export function toggleKnowledgeCategory(
  selected: readonly KnowledgeCategory[],
  category: KnowledgeCategory,
): KnowledgeCategory[] {
  if (selected.includes(category)) return selected.filter((entry) => entry !== category);
  if (canSelectKnowledgeCategory(selected, category)) return [...selected, category];
  // A refused category still yields a fresh array, so the caller never gets its own list back.
  return selected.slice();
}

export function canSubmitTimelineChallenge(
  player: Player,
  challenges: readonly TimelineChallenge[],
): boolean {
  return player.challengeTokens > 0 && !challenges.some((challenge) => challenge.challengerId === player.id);
}

/**
 * The floor at 0 hides an unpaid commit, so `canSubmitTimelineChallenge` has to be asked first.
 */
export function commitTimelineChallengeToken(players: readonly Player[], playerId: string): Player[] {
  return players.map((player) =>
    player.id === playerId ? { ...player, challengeTokens: Math.max(0, player.challengeTokens - 1) } : player,
  );
}

/** Gives back the token of every correct challenge; tokens have no upper bound. */
export function applyTimelineChallengeTokens(
  players: readonly Player[],
  challenges: readonly TimelineChallenge[],
): Player[] {
  if (!standardRuleSet.timelineChallenge.returnTokenWhenCorrect) return players.slice();
  return players.map((player) => {
    // Nothing here marks a token as returned, so running this twice on the same challenges would
    // refund twice. It has to be applied once per turn.
    const returned = challenges.filter(
      (challenge) =>
        challenge.challengerId === player.id && challenge.tokenCommitted && challenge.result === 'correct',
    ).length;
    return returned > 0 ? { ...player, challengeTokens: player.challengeTokens + returned } : player;
  });
}
