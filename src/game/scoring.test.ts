/*
 * Checks the way from a marked turn to a winner: records become score events, events are added to
 * the players, and the scores are compared with the target. The middle step must be repeatable, so
 * applied event ids are carried along and fed back in. The cases lean on the edges: misses worth
 * 0, unmarked records, players not in the game, scores below 0 and ties.
 */
import { applyScoreEvents, buildScoreEvents, getWinner } from './scoring';
import { makePlayer } from './testFactories';
import type { ScoreEvent } from './types';

const noChallenges = { activeBets: [], timelineChallenges: [], knowledgeChallenges: [] };

describe('buildScoreEvents', () => {
  it('always makes the placement event, worth 0 for a miss', () => {
    const events = buildScoreEvents({ activePlayerId: 'a', placementCorrect: false, ...noChallenges });
    expect(events).toEqual([
      expect.objectContaining({
        playerId: 'a',
        source: 'timelinePlacement',
        delta: 0,
        label: 'Timeline placement (miss)',
      }),
    ]);
    // `objectContaining` ignores extra keys, so the absence of `category` needs its own assertion.
    expect(events[0]).not.toHaveProperty('category');
    // No clock is passed in, so the id can only be matched by its shape.
    expect(events[0]?.id).toMatch(/^score-[0-9a-z]+-[0-9a-z]+$/);
  });

  it('orders placement, bets, timeline and knowledge challenges, answers; skips unmarked records', () => {
    // Seven inputs give five events: 'b2' and 't2' carry no result and drop out.
    const events = buildScoreEvents({
      activePlayerId: 'a',
      placementCorrect: true,
      activeBets: [
        {
          id: 'b1',
          playerId: 'a',
          category: 'fullCollaboration',
          kind: 'activeBet',
          locked: true,
          result: 'incorrect',
        },
        { id: 'b2', playerId: 'a', category: 'exactYear', kind: 'activeBet', locked: true },
      ],
      timelineChallenges: [
        { id: 't1', challengerId: 'b', tokenCommitted: true, result: 'correct' },
        { id: 't2', challengerId: 'c', tokenCommitted: true },
      ],
      knowledgeChallenges: [
        {
          id: 'k1',
          playerId: 'c',
          category: 'composer',
          kind: 'knowledgeChallenge',
          locked: true,
          result: 'correct',
        },
      ],
      zuzurResults: [{ playerId: 'b', category: 'language', result: 'correct' }],
    });
    expect(events.map((e) => [e.playerId, e.source, e.category, e.delta, e.label])).toEqual([
      ['a', 'timelinePlacement', undefined, 2, 'Timeline placement'],
      ['a', 'knowledgeBet', 'fullCollaboration', -1, 'Bet: fullCollaboration'],
      ['b', 'timelineChallenge', undefined, 2, 'Timeline challenge'],
      ['c', 'knowledgeChallenge', 'composer', 3, 'Knowledge challenge: composer'],
      ['b', 'zuzurTalmo', 'language', 1, 'Zuzur Talmo: language'],
    ]);
    // Ids must be unique within a turn, because `applyScoreEvents` passes over an id it has
    // already applied and the points of a duplicate would be lost.
    expect(new Set(events.map((e) => e.id)).size).toBe(events.length);
  });
});

describe('applyScoreEvents', () => {
  const event = (id: string, playerId: string, delta: number, source: ScoreEvent['source']): ScoreEvent => ({
    id,
    playerId,
    source,
    delta,
    label: id,
  });
  const players = [makePlayer({ id: 'a' }), makePlayer({ id: 'b' })];

  it('adds deltas below 0, counts right placements, skips strangers without recording them', () => {
    // Player 'a' gets 2 + 0 = 2 points but one correct placement, since the event worth 0 is a
    // miss. Player 'b' ends at -1, with no floor at 0.
    const events = [
      event('e1', 'a', 2, 'timelinePlacement'),
      event('e2', 'a', 0, 'timelinePlacement'),
      event('e3', 'b', -1, 'knowledgeBet'),
      event('e4', 'ghost', 5, 'knowledgeBet'),
    ];
    const result = applyScoreEvents(players, events, ['old']);
    expect(result.players.map((p) => [p.score, p.correctPlacements])).toEqual([
      [2, 1],
      [-1, 0],
    ]);
    // Earlier ids are kept in front, and 'e4' is missing because its player does not exist.
    expect(result.appliedScoreEventIds).toEqual(['old', 'e1', 'e2', 'e3']);
    expect(players[0]?.score).toBe(0);
  });

  it('changes nothing the second time the same events come', () => {
    const events = [event('e1', 'a', 2, 'timelinePlacement'), event('e3', 'b', 3, 'zuzurTalmo')];
    const once = applyScoreEvents(players, events, []);
    // The first result is fed back with its ids; without them the scores would double to 4 and 6.
    const twice = applyScoreEvents(once.players, events, once.appliedScoreEventIds);
    expect(twice).toEqual(once);
  });
});

describe('getWinner', () => {
  // Ids follow the seat order, so 'p1' is the second score in a row.
  const seats = (...scores: number[]) => scores.map((score, i) => makePlayer({ id: `p${i}`, score }));

  // A tie at 17 goes to the earlier seat, while 19 beats an earlier 16, so seat order decides only
  // between equal scores. A null target yields no winner even at 120 points.
  it.each<[string, number[], number | null, string | null]>([
    ['nobody at the target', [14, 3], 15, null],
    ['exactly at the target', [15, 3], 15, 'p0'],
    ['the higher of two above', [16, 19], 15, 'p1'],
    ['the earlier seat on a tie', [10, 17, 17], 15, 'p1'],
    ['no target in paper scoring', [99, 120], null, null],
  ])('%s', (_label, scores, target, expected) => {
    expect(getWinner(seats(...scores), target)).toBe(expected);
  });
});
