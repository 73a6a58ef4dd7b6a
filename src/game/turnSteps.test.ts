/*
 * Checks the turn steps directly, without going through a reducer. One digital game and one song
 * from 1995 are built up front, and each case spreads its own overrides over them, so no test
 * depends on what another left behind. The cases follow a turn: a placement is judged, the card is
 * kept or dropped, the summary takes its reminder, and the turn's fields are cleared before the
 * next seat.
 */
import { createGame } from './state';
import { makeCard, makeConfig, makeSong, steppingClock } from './testFactories';
import {
  clearTurnFields,
  enterTurnSummary,
  isZuzurTalmoDue,
  judgeDigitalPlacement,
  keepDigitalCard,
  reminderFromPlacement,
} from './turnSteps';
import type { GameState } from './types';

const context = { random: () => 0, clock: steppingClock() };
const digital = createGame(makeConfig({ playFormat: 'digital' }));
const song = makeSong(1, { releaseYear: 1995 });

describe('enterTurnSummary', () => {
  it.each<[boolean | null, 'keep' | 'discard' | null, string | null]>([
    [true, 'keep', 'Asha'],
    [false, 'discard', 'Asha'],
    [null, null, null],
  ])('placement %p gives the reminder %p for %p', (placementCorrect, reminder, name) => {
    expect(reminderFromPlacement(placementCorrect)).toBe(reminder);
    const summary = enterTurnSummary({ ...digital, placementCorrect, revealedSong: song }, context);
    expect([summary.phase, summary.turnReminder, summary.turnReminderPlayerName]).toEqual([
      'turnSummary',
      reminder,
      name,
    ]);
    // The song shown in this turn becomes the last one too, so the summary can still name it.
    expect([summary.revealedSong, summary.lastRevealedSong]).toEqual([song, song]);
  });

  it('keeps the last revealed song when none is revealed and names nobody at an empty seat', () => {
    const older = makeSong(2);
    // No player sits at index 9, so the name stays null although the right placement still gives
    // the reminder "keep".
    const summary = enterTurnSummary(
      { ...digital, placementCorrect: true, currentPlayerIndex: 9, lastRevealedSong: older },
      context,
    );
    expect([summary.lastRevealedSong, summary.turnReminderPlayerName]).toEqual([older, null]);
  });
});

describe('digital placement', () => {
  // Two cards make three gaps: 0 before 1990, 1 between the cards and 2 after 2000. The song of
  // 1995 fits gap 1 only.
  const withTimeline: GameState = {
    ...digital,
    pendingPlacementSlot: 1,
    players: digital.players.map((p, seat) =>
      seat === 0 ? { ...p, timeline: [makeCard(1990), makeCard(2000)] } : p,
    ),
  };

  // The undefined rows expect an empty change set, so spreading it over a state leaves an earlier
  // verdict alone. Gap 2 fails because 1995 is below its left neighbour, 2000.
  it.each<[string, Partial<GameState>, boolean | undefined]>([
    ['a fitting gap', {}, true],
    ['a wrong gap', { pendingPlacementSlot: 2 }, false],
    ['no gap', { pendingPlacementSlot: null }, undefined],
    ['physical play', { playFormat: 'physical' }, undefined],
    ['an empty seat', { currentPlayerIndex: 5 }, undefined],
  ])('is judged for %s', (_label, overrides, expected) => {
    expect(judgeDigitalPlacement({ ...withTimeline, ...overrides }, song).placementCorrect).toBe(expected);
  });

  it.each<[string, Partial<GameState>, number]>([
    ['a right digital placement', { placementCorrect: true }, 3],
    ['a wrong one', { placementCorrect: false }, 2],
    ['physical play', { placementCorrect: true, playFormat: 'physical' }, 2],
  ])('keeps the card after %s', (_label, overrides, cards) => {
    const state = { ...withTimeline, ...overrides };
    const players = keepDigitalCard(state, state.players, song);
    expect(players[0]?.timeline).toHaveLength(cards);
    // The default sort compares as text, which matches number order here because every year has
    // four digits.
    expect(players[0]?.timeline.map((c) => c.releaseYear)).toEqual(
      [...(players[0]?.timeline ?? [])].map((c) => c.releaseYear).sort(),
    );
  });
});

describe('turn fields', () => {
  it('clears all fifteen and keeps the game fields', () => {
    const busy: GameState = {
      ...digital,
      placementCorrect: true,
      pendingPlacementSlot: 2,
      zuzurAnswerIndex: 2,
      scoresAppliedForTurn: true,
      turnReminder: 'keep',
      turnReminderPlayerName: 'Asha',
      revealedSong: song,
      lastRevealedSong: song,
      pendingBetCategories: ['decade'],
      zuzurAssignments: [{ playerId: 'x', category: 'decade', answerOrder: 0, locked: true }],
      scoreLedger: [{ id: 's', playerId: 'x', source: 'zuzurTalmo', delta: 1, label: 'l' }],
    };
    const cleared = clearTurnFields(busy);
    // The ledger survives because it records the whole game, while the other changed fields return
    // to the values of a new game.
    expect(cleared).toEqual({ ...digital, scoreLedger: busy.scoreLedger });
  });

  // A round is due once the count reaches the interval, so 4 of 4 passes and 3 of 4 does not. The
  // switch outranks any count, and assignments still held block a second round.
  it.each<[boolean, number, number, number, boolean]>([
    [true, 4, 4, 0, true],
    [true, 3, 4, 0, false],
    [false, 9, 4, 0, false],
    [true, 4, 4, 1, false],
  ])('on %p with %i of %i turns and %i assignments a round is due: %p', (on, turns, after, assigned, due) => {
    const state: GameState = {
      ...digital,
      surpriseRoundsEnabled: on,
      normalTurnsSinceZuzurTalmo: turns,
      nextZuzurTalmoAfter: after,
      zuzurAssignments: Array.from({ length: assigned }, () => ({
        playerId: 'x',
        category: 'decade' as const,
        answerOrder: 0,
        locked: false,
      })),
    };
    expect(isZuzurTalmoDue(state)).toBe(due);
  });
});
