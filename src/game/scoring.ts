/*
 * Turns the marked results of one turn into score events, adds those events to the players'
 * totals, and picks a winner from the totals. The id on each event links the first two steps:
 * applyScoreEvents skips ids it has been given as applied and returns the extended list, which the
 * caller has to pass in again next time. The functions keep no state between calls and leave the
 * given arrays and players unchanged.
 */
import { createId } from './ids';
import { calculateKnowledgeScore, calculateTimelineChallengeScore, calculateTimelineScore } from './rules';
import type {
  ActiveBet,
  KnowledgeChallenge,
  Player,
  ScoreEvent,
  TimelineChallenge,
  ZuzurResult,
} from './types';

export interface TurnResults {
  activePlayerId: string;
  placementCorrect: boolean;
  activeBets: readonly ActiveBet[];
  timelineChallenges: readonly TimelineChallenge[];
  knowledgeChallenges: readonly KnowledgeChallenge[];
  zuzurResults?: readonly ZuzurResult[];
}

/**
 * One turn's events in a fixed order: placement (always, even at 0), bets, timeline challenges,
 * knowledge challenges, surprise-round answers. Unmarked records earn nothing and are skipped.
 */
export function buildScoreEvents(results: TurnResults, nowMs: number = Date.now()): ScoreEvent[] {
  const events: ScoreEvent[] = [];
  // The active player's placement has no unmarked state here: false scores as 'incorrect' and
  // still yields an event.
  const placement = results.placementCorrect ? 'correct' : 'incorrect';
  events.push({
    id: createId('score', nowMs),
    playerId: results.activePlayerId,
    source: 'timelinePlacement',
    delta: calculateTimelineScore(placement),
    label: results.placementCorrect ? 'Timeline placement' : 'Timeline placement (miss)',
  });
  for (const bet of results.activeBets) {
    // The check is for undefined alone, so a bet marked 'incorrect' still produces an event, with
    // whatever delta the rules give it.
    if (bet.result === undefined) continue;
    events.push({
      id: createId('score', nowMs),
      playerId: bet.playerId,
      source: 'knowledgeBet',
      category: bet.category,
      delta: calculateKnowledgeScore(bet.category, bet.result),
      label: `Bet: ${bet.category}`,
    });
  }
  for (const challenge of results.timelineChallenges) {
    if (challenge.result === undefined) continue;
    events.push({
      id: createId('score', nowMs),
      playerId: challenge.challengerId,
      source: 'timelineChallenge',
      delta: calculateTimelineChallengeScore(challenge.result),
      label: 'Timeline challenge',
    });
  }
  for (const challenge of results.knowledgeChallenges) {
    if (challenge.result === undefined) continue;
    events.push({
      id: createId('score', nowMs),
      playerId: challenge.playerId,
      source: 'knowledgeChallenge',
      category: challenge.category,
      delta: calculateKnowledgeScore(challenge.category, challenge.result),
      label: `Knowledge challenge: ${challenge.category}`,
    });
  }
  // A missing list counts as an empty one. These answers go in without a check for an unmarked
  // result, unlike the bets and challenges above.
  for (const answer of results.zuzurResults ?? []) {
    events.push({
      id: createId('score', nowMs),
      playerId: answer.playerId,
      source: 'zuzurTalmo',
      category: answer.category,
      delta: calculateKnowledgeScore(answer.category, answer.result),
      label: `Zuzur Talmo: ${answer.category}`,
    });
  }
  return events;
}

export interface AppliedScores {
  players: Player[];
  appliedScoreEventIds: string[];
}

/** Adds each event once; an event for a player outside the game is skipped and not recorded. */
export function applyScoreEvents(
  players: readonly Player[],
  events: readonly ScoreEvent[],
  appliedIds: readonly string[],
): AppliedScores {
  // The copy is shallow, so its player objects are still the caller's; that is why a changed
  // player is replaced below and not edited in place.
  const updated = players.slice();
  // Ids are added to this set during the loop as well, which also stops a repeat within one batch:
  // with e1 applied before and events e1, e2, e2, the delta of e2 is added once.
  const seen = new Set(appliedIds);
  const newlyApplied: string[] = [];
  for (const event of events) {
    if (seen.has(event.id)) continue;
    // For an unknown player findIndex gives -1, and reading index -1 of an array gives undefined,
    // which the check below catches.
    const index = updated.findIndex((player) => player.id === event.playerId);
    const player = updated[index];
    if (player === undefined) continue;
    // The base is the entry in the updated list, so several events for one player add up: a score
    // of 4 with deltas 2 and 1 ends at 7.
    updated[index] = {
      ...player,
      score: player.score + event.delta,
      correctPlacements:
        event.source === 'timelinePlacement' && event.delta > 0
          ? player.correctPlacements + 1
          : player.correctPlacements,
    };
    seen.add(event.id);
    newlyApplied.push(event.id);
  }
  return { players: updated, appliedScoreEventIds: [...appliedIds, ...newlyApplied] };
}

/** The highest score at or above the target; the earlier seat wins a tie. Paper scoring has none. */
export function getWinner(players: readonly Player[], targetScore: number | null): string | null {
  if (targetScore === null) return null;
  let winner: Player | null = null;
  for (const player of players) {
    if (player.score < targetScore) continue;
    // The strict comparison keeps the earlier seat on a tie: with target 15 and scores 16, 18, 18
    // the second player wins.
    if (winner === null || player.score > winner.score) winner = player;
  }
  return winner?.id ?? null;
}
