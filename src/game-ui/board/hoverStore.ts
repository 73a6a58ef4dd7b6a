import type { DropTarget } from '@/game/types';
import { sameDropTarget } from '@/game/timeline';

/**
 * A value the board's views read outside React state: each view reads only what concerns it, so a
 * change redraws just the one or two views it touches instead of the whole board.
 */
export interface ValueStore<T> {
  get: () => T;
  /** Answers whether the value changed. */
  set: (next: T) => boolean;
  subscribe: (listener: () => void) => () => void;
}

export function createValueStore<T>(initial: T, same: (a: T, b: T) => boolean = Object.is): ValueStore<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: (next) => {
      if (same(next, current)) return false;
      current = next;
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

/** The drop target under the finger. */
export type HoverStore = ValueStore<DropTarget | null>;
/** Whether a drag of the mystery card runs. */
export type DragStore = ValueStore<boolean>;

export const createHoverStore = (): HoverStore => createValueStore<DropTarget | null>(null, sameDropTarget);
export const createDragStore = (): DragStore => createValueStore(false);

export const isHandHovered = (store: HoverStore) => store.get()?.kind === 'hand';
export function isSlotHovered(store: HoverStore, index: number): boolean {
  const target = store.get();
  return target?.kind === 'slot' && target.index === index;
}
