/*
 * Checks the ranking, bar widths, signed numbers and ledger texts that the standing helpers
 * compute. The expected names are the real English texts, read through a translator fixed to the
 * game namespace, so rewording a translation can fail these tests. Ledger entries come from one
 * small factory whose default label is easy to tell from a translated name, which shows when a
 * helper fell back to it.
 */
import type { KnowledgeCategory, ScoreEvent, ScoreSource } from '@/game';
import { initI18n } from '@/i18n';

import { formatDelta, ledgerLines, rankPlayers, scoreBarPercent, sourceLabel } from './standing';

const t = initI18n().getFixedT('en', 'game');

/**
 * Runs on across the whole file, so no two built events share an id.
 */
let seq = 0;
function event(
  playerId: string,
  source: ScoreSource,
  delta: number,
  category?: KnowledgeCategory,
  label = 'own label',
): ScoreEvent {
  seq += 1;
  // Without a category the key is left out altogether instead of being stored as undefined.
  return { id: `score-${seq}`, playerId, source, delta, label, ...(category ? { category } : {}) };
}

describe('ranking', () => {
  test('highest score first; equal scores by name, whatever the seat order', () => {
    const players = [
      { id: 'a', name: 'Zara', score: 4 },
      { id: 'b', name: 'Bilal', score: 7 },
      { id: 'c', name: 'Asha', score: 4 },
      { id: 'd', name: 'Dev', score: -1 },
    ];
    // Bilal leads with 7; Asha and Zara tie at 4 and go by name, although Zara sits first; Dev's
    // -1 comes last.
    expect(rankPlayers(players).map((player) => player.id)).toEqual(['b', 'c', 'a', 'd']);
    // The ranking sorts a copy, so the caller's seat order must be unchanged afterwards.
    expect(players[0]?.id).toBe('a');
  });
});

describe('score bar width', () => {
  // The largest absolute score is the full track: 2 against 3 is 66.7, rounded to 67, and 2
  // against -8 is 25. 1 against 10 would be 10 and is raised to 12.
  test.each([
    ['every score 0: the floor', 0, [0, 0], 12],
    ['the top score fills the track', 8, [8, 2], 100],
    ['below the floor', 1, [10, 1], 12],
    ['rounded', 2, [3, 2], 67],
    ['a negative score counts by its size', -4, [2, -4], 100],
    ['a negative top', 2, [2, -8], 25],
  ])('%s', (_, score, scores, width) => {
    expect(scoreBarPercent(score, scores)).toBe(width);
  });
});

describe('delta and source texts', () => {
  test.each([
    [3, '+3'],
    [-2, '-2'],
    [0, '0'],
  ])('formatDelta(%i) is %s', (delta, text) => {
    expect(formatDelta(delta)).toBe(text);
  });

  // A category replaces the source name for a bet or zuzurTalmo, is appended for a knowledge
  // challenge, and is ignored for timeline sources. A bet without a category has no text of its
  // own and shows the label.
  test.each<[ScoreSource, KnowledgeCategory | undefined, string]>([
    ['knowledgeBet', 'exactYear', 'Exact year'],
    ['zuzurTalmo', 'composer', 'Composer'],
    ['knowledgeChallenge', 'decade', 'Challenge · Decade'],
    ['knowledgeChallenge', undefined, 'Challenge'],
    ['timelinePlacement', undefined, 'Timeline'],
    ['timelineChallenge', 'decade', 'Timeline challenge'],
    ['zuzurTalmo', undefined, 'Zuzur Talmo'],
    ['knowledgeBet', undefined, 'own label'],
    // A stored ledger may hold names that a newer build wrote: its own label stands in.
    ['laterSource' as ScoreSource, undefined, 'own label'],
    ['knowledgeBet', 'laterCategory' as KnowledgeCategory, 'own label'],
    ['knowledgeChallenge', 'laterCategory' as KnowledgeCategory, 'own label'],
  ])('%s with category %s reads "%s"', (source, category, text) => {
    expect(sourceLabel(event('p', source, 1, category), t)).toBe(text);
  });
});

describe('ledger lines', () => {
  // Asha's sums: placements 2 + 0 + 2 = 4, exact year 3 - 1 = 2, song title 2, main artist 2,
  // composer -1. Decade (1 - 1) and the timeline challenge (-1 + 1) cancel out.
  const ledger = [
    event('asha', 'timelinePlacement', 2),
    event('bilal', 'timelinePlacement', 2),
    event('asha', 'knowledgeBet', 1, 'decade'),
    event('asha', 'timelineChallenge', -1),
    event('asha', 'knowledgeBet', 3, 'exactYear'),
    event('asha', 'timelinePlacement', 0),
    event('asha', 'knowledgeBet', -1, 'decade'),
    event('asha', 'knowledgeChallenge', 2, 'songTitle'),
    event('asha', 'zuzurTalmo', 2, 'mainArtist'),
    event('asha', 'timelinePlacement', 2),
    event('asha', 'knowledgeBet', -1, 'exactYear'),
    event('asha', 'knowledgeChallenge', -1, 'composer'),
    event('asha', 'timelineChallenge', 1),
  ];

  test('one line per source and category in first-seen order; zero sums and zero events give none', () => {
    // Order follows the first event of each group, not its size or its last event. Challenges
    // split by category, so song title and composer stay apart.
    expect(ledgerLines(ledger, 'asha', t)).toEqual([
      'Timeline +4',
      'Exact year +2',
      'Challenge · Song title +2',
      'Main artist +2',
      'Challenge · Composer -1',
    ]);
  });

  test.each([
    ['another player: only their events', 'bilal', ['Timeline +2']],
    ['nobody with that id: no lines', 'nobody', []],
  ])('%s', (_, playerId, lines) => {
    expect(ledgerLines(ledger, playerId, t)).toEqual(lines);
  });

  test('a player whose every event is 0 or cancels out shows no line', () => {
    const even = [
      event('dev', 'timelinePlacement', 0),
      event('dev', 'knowledgeBet', 1, 'decade'),
      event('dev', 'knowledgeBet', -1, 'decade'),
    ];
    expect(ledgerLines(even, 'dev', t)).toEqual([]);
  });
});
