// Initials from typed names, backend rows and published snapshots: whole code points only, so an
// emoji or a character outside the basic plane is never cut in half.

const LETTER = /\p{L}/u;

function codePoints(text: string): string[] {
  return Array.from(text);
}

/** The first letter of the text (else its first character), upper-cased; "" for blank text. */
export function firstLetter(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  const chars = codePoints(trimmed);
  const pick = chars.find((char) => LETTER.test(char)) ?? chars[0] ?? '';
  return pick.toLocaleUpperCase();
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
    .map((word) => (codePoints(word)[0] ?? '').toLocaleUpperCase())
    .join('');
  return initials === '' ? '?' : initials;
}
