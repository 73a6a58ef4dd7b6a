// What a key does on a control drawn as a plain element with a role. Browsers give these roles no
// keyboard behaviour of their own, and react-native-web only presses buttons with Space.

export type KeyMove = 'activate' | 'next' | 'previous' | 'first' | 'last';

const SPACE_ROLES = new Set(['radio', 'checkbox', 'switch', 'tab']);

export function keyMove(key: string, role: string | null): KeyMove | null {
  if (role === null) return null;
  if ((key === ' ' || key === 'Spacebar') && SPACE_ROLES.has(role)) return 'activate';
  if (role !== 'radio') return null;
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return 'next';
    case 'ArrowUp':
    case 'ArrowLeft':
      return 'previous';
    case 'Home':
      return 'first';
    case 'End':
      return 'last';
    default:
      return null;
  }
}

/** The radio an arrow key moves to, wrapping and skipping disabled ones; null when none can take it. */
export function radioTarget(disabled: readonly boolean[], current: number, move: KeyMove): number | null {
  const count = disabled.length;
  if (count === 0 || move === 'activate') return null;
  const step = move === 'next' || move === 'first' ? 1 : -1;
  let index = move === 'first' ? -1 : move === 'last' ? count : current;
  for (let tried = 0; tried < count; tried += 1) {
    index = (((index + step) % count) + count) % count;
    if (!disabled[index]) return index === current && move !== 'first' && move !== 'last' ? null : index;
  }
  return null;
}

/** The one radio of a group that Tab reaches: the checked one, else the first that is enabled. */
export function radioTabStop(checked: readonly boolean[], disabled: readonly boolean[]): number | null {
  const chosen = checked.findIndex((on, index) => on && !disabled[index]);
  if (chosen !== -1) return chosen;
  const first = disabled.findIndex((off) => !off);
  return first === -1 ? null : first;
}
