import { chipInitials, firstLetter, initialsFromNames, rowInitials } from './initials';

describe('firstLetter', () => {
  test.each([
    ['', ''],
    ['   ', ''],
    ['  asha ', 'A'],
    ['(ravi)', 'R'],
    ['3rd', 'R'],
    ['42', '4'],
    ['अनु', 'अ'],
    ['😀', '😀'],
    ['😀 zoya', 'Z'],
    ['\u{1D400}bc', '\u{1D400}'],
    ['émile', 'É'],
    ['ßara', 'SS'],
  ])('%j gives %j', (text, expected) => {
    expect(firstLetter(text)).toBe(expected);
  });

  test('never gives half of a surrogate pair', () => {
    for (const text of ['🎧', '👩‍🎤', '🇮🇳', '𝒜']) {
      const result = firstLetter(text);
      expect(result.length).toBeGreaterThan(0);
      expect(/[\uD800-\uDBFF]$/.test(result)).toBe(false);
      expect(/^[\uDC00-\uDFFF]/.test(result)).toBe(false);
    }
  });
});

describe('initialsFromNames', () => {
  test.each([
    ['asha', 'rao', 'AR'],
    ['asha', '', 'A'],
    ['', '', ''],
    [' émile', ' ødegaard', 'ÉØ'],
  ])('%j %j gives %j', (first, last, expected) => {
    expect(initialsFromNames(first, last)).toBe(expected);
  });
});

describe('row and chip initials', () => {
  test.each([
    ['', '?', '?'],
    ['   ', '?', '?'],
    ['asha', 'A', 'A'],
    ['  asha   rao  khan ', 'AR', 'AR'],
    ['DJ 42', 'D4', 'D4'],
    ['(dj) [mo]', 'DM', '(['],
    ['🎸 rockers', '🎸R', '🎸R'],
  ])('%j: row %j, chip %j', (name, row, chip) => {
    expect(rowInitials(name)).toBe(row);
    expect(chipInitials(name)).toBe(chip);
  });
});
