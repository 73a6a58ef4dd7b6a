// Initials from typed names, backend rows and published snapshots: whole code points only, so an
// emoji or a character outside the basic plane is never cut in half, and an emoji keeps what is
// drawn as part of it (a flag's second half, a skin tone, a presentation selector, a joined sequence).

const LETTER = /\p{L}/u;
const REGIONAL_INDICATOR = /^[\u{1F1E6}-\u{1F1FF}]$/u;
// Variation selectors, the keycap, skin tones and tag characters attach to the code point before them.
const EMOJI_EXTENDER = /^[\uFE00-\uFE0F\u20E3\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]$/u;
const ZERO_WIDTH_JOINER = '\u200D';

function codePoints(text: string): string[] {
  return Array.from(text);
}

/** The code point at `start` with whatever the emoji rules draw together with it. */
function characterAt(chars: readonly string[], start: number): string {
  let end = start + 1;
  if (REGIONAL_INDICATOR.test(chars[start] ?? '') && REGIONAL_INDICATOR.test(chars[end] ?? '')) end += 1;
  while (end < chars.length) {
    const next = chars[end]!;
    if (next === ZERO_WIDTH_JOINER) end = Math.min(end + 2, chars.length);
    else if (EMOJI_EXTENDER.test(next)) end += 1;
    else break;
  }
  return chars.slice(start, end).join('');
}

/** The first letter of the text (else its first character), upper-cased; "" for blank text. */
export function firstLetter(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  const chars = codePoints(trimmed);
  const letterAt = chars.findIndex((char) => LETTER.test(char));
  return characterAt(chars, Math.max(letterAt, 0)).toLocaleUpperCase();
}

export function initialsFromNames(firstName: string | null | undefined, lastName: string | null | undefined) {
  return firstLetter(firstName) + firstLetter(lastName);
}

function words(name: string | null | undefined): string[] {
  return (name ?? '')
    .trim()
    .split(/\s+/u)
    .filter((word) => word !== '');
}

/** Initials of a score row: first letters of the first two words, "?" for a blank name. */
export function rowInitials(name: string | null | undefined): string {
  const [first, second] = words(name);
  if (first === undefined) return '?';
  return firstLetter(first) + (second === undefined ? '' : firstLetter(second));
}

/** Initials of a player chip: the first character of each of the first two words. */
export function chipInitials(name: string | null | undefined): string {
  const initials = words(name)
    .slice(0, 2)
    .map((word) => characterAt(codePoints(word), 0).toLocaleUpperCase())
    .join('');
  return initials === '' ? '?' : initials;
}
