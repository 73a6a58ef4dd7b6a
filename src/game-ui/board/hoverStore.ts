import type { DropTarget } from '@/game/types';
import { sameDropTarget } from '@/game/timeline';

/**
 * The drop target under the finger, outside React state: each rail and the dock read only whether
 * it is theirs, so a hover change redraws just the one or two views it concerns.
 */
export interface HoverStore {
  get: () => DropTarget | null;
  /** Answers whether the target changed. */
  set: (target: DropTarget | null) => boolean;
  subscribe: (listener: () => void) => () => void;
}

export function createHoverStore(): HoverStore {
  let current: DropTarget | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: (target) => {
      if (sameDropTarget(target, current)) return false;
      current = target;
      for (const listener of [...listeners]) listener();
      return true;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const isHandHovered = (store: HoverStore) => store.get()?.kind === 'hand';
export function isSlotHovered(store: HoverStore, index: number): boolean {
  const target = store.get();
  return target?.kind === 'slot' && target.index === index;
}
