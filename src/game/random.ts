import type { RandomSource } from './types';

export function createMathRandomSource(): RandomSource {
  return () => Math.random();
}

/** Normal turns before the next surprise round: 3, 4 or 5, from one draw. */
export function pickZuzurInterval(random: RandomSource = createMathRandomSource()): number {
  const k = Math.floor(random() * 3);
  if (k === 0) return 3;
  if (k === 1) return 4;
  return 5;
}

export function shouldTriggerZuzurTalmo(
  normalTurnsEnded: number,
  interval: number,
  surpriseRoundsEnabled: boolean,
): boolean {
  return surpriseRoundsEnabled && normalTurnsEnded >= interval;
}

/**
 * Fisher-Yates from the last position down, one draw per swap (n - 1 draws). Despite the name the
 * given list is left alone and a shuffled copy is returned; the draw order is part of the contract,
 * since replays depend on it.
 */
export function shuffleInPlace<T>(list: readonly T[], random: RandomSource = createMathRandomSource()): T[] {
  const copy = list.slice();
  for (let i = copy.length - 1; i >= 1; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const a = copy[i] as T;
    copy[i] = copy[j] as T;
    copy[j] = a;
  }
  return copy;
}
