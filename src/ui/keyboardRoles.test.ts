/*
 * Tables for the pure key rules: which move a key means on a role, where that move lands in a
 * radio group, and which radio Tab reaches. No DOM is needed, as groups are given as lists of
 * flags.
 */
import { keyMove, radioTabStop, radioTarget } from './keyboardRoles';

describe('keyboard of role-drawn controls', () => {
  test.each([
    [' ', 'radio', 'activate'],
    [' ', 'checkbox', 'activate'],
    [' ', 'switch', 'activate'],
    [' ', 'tab', 'activate'],
    // Buttons are pressed by the platform itself; a second press would act twice.
    [' ', 'button', null],
    ['Enter', 'radio', null],
    ['ArrowRight', 'radio', 'next'],
    ['ArrowDown', 'radio', 'next'],
    ['ArrowLeft', 'radio', 'previous'],
    ['ArrowUp', 'radio', 'previous'],
    ['Home', 'radio', 'first'],
    ['End', 'radio', 'last'],
    ['ArrowDown', 'checkbox', null],
    [' ', null, null],
  ] as const)('%j on %j: %j', (key, role, move) => {
    expect(keyMove(key, role)).toBe(move);
  });

  // Moves wrap: "next" from 2 of three gives (2 + 1) % 3 = 0. With just radio 1 enabled the search
  // returns to its start and answers null. "last" starts past the end, so it skips disabled 2 and
  // lands on 1.
  test.each([
    // disabled flags, current, move, answer
    [[false, false, false], 0, 'next', 1],
    [[false, false, false], 2, 'next', 0],
    [[false, false, false], 0, 'previous', 2],
    [[false, true, false], 0, 'next', 2],
    [[true, false, true], 1, 'next', null],
    [[true, false, false], 2, 'first', 1],
    [[false, false, true], 0, 'last', 1],
    [[], 0, 'next', null],
  ] as const)('from %j at %j, %j goes to %j', (disabled, current, move, answer) => {
    expect(radioTarget(disabled, current, move)).toBe(answer);
  });

  test.each([
    [[false, true, false], [false, false, false], 1],
    [[false, false, false], [false, false, false], 0],
    [[false, false, false], [true, false, false], 1],
    // A checked radio that is disabled cannot take focus.
    [[true, false], [true, false], 1],
    [[false], [true], null],
  ] as const)('checked %j, disabled %j: the tab stop is %j', (checked, disabled, stop) => {
    expect(radioTabStop(checked, disabled)).toBe(stop);
  });
});
