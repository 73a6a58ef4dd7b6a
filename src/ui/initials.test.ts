/*
 * Checks how initials are cut from names, by tables of input and expected text. Score rows look
 * for a letter in each word, while chips take each word's first character as it stands.
 */
import { chipInitials, firstLetter, initialsFromNames, rowInitials } from './initials';

describe('firstLetter', () => {
  // A letter wins over what precedes it, so "3rd" gives "R"; "42" has none and falls back to its
  // first character. Upper-casing may lengthen the result, as "ß" becomes "SS".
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

  // An emoji is given whole: never half of a surrogate pair, nor a flag, tone or sequence cut apart.
  test.each([
    ['🎧', '🎧'],
    ['👩‍🎤', '👩‍🎤'],
    ['🇮🇳', '🇮🇳'],
    ['👍🏽', '👍🏽'],
    ['❤️ 42', '❤️'],
    ['𝒜', '𝒜'],
  ])('the emoji or character %j is given whole', (text, expected) => {
    expect(firstLetter(text)).toBe(expected);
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
  // "(dj) [mo]" shows the difference: the row skips the brackets, the chip keeps them.
  test.each([
    ['', '?', '?'],
    ['   ', '?', '?'],
    ['asha', 'A', 'A'],
    ['  asha   rao  khan ', 'AR', 'AR'],
    ['DJ 42', 'D4', 'D4'],
    ['(dj) [mo]', 'DM', '(['],
    ['🎸 rockers', '🎸R', '🎸R'],
    ['🇮🇳 fans', '🇮🇳F', '🇮🇳F'],
  ])('%j: row %j, chip %j', (name, row, chip) => {
    expect(rowInitials(name)).toBe(row);
    expect(chipInitials(name)).toBe(chip);
  });
});
