import type { DropTarget, SlotFrame } from '@/game/types';
import { duration } from '@/theme/tokens';

/** What a parent page offers for scrolling under a drag; all lengths in layout units. */
export interface DragScrollController {
  getOffset: () => number;
  getMaxOffset: () => number;
  getViewport: () => { top: number; bottom: number };
  /** Measures the visible page area again; the answer arrives later. */
  remasure: () => void;
  /** Scrolls by `delta` within the page's bounds and answers the distance actually scrolled. */
  scrollBy: (delta: number) => number;
}

export type HomeFrame = { top: number; left: number; width: number; height: number };

export const EMPTY_HOME: HomeFrame = { top: 0, left: 0, width: 0, height: 0 };
export const EDGE_ZONE = 96;
export const EDGE_STEP_BASE = 8;
export const EDGE_STEP_EXTRA = 18;
export const EDGE_PERIOD_MS = 16;
export const GAP_INSET = 5;
export const MIN_GAP_HEIGHT = 28;
export const MIN_DOCK_HEIGHT = 48;
export const CARD_HEIGHT = 64;
export const LIFTED_SCALE = 0.88;
export const FLOAT_PERIOD_MS = duration.slow * 7;
export const FLOAT_LIFT = 6;
// Friction 7 with tension 40 of the classic spring, as stiffness, damping and mass.
export const DRAG_SPRING = { stiffness: 230.2, damping: 22, mass: 1 } as const;

export function sameHome(a: HomeFrame, b: HomeFrame): boolean {
  return a.top === b.top && a.left === b.left && a.width === b.width && a.height === b.height;
}

/** A measured view's frame, never lower than `minHeight` so that thin rails stay easy to hit. */
export function measuredFrame(
  x: number,
  y: number,
  width: number,
  height: number,
  minHeight: number,
): SlotFrame {
  return { x, y, width, height: Math.max(height, minHeight) };
}

/** Where the mystery card rests inside `frame`, relative to the board's window origin. */
export function frameToHome(frame: SlotFrame, origin: { x: number; y: number }, inset: number): HomeFrame {
  return {
    top: frame.y - origin.y + inset,
    left: frame.x - origin.x + inset,
    width: Math.max(0, frame.width - 2 * inset),
    height: Math.max(0, frame.height - 2 * inset),
  };
}

/**
 * The scroll step for a finger at `pageY`: positive in the bottom zone, negative in the top zone,
 * 0 elsewhere. The bottom zone wins where the two overlap on a short viewport.
 */
export function edgeScrollStep(pageY: number, viewport: { top: number; bottom: number }): number {
  if (!(pageY > 0)) return 0;
  const bottomEdge = viewport.bottom - EDGE_ZONE;
  if (pageY > bottomEdge) {
    return EDGE_STEP_BASE + EDGE_STEP_EXTRA * Math.min(1, (pageY - bottomEdge) / EDGE_ZONE);
  }
  const topEdge = viewport.top + EDGE_ZONE;
  if (pageY < topEdge) {
    return -(EDGE_STEP_BASE + EDGE_STEP_EXTRA * Math.min(1, (topEdge - pageY) / EDGE_ZONE));
  }
  return 0;
}

/**
 * The card's rest frame for the chosen gap (or the dock while none is chosen), relative to the
 * board's window `origin`; null while that frame is not measured yet.
 */
export function homeFor(
  selectedSlot: number | null,
  handFrame: SlotFrame | null,
  slotFrames: ReadonlyMap<number, SlotFrame>,
  origin: { x: number; y: number },
): HomeFrame | null {
  const frame = selectedSlot === null ? handFrame : slotFrames.get(selectedSlot);
  return frame ? frameToHome(frame, origin, selectedSlot === null ? 0 : GAP_INSET) : null;
}

/** Frames moved up by what the page scrolled, so the hit test holds until new measurements land. */
export function shiftFrame(frame: SlotFrame, moved: number): SlotFrame {
  return { ...frame, y: frame.y - moved };
}

/** Every kept frame moved by `shiftFrame`, in place: the map is read by the next hit test. */
export function shiftFrames(
  handFrame: SlotFrame | null,
  slotFrames: Map<number, SlotFrame>,
  moved: number,
): SlotFrame | null {
  for (const [index, frame] of slotFrames) slotFrames.set(index, shiftFrame(frame, moved));
  return handFrame && shiftFrame(handFrame, moved);
}

/**
 * Where the lifted card sits against its home: the finger's movement, plus what the page scrolled
 * since the drag began, so that it stays under a finger held still while the page moves.
 */
export function dragOffset(
  pointer: { dx: number; dy: number },
  offset: number,
  startOffset: number,
): { x: number; y: number; scrolled: number } {
  const scrolled = offset - startOffset;
  return { x: pointer.dx, y: pointer.dy + scrolled, scrolled };
}

/**
 * Where a drop moves the card's home: the chosen gap's index, null for the dock, or undefined when
 * the home stays (a cancelled drag, a drop outside every target, or onto the place already chosen).
 */
export function dropDestination(
  dropped: boolean,
  target: DropTarget | null,
  selectedSlot: number | null,
): number | null | undefined {
  if (!dropped || !target) return undefined;
  const slot = target.kind === 'hand' ? null : target.index;
  return slot === selectedSlot ? undefined : slot;
}

/**
 * The offset that keeps the card's centre where `offset` put it against the home `from`, told from
 * the home `to`. By centres: the card takes its new size at once and scales about its centre.
 */
export function rebaseOffset(
  offset: { x: number; y: number },
  from: HomeFrame,
  to: HomeFrame,
): { x: number; y: number } {
  return {
    x: offset.x + from.left + from.width / 2 - (to.left + to.width / 2),
    y: offset.y + from.top + from.height / 2 - (to.top + to.height / 2),
  };
}

/**
 * Whether a drop that waits for the home of `waitingFor` can spring at once: that choice is in, and
 * its home is where the card is drawn already or cannot be measured, so no new home will come.
 */
export function nothingToWaitFor(
  waitingFor: number | null,
  selected: number | null,
  next: HomeFrame | null,
  drawn: HomeFrame,
): boolean {
  return waitingFor === selected && (!next || sameHome(next, drawn));
}
