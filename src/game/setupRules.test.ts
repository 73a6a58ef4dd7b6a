/*
 * Pins the setup rules: the offered choices, name clean-up, validation of a draft, the limits on
 * player rows, reordering, and the target a guest plays to. Most cases are table rows run through
 * one assertion. Validation rows start from a valid draft and name just the fields they change, so
 * an expected error comes from those fields.
 */
import {
  CLIP_DURATION_OPTIONS,
  PLAYER_LIMITS,
  TARGET_SCORE_OPTIONS,
  canAddPlayer,
  canRemovePlayer,
  moveItem,
  normalizePlayerName,
  startingTargetScore,
  targetScoreForGuestChange,
  validateGameSetup,
  type SetupValidationInput,
} from './setupRules';

/**
 * A draft that passes every check: two distinct names, app scoring, a whole target and a clip
 * length in range. Overrides are spread last and so replace these values.
 */
function draft(overrides: Partial<SetupValidationInput> = {}): SetupValidationInput {
  return {
    scoringMode: 'app',
    playerNames: ['Asha', 'Kishore'],
    targetScore: 15,
    clipDurationSeconds: 25,
    allowEmptyNames: false,
    ...overrides,
  };
}

/**
 * Gives n distinct names, 'Player 1' upwards, so a count test does not also trip the duplicate
 * check.
 */
const names = (n: number) => Array.from({ length: n }, (_, i) => `Player ${i + 1}`);

describe('setup constants', () => {
  test('limits and offered choices', () => {
    expect(PLAYER_LIMITS).toEqual({ min: 2, max: 8, maxNameLength: 20 });
    expect(TARGET_SCORE_OPTIONS).toEqual([15, 20, 30, 40]);
    expect(CLIP_DURATION_OPTIONS).toEqual([20, 25, 30]);
  });
});

describe('normalizePlayerName', () => {
  test.each([
    ['  Asha   Bhosle ', 'Asha Bhosle'],
    ['\tA\n\nB ', 'A B'],
    ['   ', ''],
  ])('%j gives %j', (name, expected) => {
    expect(normalizePlayerName(name)).toBe(expected);
  });
});

describe('validateGameSetup', () => {
  // Errors are compared as a list, so their order counts. In the last row the ten names include
  // one blank, leaving nine filled, which is over eight; 'player 1' equals 'Player 1' once
  // lowercased. Target 0 is not reported there because the target is checked for app scoring
  // alone, and the mode is missing. Two allowed blank rows are no duplicates, since names are
  // compared after blanks are dropped.
  test.each<[string, Partial<SetupValidationInput>, string[]]>([
    ['a valid draft', {}, []],
    ['no rows and no mode', { scoringMode: null, playerNames: [] }, ['scoringModeRequired', 'tooFewPlayers']],
    ['a blank middle row', { playerNames: ['A', '  ', 'B'] }, ['emptyPlayerName']],
    [
      'a blank row allowed',
      { playerNames: ['A', '  ', 'B'], allowEmptyNames: true, scoringMode: 'paper' },
      [],
    ],
    [
      'two blank rows allowed still count',
      { playerNames: ['', ''], allowEmptyNames: true, scoringMode: 'paper' },
      [],
    ],
    ['one name and a blank', { playerNames: ['A', ''] }, ['tooFewPlayers', 'emptyPlayerName']],
    [
      'names equal but for case and spaces',
      { playerNames: ['Asha  Bhosle', 'asha bhosle', 'ASHA BHOSLE'] },
      ['duplicatePlayerName'],
    ],
    ['nine names', { playerNames: names(9) }, ['tooManyPlayers']],
    ['eight names', { playerNames: names(8) }, []],
    ['target 0', { targetScore: 0 }, ['invalidTargetScore']],
    ['target 2.5', { targetScore: 2.5 }, ['invalidTargetScore']],
    ['no target', { targetScore: null }, ['invalidTargetScore']],
    ['an unoffered whole target', { targetScore: 7 }, []],
    ['paper without target', { scoringMode: 'paper', targetScore: null }, []],
    ['clip 19', { clipDurationSeconds: 19 }, ['invalidClipDuration']],
    ['clip 31', { clipDurationSeconds: 31 }, ['invalidClipDuration']],
    ['clip 25.5', { clipDurationSeconds: 25.5 }, ['invalidClipDuration']],
    ['clip NaN', { clipDurationSeconds: Number.NaN }, ['invalidClipDuration']],
    ['clip 20', { clipDurationSeconds: 20 }, []],
    ['clip 30', { clipDurationSeconds: 30 }, []],
    [
      'everything wrong at once, in check order',
      {
        scoringMode: undefined,
        playerNames: names(8).concat(['player 1', ' ']),
        targetScore: 0,
        clipDurationSeconds: 0,
      },
      [
        'scoringModeRequired',
        'tooManyPlayers',
        'emptyPlayerName',
        'duplicatePlayerName',
        'invalidClipDuration',
      ],
    ],
  ])('%s', (_, overrides, errors) => {
    expect(validateGameSetup(draft(overrides))).toEqual({ valid: errors.length === 0, errors });
  });
});

describe('player rows', () => {
  // Both limits are inclusive: eight rows may exist but not grow, and two may exist but not
  // shrink.
  test.each([
    [7, true, true],
    [8, false, true],
    [2, true, false],
    [3, true, true],
  ])('%i rows: add %s, remove %s', (rows, add, remove) => {
    expect(canAddPlayer(rows)).toBe(add);
    expect(canRemovePlayer(rows)).toBe(remove);
  });

  // The destination is an index in the list after the element has been taken out. Moving 0 to 2
  // takes A out, leaving B, C, D, and inserts it at index 2 for B, C, A, D. Index 4 is out of
  // range for four elements, so nothing moves.
  test.each([
    [0, 2, ['B', 'C', 'A', 'D']],
    [3, 0, ['D', 'A', 'B', 'C']],
    [1, 2, ['A', 'C', 'B', 'D']],
    [1, 4, ['A', 'B', 'C', 'D']],
    [-1, 0, ['A', 'B', 'C', 'D']],
    [2, 2, ['A', 'B', 'C', 'D']],
    [0.5, 2, ['A', 'B', 'C', 'D']],
  ])('moveItem from %d to %d', (from, to, expected) => {
    const list = ['A', 'B', 'C', 'D'];
    const moved = moveItem(list, from, to);
    expect(moved).toEqual(expected);
    // Even a move that changes nothing has to return a new array, and the input must keep its
    // order.
    expect(moved).not.toBe(list);
    expect(list).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('guest target', () => {
  // Signing in resets a target of 5, the guest value, to 15, while 30 is kept as a real choice.
  test.each([
    [20, true, 5],
    [5, false, 15],
    [30, false, 30],
  ])('target %i, guest %s: %i', (chosen, isGuest, expected) => {
    expect(targetScoreForGuestChange(chosen, isGuest)).toBe(expected);
  });

  // Paper scoring is decided before the guest rule, so a guest on paper gets null and not 5. The
  // const assertion keeps the modes as literal types that the function accepts.
  test.each([
    ['app', 30, true, 5],
    ['app', 30, false, 30],
    ['paper', 30, false, null],
    ['paper', 30, true, null],
  ] as const)('%s scoring, target %i, guest %s: the game carries %s', (mode, chosen, isGuest, expected) => {
    expect(startingTargetScore(mode, chosen, isGuest)).toBe(expected);
  });
});
