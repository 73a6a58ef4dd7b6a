// Room codes: six symbols people read off a screen and type in, without the look-alikes I, O, 0 and 1.
export const ROOM_CODE_LENGTH = 6;
export const ROOM_CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const ROOM_CODE_PATTERN = /^[A-HJ-NP-Z2-9]{6}$/;

/** Trimmed, upper-cased without regard to the locale, every blank and hyphen removed. */
export function normalizeRoomCode(text: string): string {
  return text
    .trim()
    .toLocaleUpperCase('en-US')
    .replace(/[\s-]+/g, '');
}

export function isRoomCode(text: unknown): boolean {
  return typeof text === 'string' && ROOM_CODE_PATTERN.test(normalizeRoomCode(text));
}

/** A new code; a source that leaves [0, 1) gives "A" for that symbol. Uniqueness is the backend's. */
export function generateRoomCode(random: () => number = Math.random): string {
  let code = '';
  for (let i = 0; i < ROOM_CODE_LENGTH; i += 1) {
    const index = Math.floor(random() * ROOM_CODE_ALPHABET.length);
    code += ROOM_CODE_ALPHABET[index] ?? 'A';
  }
  return code;
}
