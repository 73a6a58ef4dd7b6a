/*
 * Checks how seats and a new game are built from a setup: default names, avatars, tokens, the
 * target, the starting phase and the timestamps. Random draws and clock readings are scripted
 * where a test needs an exact value; elsewhere the defaults run and the assertions accept a range.
 */
import { createGame, createPlayers, GAME_SESSION_SCHEMA_VERSION, initialGameState } from './state';
import { makeConfig, scriptedRandom, steppingClock } from './testFactories';

describe('createPlayers', () => {
  it('trims names and gives empty ones the seat default', () => {
    const players = createPlayers(['  Asha ', '', '   '], 'app');
    expect(players.map((p) => p.name)).toEqual(['Asha', 'Player 2', 'Player 3']);
    expect(players.every((p) => p.id.startsWith('player-'))).toBe(true);
    expect(new Set(players.map((p) => p.id)).size).toBe(3);
  });

  it('keeps known avatars, even twice, and fills the rest with unused pack ids', () => {
    // The null seat gets cobra because dragon is already held. 'unicorn' is not a pack id, so that
    // seat is filled too, with the next unused one.
    expect(createPlayers(['a', 'b', 'c'], 'app', ['dragon', null, 'unicorn']).map((p) => p.avatarId)).toEqual(
      ['dragon', 'cobra', 'peacock'],
    );
    // The avatar list is shorter than the names, so the third seat has no choice and is filled
    // from the pack.
    expect(createPlayers(['a', 'b', 'c'], 'app', ['tiger', 'tiger']).map((p) => p.avatarId)).toEqual([
      'tiger',
      'tiger',
      'dragon',
    ]);
  });

  it('gives tokens only in app scoring and null photos past the given list', () => {
    const app = createPlayers(['a', 'b'], 'app', [], ['file:///a.jpg']);
    expect(app.map((p) => [p.challengeTokens, p.photoUri, p.score, p.correctPlacements, p.timeline])).toEqual(
      [
        [3, 'file:///a.jpg', 0, 0, []],
        [3, null, 0, 0, []],
      ],
    );
    expect(createPlayers(['a'], 'paper').map((p) => p.challengeTokens)).toEqual([0]);
  });
});

describe('createGame', () => {
  // The clock moves on with each reading.
  const clock = steppingClock(Date.UTC(2027, 0, 1, 12));

  it('starts a physical app game at round 1 with one interval draw', () => {
    const random = scriptedRandom([0.5]);
    const game = createGame(makeConfig({ targetScore: null }), random, clock);
    // One draw exactly: a further one would shift the sequence for a caller replaying a seeded
    // game.
    expect(random.taken()).toBe(1);
    expect(game).toMatchObject({
      playFormat: 'physical',
      scoringMode: 'app',
      phase: 'physicalSetup',
      round: 1,
      currentPlayerIndex: 0,
      targetScore: 15,
      normalTurnsSinceZuzurTalmo: 0,
      nextZuzurTalmoAfter: 4,
      schemaVersion: GAME_SESSION_SCHEMA_VERSION,
      winnerId: null,
      error: null,
    });
    expect(game.id).toMatch(/^game-/);
    // Equal although the clock steps, because both fields share one reading.
    expect(game.createdAt).toBe(game.updatedAt);
    // The milliseconds are left open: the player ids and the game id read the clock before the
    // timestamp does.
    expect(game.createdAt).toMatch(/^2027-01-01T12:00:00\.\d{3}Z$/);
  });

  it('turns a digital paper request into an app game ready to draw', () => {
    const game = createGame(makeConfig({ playFormat: 'digital', scoringMode: 'paper', targetScore: 20 }));
    expect([game.scoringMode, game.targetScore, game.phase]).toEqual(['app', 20, 'readyToScan']);
    expect(game.players.every((p) => p.challengeTokens === 3)).toBe(true);
    // This game uses the default random source, so the interval is checked against its possible
    // values.
    expect([3, 4, 5]).toContain(game.nextZuzurTalmoAfter);
  });

  it('gives paper scoring no target and no tokens, whatever the config says', () => {
    const game = createGame(makeConfig({ scoringMode: 'paper', targetScore: 30 }));
    expect(game.targetScore).toBeNull();
    expect(game.players.every((p) => p.challengeTokens === 0)).toBe(true);
  });

  it('defaults a missing play format to physical and keeps the clip and surprise settings', () => {
    // Destructuring removes the key altogether, which tests a config without a play format.
    const { playFormat: _omit, ...config } = makeConfig({
      clipDurationSeconds: 30,
      surpriseRoundsEnabled: false,
    });
    // Marks the removed value as used on purpose.
    void _omit;
    const game = createGame(config);
    expect([game.playFormat, game.clipDurationSeconds, game.surpriseRoundsEnabled]).toEqual([
      'physical',
      30,
      false,
    ]);
  });

  it('leaves the shared initial state untouched', () => {
    createGame(makeConfig());
    // A new game spreads this shared object, so a write through to it would show up here.
    expect(initialGameState).toMatchObject({ id: '', players: [], round: 0, nextZuzurTalmoAfter: 4 });
  });
});
