/*
 * Covers both ends of a snapshot's way: the projection from a game state, and the parser that
 * rebuilds it from JSON on the watcher's side. Most cases start from one fixture game, change a
 * single thing and look at what is projected, refused or dropped. A property test then feeds
 * generated values to the parser, and the last group checks how the player on turn is looked up.
 */
import * as fc from 'fast-check';

import { createGame, initialGameState } from '@/game';
import { makeCard, makeConfig } from '@/game/testFactories';
import type { GameState } from '@/game/types';

import { activeCompanionPlayer, parseCompanionSnapshot, projectCompanionSnapshot } from './snapshot';

/**
 * A digital game in round 3 with three seats. The first seat has a score, a photo that must not
 * leak into the projection, and a timeline out of year order, so sorting would show. Overrides are
 * spread last and win over the rest.
 */
function game(overrides: Partial<GameState> = {}): GameState {
  const base = createGame(makeConfig({ playFormat: 'digital', playerNames: ['Asha', 'Bilal', 'Chitra'] }));
  const players = base.players.map((player, seat) =>
    seat === 0
      ? { ...player, score: 4, photoUri: 'file:///photo.jpg', timeline: [makeCard(1975), makeCard(1962)] }
      : player,
  );
  return {
    ...base,
    players,
    phase: 'listening',
    round: 3,
    updatedAt: '2027-01-01T10:00:00.000Z',
    ...overrides,
  };
}

/**
 * Sends a value through JSON text as the backend would: members that are undefined disappear, and
 * nothing is shared with the input.
 */
const roundTrip = (value: unknown) => parseCompanionSnapshot(JSON.parse(JSON.stringify(value)));

describe('projectCompanionSnapshot', () => {
  test.each([
    ['no game', initialGameState],
    ['a finished game', game({ phase: 'finished' })],
    ['a game without players', game({ players: [] })],
  ])('%s projects to null', (_name, state) => {
    expect(projectCompanionSnapshot(state)).toBeNull();
  });

  test('names go out without the characters the database refuses', () => {
    const base = game();
    // The name holds a NUL and half of a surrogate pair. The first is removed and the second
    // becomes U+FFFD, in the seat and in currentPlayerName alike.
    const players = base.players.map((player, seat) =>
      seat === 0 ? { ...player, name: 'As\u0000ha\uD83D' } : player,
    );
    const snapshot = projectCompanionSnapshot({ ...base, players })!;
    expect(snapshot.players[0]!.name).toBe('Asha\uFFFD');
    expect(snapshot.currentPlayerName).toBe('Asha\uFFFD');
  });

  test('a running game carries seats, turn and claimed gap, and nothing private', () => {
    // Index 1 is the second seat, so the turn belongs to Bilal.
    const state = game({ phase: 'physicalSetup', currentPlayerIndex: 1, pendingPlacementSlot: 2 });
    const snapshot = projectCompanionSnapshot(state)!;
    expect(snapshot).toMatchObject({
      version: 1,
      gameId: state.id,
      phase: 'physicalSetup',
      round: 3,
      currentPlayerId: state.players[1]!.id,
      currentPlayerName: 'Bilal',
      pendingPlacementSlot: 2,
      updatedAt: '2027-01-01T10:00:00.000Z',
    });
    // Timelines go out as the state holds them, not sorted again.
    expect(snapshot.players[0]!.timeline.map((card) => card.releaseYear)).toEqual([1975, 1962]);
    // The fixture's first player does have a photoUri, so its absence from the text shows that the
    // projection copies chosen fields and not whole players.
    const json = JSON.stringify(snapshot);
    expect(json).not.toContain('photo');
    expect(json).not.toContain('usedPublicCardIds');
    // Pins the exact members and their order: a field added to the projection fails here until it
    // is listed.
    expect(Object.keys(snapshot)).toEqual([
      'version',
      'gameId',
      'playFormat',
      'scoringMode',
      'phase',
      'round',
      'targetScore',
      'players',
      'currentPlayerId',
      'currentPlayerName',
      'pendingPlacementSlot',
      'updatedAt',
    ]);
  });

  test('paper scoring has no target but keeps scores and tokens; a seat out of range has no turn', () => {
    // Index 7 is beyond the three seats, so no player is found and both the id and the name become
    // null.
    const snapshot = projectCompanionSnapshot(
      game({ scoringMode: 'paper', targetScore: null, currentPlayerIndex: 7 }),
    )!;
    expect(snapshot.targetScore).toBeNull();
    expect(snapshot.players[0]).toMatchObject({ score: 4, challengeTokens: expect.any(Number) });
    expect([snapshot.currentPlayerId, snapshot.currentPlayerName]).toEqual([null, null]);
  });

  test('a player without an avatar projects null', () => {
    const state = game();
    // An empty text is falsy and becomes null, so watchers have a single value for "no avatar".
    const players = state.players.map((player) => ({ ...player, avatarId: '' }));
    expect(projectCompanionSnapshot({ ...state, players })!.players[0]!.avatarId).toBeNull();
  });

  test('a projection written as JSON parses to itself', () => {
    const snapshot = projectCompanionSnapshot(game())!;
    expect(roundTrip(snapshot)).toEqual(snapshot);
  });
});

describe('parseCompanionSnapshot', () => {
  // A function rather than a constant, because some tests alter the result; each call gives a new
  // copy.
  const good = () => JSON.parse(JSON.stringify(projectCompanionSnapshot(game())!));

  // The object rows spoil one member of a good snapshot, so the refusal comes from that member. In
  // the last row every seat is dropped for its text score, and a snapshot left without seats is
  // refused.
  test.each([
    ['null', null],
    ['a list', [1]],
    ['a text', 'snapshot'],
    ['a number', 1],
    ['nothing', undefined],
    ['version 2', { ...good(), version: 2 }],
    ['version "1"', { ...good(), version: '1' }],
    ['an empty game id', { ...good(), gameId: '' }],
    ['another play format', { ...good(), playFormat: 'hybrid' }],
    ['another scoring mode', { ...good(), scoringMode: 'none' }],
    ['an empty phase', { ...good(), phase: '' }],
    ['a text round', { ...good(), round: '3' }],
    ['a text target', { ...good(), targetScore: '10' }],
    ['players that are no list', { ...good(), players: {} }],
    [
      'no player with a number score',
      { ...good(), players: good().players.map((p: object) => ({ ...p, score: '1' })) },
    ],
  ])('refuses %s', (_name, value) => {
    expect(parseCompanionSnapshot(value)).toBeNull();
  });

  test('refuses a value without a targetScore member', () => {
    const value = good();
    // null is a legal target, as with paper scoring, but a missing member is not: the parser tells
    // them apart with "in".
    delete value.targetScore;
    expect(parseCompanionSnapshot(value)).toBeNull();
  });

  test('drops untrusted seats and cards, unknown members and bad optional values', () => {
    const value = good();
    // A score given as text drops the whole second seat, which leaves Asha and Chitra.
    value.players[1].score = '2';
    // Lacks releaseName, so this card goes while its seat stays: of 1975 and 1962 only 1962
    // remains.
    value.players[0].timeline[0] = { publicCardId: 'KKT-X', title: 'No release', releaseYear: 1990 };
    value.players[0].avatarId = 42;
    value.players[0].photoUri = 'file:///x.jpg';
    value.players.push('not a player');
    value.extra = 'dropped';
    value.currentPlayerId = 7;
    value.pendingPlacementSlot = '1';
    delete value.updatedAt;
    // The clock is passed in so that the time filled in for the deleted updatedAt is known.
    const parsed = parseCompanionSnapshot(value, () => new Date('2027-03-03T03:03:03.000Z'))!;
    expect(parsed.players.map((player) => player.name)).toEqual(['Asha', 'Chitra']);
    expect(parsed.players[0]!.timeline.map((card) => card.releaseYear)).toEqual([1962]);
    expect(parsed.players[0]).not.toHaveProperty('photoUri');
    expect(parsed.players[0]!.avatarId).toBeNull();
    expect(parsed).not.toHaveProperty('extra');
    expect(parsed).toMatchObject({
      currentPlayerId: null,
      pendingPlacementSlot: null,
      updatedAt: '2027-03-03T03:03:03.000Z',
    });
    // The numeric currentPlayerId became null, so the lookup falls back to the first seat.
    expect(activeCompanionPlayer(parsed)!.name).toBe('Asha');
  });

  test('an unknown phase is kept as it stands', () => {
    expect(parseCompanionSnapshot({ ...good(), phase: 'someNewPhase' })!.phase).toBe('someNewPhase');
  });

  test('never throws, and what it gives re-parses to itself', () => {
    const anyJson = fc.jsonValue();
    // Purely random JSON would hardly ever get past the version check. These records are right
    // often enough to reach the seat and card checks, with stray values mixed in.
    const nearlyGood = fc.record({
      version: fc.oneof(fc.constant(1), anyJson),
      gameId: fc.oneof(fc.string(), anyJson),
      playFormat: fc.constantFrom('digital', 'physical', 'x'),
      scoringMode: fc.constantFrom('app', 'paper'),
      phase: fc.oneof(fc.constant('listening'), anyJson),
      round: fc.oneof(fc.integer(), anyJson),
      targetScore: fc.oneof(fc.constant(null), fc.integer(), anyJson),
      players: fc.array(
        fc.record({
          id: fc.oneof(fc.string(), anyJson),
          name: fc.string(),
          score: fc.oneof(fc.integer(), anyJson),
          challengeTokens: fc.integer(),
          correctPlacements: fc.integer(),
          avatarId: anyJson,
          timeline: fc.oneof(
            anyJson,
            fc.array(
              fc.record({
                publicCardId: fc.string(),
                title: fc.string(),
                releaseYear: fc.oneof(fc.integer(), anyJson),
                releaseName: fc.string(),
              }),
            ),
          ),
        }),
      ),
      currentPlayerId: anyJson,
      updatedAt: anyJson,
    });
    fc.assert(
      fc.property(fc.oneof(anyJson, nearlyGood), (value) => {
        const parsed = parseCompanionSnapshot(value);
        // An updatedAt filled in from the clock is already text on the second pass, so it is kept
        // and the two results agree.
        if (parsed) expect(roundTrip(parsed)).toEqual(parsed);
      }),
    );
  });
});

describe('activeCompanionPlayer', () => {
  // Index 2 puts Chitra on turn; the rows below replace only the id.
  const snapshot = projectCompanionSnapshot(game({ currentPlayerIndex: 2 }))!;
  test.each([
    ['the named player', snapshot.currentPlayerId, 'Chitra'],
    ['the first seat when none is named', null, 'Asha'],
    ['nobody when the named one is gone', 'player-gone', undefined],
  ])('gives %s', (_name, currentPlayerId, name) => {
    expect(activeCompanionPlayer({ ...snapshot, currentPlayerId })?.name).toBe(name);
  });
});
