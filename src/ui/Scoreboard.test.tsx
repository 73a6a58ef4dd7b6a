/*
 * Covers the scoreboard in two halves: the functions that order the rows and find the leading
 * score, and the rendered board with its badges and labels. Players come from a small factory with
 * a shared counter for fresh ids, so the tests compare against the objects they made instead of
 * fixed id strings. The view tests find their rows through test ids built from those player ids.
 */
import { screen, within } from '@testing-library/react-native';

import { renderWithKit } from '@/test/renderWithKit';
import { leadingScore, Scoreboard, scoreboardRows } from './Scoreboard';
import type { ScorePlayer } from './scorePlayer';

let seq = 0;
/**
 * Overrides are spread last and win over the defaults. The counter is not reset between tests, so
 * a default id or name depends on how many players were made before; tests should read it from the
 * returned object.
 */
function player(overrides: Partial<ScorePlayer> = {}): ScorePlayer {
  seq += 1;
  return {
    id: `p${seq}`,
    name: `Player ${seq}`,
    score: 0,
    challengeTokens: 2,
    correctPlacements: 1,
    avatarId: null,
    photoUri: null,
    ...overrides,
  };
}

describe('scoreboard order and leading rule', () => {
  // Here b and c both have 5 and b sits first, so they rank 1 and 2 although both lead: a tie
  // shares the lead but not the rank.
  test('order "score": highest first, ties keep seat order, ranks 1..n, ties all leading', () => {
    const a = player({ score: 3 });
    const b = player({ score: 5 });
    const c = player({ score: 5 });
    const rows = scoreboardRows([a, b, c]);
    expect(rows.map((row) => [row.player.id, row.rank, row.isLeading])).toEqual([
      [b.id, 1, true],
      [c.id, 2, true],
      [a.id, 3, false],
    ]);
  });

  // The lead goes by score even in seat order, so the second row carries it while the first row
  // stays on top.
  test('order "seat": list order and no ranks', () => {
    const a = player({ score: 1 });
    const b = player({ score: 4 });
    expect(scoreboardRows([a, b], 'seat').map((row) => [row.player.id, row.rank, row.isLeading])).toEqual([
      [a.id, undefined, false],
      [b.id, undefined, true],
    ]);
  });

  // All zeros mean no leader, but a single other score ends that: in [-2, 0] the lead is 0, and in
  // [-3, -1] it is -1.
  test.each([
    [[], null],
    [[0, 0, 0], null],
    [[-2, 0], 0],
    [[-3, -1], -1],
    [[4, 4], 4],
    [[7], 7],
  ])('scores %j lead with %j', (scores, expected) => {
    expect(leadingScore(scores.map((score) => player({ score })))).toBe(expected);
  });

  test('negative scores sort below zero', () => {
    const low = player({ score: -2 });
    const zero = player({ score: 0 });
    expect(scoreboardRows([low, zero]).map((row) => row.player.id)).toEqual([zero.id, low.id]);
  });
});

describe('Scoreboard view', () => {
  test('an empty list shows the empty state', () => {
    renderWithKit(<Scoreboard players={[]} currentPlayerId={null} />);
    expect(screen.getByText('No players in this game yet.')).toBeTruthy();
  });

  // Ravi is passed in first, but Asha's 5 beats his 2, so '#1' must be in her row. The counts 1, 3
  // and 0 try both the singular and the plural wording.
  test('rows carry the ids, the current badge, ranks, counts and the accessibility label', () => {
    const asha = player({ name: 'Asha', score: 5, correctPlacements: 1, challengeTokens: 1 });
    const ravi = player({ name: 'Ravi', score: 2, correctPlacements: 3, challengeTokens: 0 });
    renderWithKit(<Scoreboard players={[ravi, asha]} currentPlayerId={ravi.id} />);
    const first = screen.getByTestId(`score-row-${asha.id}`);
    expect(within(first).getByText('#1')).toBeTruthy();
    expect(within(first).getByText('Leading')).toBeTruthy();
    expect(within(first).getByText('1 correct card · 1 token')).toBeTruthy();
    const second = screen.getByTestId(`score-row-${ravi.id}`);
    expect(within(second).getByText('On turn')).toBeTruthy();
    expect(within(second).getByText('3 correct cards · 0 tokens')).toBeTruthy();
    expect(within(second).getByText('pts')).toBeTruthy();
    expect(screen.getByLabelText('Ravi, 2, On turn')).toBeTruthy();
    expect(screen.getByLabelText('Asha, 5')).toBeTruthy();
  });

  // With no current player the on-turn part is missing too, so each label comes down to the bare
  // name.
  test('with scores hidden: nobody leads, "—" without "pts", no score in any label', () => {
    const asha = player({ name: 'Asha', score: 5 });
    const ravi = player({ name: 'Ravi', score: 2 });
    renderWithKit(<Scoreboard players={[asha, ravi]} currentPlayerId={null} showScores={false} />);
    expect(screen.queryByText('Leading')).toBeNull();
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.queryByText('pts')).toBeNull();
    expect(screen.getByLabelText('Asha')).toBeTruthy();
    expect(screen.getByLabelText('Ravi')).toBeTruthy();
  });

  // The first player has both sources, which shows that the photo wins. '__proto__' is a name
  // plain objects inherit and must not pass for a pack picture; that player falls back to
  // initials, in capitals although the name is in lower case.
  test('avatar: the photo first, then the pack picture, else the initials', () => {
    const withBoth = player({ name: 'Asha Rao', photoUri: 'file:///asha.jpg', avatarId: 'tiger' });
    const packOnly = player({ name: 'Ravi', avatarId: 'tiger' });
    const unknown = player({ name: 'zoya khan', avatarId: '__proto__' });
    renderWithKit(<Scoreboard players={[withBoth, packOnly, unknown]} currentPlayerId={null} order="seat" />);
    expect(screen.getByTestId(`score-row-${withBoth.id}-photo`).props.source).toEqual({
      uri: 'file:///asha.jpg',
    });
    expect(screen.getByTestId(`score-row-${packOnly.id}-pack`)).toBeTruthy();
    expect(within(screen.getByTestId(`score-row-${unknown.id}-avatar`)).getByText('ZK')).toBeTruthy();
  });
});
