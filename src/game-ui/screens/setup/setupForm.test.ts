/*
 * Tests the setup form as pure data: its starting values, validation, the game config built from
 * it, row editing and the profile prefill. Most cases build a form with the helper below and pass
 * it to one function. Editing functions return new row lists, so the row test feeds each result
 * into the next step and depends on that order.
 */
import { EMPTY_PROFILE } from '@/profile';

import {
  addRow,
  initialSetupForm,
  moveRow,
  prefillFirstRow,
  profileCanPrefill,
  removeRow,
  type SetupForm,
  setupConfigFrom,
  validateSetupForm,
} from './setupForm';

/**
 * Builds a form with the given names in seat order. It starts from two rows, so form(['A']) still
 * has a second, blank one. Pass at most 8 names: addRow stops growing the list there, and the loop
 * would not end. The change is spread last and overrides everything before it.
 */
const form = (names: string[], change: Partial<SetupForm> = {}): SetupForm => {
  const base = initialSetupForm();
  let rows = base.rows;
  while (rows.length < names.length) rows = addRow(rows);
  return { ...base, rows: rows.map((row, i) => ({ ...row, name: names[i] ?? '' })), ...change };
};

const physicalPaper = { playFormat: 'physical', scoringChoice: 'paper' } as const;
const physicalApp = { playFormat: 'physical', scoringChoice: 'app' } as const;

describe('the setup form', () => {
  test('starts with two empty rows on the first two avatars, 15 points, 25 s and surprise rounds', () => {
    expect(initialSetupForm()).toEqual({
      playFormat: 'digital',
      scoringChoice: 'app',
      rows: [
        { name: '', avatarId: 'dragon', photoUri: null },
        { name: '', avatarId: 'cobra', photoUri: null },
      ],
      chosenTarget: 15,
      clipSeconds: 25,
      surpriseRounds: true,
    });
  });

  // Errors are compared as an ordered list. 'Red' and ' red ' count as the same name, so case and
  // outer spaces do not matter. Paper scoring with printed cards allows blank names but still
  // rejects duplicates.
  test.each<[string, SetupForm, string[]]>([
    ['a fresh form', form([]), ['tooFewPlayers', 'emptyPlayerName']],
    ['one letter typed', form(['A']), ['tooFewPlayers', 'emptyPlayerName']],
    ['two names', form(['Asha', 'Ravi']), []],
    ['duplicates on the phone', form(['Red', ' red ']), ['duplicatePlayerName']],
    ['duplicates with printed cards', form(['Red', ' red '], physicalApp), ['duplicatePlayerName']],
    ['duplicates on paper', form(['Red', ' red ', ''], physicalPaper), ['duplicatePlayerName']],
    ['blank rows on paper', form(['', ''], physicalPaper), []],
    [
      'blank rows with printed cards, app-scored',
      form(['', ''], physicalApp),
      ['tooFewPlayers', 'emptyPlayerName'],
    ],
    // A paper choice left behind by a switch back to the phone does not count.
    [
      'blank rows on the phone after a paper choice',
      form(['', ''], { scoringChoice: 'paper' }),
      ['tooFewPlayers', 'emptyPlayerName'],
    ],
  ])('%s', (_case, value, errors) => {
    expect(validateSetupForm(value, false)).toEqual({ valid: errors.length === 0, errors });
  });

  // Rows list only the fields they care about, since toMatchObject ignores the rest. A chosen
  // target of 30 becomes 5 for a guest and stays 30 for anyone else, while paper gives null even
  // for a guest.
  test.each<[string, SetupForm, boolean, object]>([
    [
      'a guest plays to 5 whatever was chosen',
      form(['A', 'B'], { chosenTarget: 30 }),
      true,
      { scoringMode: 'app', targetScore: 5 },
    ],
    [
      'anyone else to the chosen target',
      form(['A', 'B'], { chosenTarget: 30 }),
      false,
      { scoringMode: 'app', targetScore: 30 },
    ],
    [
      'paper has no target',
      form(['', ''], physicalPaper),
      true,
      { playFormat: 'physical', scoringMode: 'paper', targetScore: null },
    ],
    [
      'the phone is always app-scored',
      form(['A', 'B'], { scoringChoice: 'paper' }),
      false,
      { playFormat: 'digital', scoringMode: 'app' },
    ],
  ])('config: %s', (_case, value, guest, expected) => {
    expect(setupConfigFrom(value, guest)).toMatchObject(expected);
  });

  test('the config carries the rows as typed, in seat order, with avatars and photos', () => {
    const value = form([' Asha ', 'Ravi', 'Mira'], { clipSeconds: 30, surpriseRounds: false });
    // Writing into the array is fine here, because the helper's map made a new one for this form.
    value.rows[1] = { ...value.rows[1]!, photoUri: 'file:///ravi.jpg' };
    expect(setupConfigFrom(value, false)).toEqual({
      playFormat: 'digital',
      scoringMode: 'app',
      playerNames: [' Asha ', 'Ravi', 'Mira'],
      playerAvatarIds: ['dragon', 'cobra', 'peacock'],
      playerPhotoUris: [null, 'file:///ravi.jpg', null],
      targetScore: 15,
      clipDurationSeconds: 30,
      surpriseRoundsEnabled: false,
    });
  });

  test('rows are added up to 8 with an unused avatar, removed down to 2, and moved within the list', () => {
    let rows = initialSetupForm().rows;
    // With two rows left the removal is refused and the list keeps its length.
    rows = removeRow(rows, 0);
    expect(rows).toHaveLength(2);
    // Six of the ten calls take the list from 2 to 8; the other four return it unchanged.
    for (let i = 0; i < 10; i += 1) rows = addRow(rows);
    expect(rows).toHaveLength(8);
    expect(new Set(rows.map((row) => row.avatarId)).size).toBe(8);
    // Taking out the second row frees 'cobra' and moves 'peacock' up a seat. The next addRow gives
    // the freed avatar to the new last row.
    rows = removeRow(rows, 1);
    expect(rows.map((row) => row.avatarId).slice(0, 2)).toEqual(['dragon', 'peacock']);
    rows = addRow(rows);
    expect(rows[7]!.avatarId).toBe('cobra');
    const named = rows.map((row, i) => ({ ...row, name: `P${i + 1}` }));
    // Index 2 moved by -1 puts P3 before P2.
    expect(
      moveRow(named, 2, -1)
        .map((row) => row.name)
        .slice(0, 3),
    ).toEqual(['P1', 'P3', 'P2']);
    // The targets here would be -1 and 8, both outside the list, so the order stays as it was.
    expect(moveRow(named, 0, -1)).toEqual(named);
    expect(moveRow(named, 7, 1)).toEqual(named);
  });

  describe('the profile prefill of row 1', () => {
    const rows = initialSetupForm().rows;
    // A null in the last column means the profile has nothing to offer. In the emoji case the text
    // before the emojis takes 15 UTF-16 units and each emoji 2, so a cut at 20 splits the third
    // one; its left-over half is dropped and 19 units remain.
    test.each([
      ['an empty profile gives nothing yet', EMPTY_PROFILE, '', null],
      [
        'a blank first name alone gives nothing yet',
        { ...EMPTY_PROFILE, firstName: '  ', lastName: 'Rao' },
        '',
        null,
      ],
      [
        'the trimmed first name, never the last',
        { ...EMPTY_PROFILE, firstName: ' Asha ', lastName: 'Rao' },
        '',
        { name: 'Asha', avatarId: 'dragon', photoUri: null },
      ],
      [
        'a typed name stays; avatar and photo are taken',
        { firstName: 'Asha', lastName: '', avatarId: 'tiger', photoUri: 'file:///a.jpg' },
        'Meera',
        { name: 'Meera', avatarId: 'tiger', photoUri: 'file:///a.jpg' },
      ],
      [
        'a first name longer than the field is cut to its 20 characters',
        { ...EMPTY_PROFILE, firstName: 'Venkatalakshmi Subbaraya' },
        '',
        { name: 'Venkatalakshmi Subba', avatarId: 'dragon', photoUri: null },
      ],
      [
        'a cut through an emoji drops it whole',
        { ...EMPTY_PROFILE, firstName: 'Asha Ramaswamy 🎵🎵🎵' },
        '',
        { name: 'Asha Ramaswamy 🎵🎵', avatarId: 'dragon', photoUri: null },
      ],
      [
        'a photo alone is enough',
        { ...EMPTY_PROFILE, photoUri: 'file:///a.jpg' },
        '',
        { name: '', avatarId: 'dragon', photoUri: 'file:///a.jpg' },
      ],
    ])('%s', (_case, profile, typed, first) => {
      const start = [{ ...rows[0]!, name: typed }, rows[1]!];
      expect(profileCanPrefill(profile)).toBe(first !== null);
      // Prefilling is checked only where the profile has something to give, and the second row
      // must come through unchanged.
      if (first !== null) expect(prefillFirstRow(start, profile)).toEqual([first, rows[1]]);
    });
  });
});
