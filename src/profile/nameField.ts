/** Both name fields hold at most this many characters (UTF-16 units, as the text field counts). */
export const NAME_MAX_LENGTH = 24;

/** Cuts a name to the field's length without leaving half of a surrogate pair at the end. */
export function capName(text: string): string {
  if (text.length <= NAME_MAX_LENGTH) return text;
  const cut = text.slice(0, NAME_MAX_LENGTH);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
