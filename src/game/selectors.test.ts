/*
 * Checks the state readers against one digital game with three seated players. Each variation is a
 * spread copy with one field replaced, so the shared game stays the same for the tests that
 * follow.
 */
import {
  selectActivePlayer,
  selectHasActiveGame,
  selectIsAppScoring,
  selectIsDigitalPlay,
  selectIsPaperScoring,
  selectOtherPlayers,
  selectWinner,
} from './selectors';
import { createGame, initialGameState } from './state';
import { makeConfig } from './testFactories';

describe('selectors', () => {
  const game = createGame(makeConfig({ playFormat: 'digital' }));
  const [asha, bilal, chitra] = game.players;

  it('reads the active seat and the others, by id', () => {
    const atSeat1 = { ...game, currentPlayerIndex: 1 };
    // toBe asks for the very player object held in the state, not an equal copy.
    expect(selectActivePlayer(atSeat1)).toBe(bilal);
    expect(selectOtherPlayers(atSeat1)).toEqual([asha, chitra]);
    // Index 9 is past the three seats, so there is no active player and nobody is left out of the
    // others.
    const emptySeat = { ...game, currentPlayerIndex: 9 };
    expect(selectActivePlayer(emptySeat)).toBeUndefined();
    expect(selectOtherPlayers(emptySeat)).toEqual(game.players);
  });

  it('knows a running game from none and from a finished one', () => {
    expect(selectHasActiveGame(game)).toBe(true);
    expect(selectHasActiveGame(initialGameState)).toBe(false);
    expect(selectHasActiveGame({ ...game, phase: 'finished' })).toBe(false);
  });

  it('finds the winner only when one is set and seated', () => {
    expect(selectWinner(game)).toBeUndefined();
    expect(selectWinner({ ...game, winnerId: chitra?.id ?? '' })).toBe(chitra);
    // An id that matches no seated player gives undefined, the same answer as no winner.
    expect(selectWinner({ ...game, winnerId: 'player-gone' })).toBeUndefined();
  });

  it('names the scoring mode and the play format', () => {
    expect([selectIsAppScoring(game), selectIsPaperScoring(game), selectIsDigitalPlay(game)]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
