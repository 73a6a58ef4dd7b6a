import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import type { DropTarget, SlotFrame } from '@/game/types';
import { findTimelineDropTarget } from '@/game/timeline';

import {
  DRAG_SPRING,
  dragOffset,
  dropDestination,
  type DragScrollController,
  EMPTY_HOME,
  FLOAT_LIFT,
  FLOAT_PERIOD_MS,
  type HomeFrame,
  homeFor,
  LIFTED_SCALE,
  measuredFrame,
  MIN_DOCK_HEIGHT,
  MIN_GAP_HEIGHT,
  nothingToWaitFor,
  rebaseOffset,
  sameHome,
  shiftFrames,
} from './boardMath';
import { createEdgeScroller, type EdgeScrollHost } from './edgeScroll';
import { createDragStore, createHoverStore, type DragStore, type HoverStore } from './hoverStore';
import { measureInWindow } from './measureInWindow';

/** How long a drop waits for its new home before the card goes back to the old one (a refused choice). */
const SETTLE_WAIT_MS = 500;

/**
 * A card dropped on a new place: it waits where it was let go until the home it was dropped on is
 * measured, then springs into it; `springing` once it does, till the spring ends.
 */
type Settle = {
  id: number;
  slot: number | null;
  springing: boolean;
  timer: ReturnType<typeof setTimeout> | null;
};

export type BoardDragInput = {
  selectedSlot: number | null;
  gaps: number;
  onSelectSlot: (slot: number | null) => void;
  onDragChange?: (dragging: boolean) => void;
  dragScroll?: DragScrollController;
};

export type BoardDrag = {
  /** Whether a drag runs; only the views it changes read it, so its start and end leave the board alone. */
  drag: DragStore;
  hover: HoverStore;
  /** Where the mystery card rests, relative to the board. */
  home: HomeFrame;
  gesture: ReturnType<typeof Gesture.Pan>;
  cardMotion: ReturnType<typeof useAnimatedStyle>;
  /** Calls the latest `onSelectSlot`. */
  select: (slot: number | null) => void;
  /** Measures the rails and the dock again (for layout callbacks: it takes no arguments). */
  remasureSlots: () => void;
  registerBoard: (node: View | null) => void;
  registerDock: (node: View | null) => void;
  /** One stable ref callback per gap, so that a redraw of the board leaves the rails alone. */
  registerRails: readonly ((node: View | null) => void)[];
};

/**
 * The drag of the mystery card: the pan gesture, the card's motion, the measured frames it is
 * dropped on, the hovered target and the page's scroll while the finger is held in an edge zone.
 * Frames, pointer and timer live outside React state; the drag's start and end and a new hovered
 * target redraw only the dock, the caption and the rails they concern.
 */
export function useBoardDrag(input: BoardDragInput): BoardDrag {
  const [drag] = useState(createDragStore);
  const [hover] = useState(createHoverStore);
  const [home, setHome] = useState<HomeFrame>(EMPTY_HOME);

  // Handlers are made once and read the latest props through this mirror.
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });

  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const scrollShift = useSharedValue(0);
  const float = useSharedValue(0);
  const floating = useSharedValue(1);
  const scale = useSharedValue(1);

  const kept = useRef({
    mounted: true,
    resting: false,
    handFrame: null as SlotFrame | null,
    slotFrames: new Map<number, SlotFrame>(),
    startOffset: 0,
    pointer: { dx: 0, dy: 0, pageY: 0 },
    board: null as View | null,
    dock: null as View | null,
    rails: new Map<number, View>(),
    /** The home the card is drawn at, as last committed. */
    home: EMPTY_HOME,
    settle: null as Settle | null,
    settles: 0,
  });

  const [edge] = useState(createEdgeScroller);

  const handlers = useMemo(() => {
    const endSettle = (settle: Settle) => {
      const k = kept.current;
      if (settle.timer !== null) clearTimeout(settle.timer);
      settle.timer = null;
      if (k.settle === settle) k.settle = null;
    };

    // The spring ends the settle only if no newer drop or drag took its place.
    const springEnded = (id: number) => {
      const settle = kept.current.settle;
      if (settle?.id === id) endSettle(settle);
    };

    /** Springs the card from where it is drawn into its home. */
    const springHome = () => {
      const settle = kept.current.settle;
      // By number: a worklet gets a frozen copy of any object it holds.
      const id = settle?.id ?? -1;
      if (settle) {
        if (settle.timer !== null) clearTimeout(settle.timer);
        settle.timer = null;
        settle.springing = true;
      }
      offsetX.set(withSpring(0, DRAG_SPRING));
      offsetY.set(
        withSpring(0, DRAG_SPRING, (finished) => {
          'worklet';
          if (finished && id >= 0) runOnJS(springEnded)(id);
        }),
      );
    };

    /** The card's home moved under it: the same spot on screen, told from the new home, then home. */
    const homeMoved = (from: HomeFrame, to: HomeFrame) => {
      const settle = kept.current.settle;
      if (!settle || drag.get()) return;
      const offset = rebaseOffset({ x: offsetX.get(), y: offsetY.get() }, from, to);
      offsetX.set(offset.x);
      offsetY.set(offset.y);
      springHome();
    };

    const remasureHome = () => {
      const k = kept.current;
      if (k.board)
        measureInWindow(k.board, (x, y) => {
          // A drag that began meanwhile turns the chosen gap back into a plain rail: keep the home.
          if (!k.mounted || drag.get()) return;
          const selected = latest.current.selectedSlot;
          const next = homeFor(selected, k.handFrame, k.slotFrames, { x, y });
          if (next) setHome((previous) => (sameHome(previous, next) ? previous : next));
          // A drop whose home stands where it was, or cannot be found, has nothing to wait for.
          const settle = k.settle;
          if (settle && !settle.springing && nothingToWaitFor(settle.slot, selected, next, k.home))
            springHome();
        });
    };

    /** Measures every rail and the dock; `landed` runs once all of their answers are in. */
    const remasureSlots = (landed?: () => void) => {
      const k = kept.current;
      const count = latest.current.gaps;
      for (const index of [...k.slotFrames.keys()]) if (index >= count) k.slotFrames.delete(index);
      // One more than the answers asked for, released once all are asked: answers may come at once.
      let waiting = 1;
      const answered = () => {
        waiting -= 1;
        if (waiting === 0 && k.mounted) landed?.();
      };
      const measure = (node: View, minHeight: number, store: (frame: SlotFrame) => void) => {
        waiting += 1;
        measureInWindow(node, (x, y, width, height) => {
          if (k.mounted) store(measuredFrame(x, y, width, height, minHeight));
          answered();
        });
      };
      for (const [index, rail] of k.rails) {
        if (index < count) measure(rail, MIN_GAP_HEIGHT, (frame) => k.slotFrames.set(index, frame));
      }
      if (k.dock)
        measure(k.dock, MIN_DOCK_HEIGHT, (frame) => {
          k.handFrame = frame;
        });
      answered();
      if (!drag.get()) remasureHome();
    };

    // The card floats only while it rests in the hand; held or placed, the loop would move nothing,
    // yet it would still step every frame. It starts again from its low point, so no jump shows.
    const rest = (resting: boolean) => {
      const k = kept.current;
      if (k.resting === resting) return;
      k.resting = resting;
      floating.set(resting ? 1 : 0);
      if (!resting) {
        cancelAnimation(float);
        return;
      }
      float.set(0);
      float.set(withRepeat(withTiming(1, { duration: FLOAT_PERIOD_MS, easing: Easing.linear }), -1, false));
    };

    const hoverUnderFinger = () => {
      const k = kept.current;
      hover.set(findTimelineDropTarget(k.pointer.pageY, k.handFrame, k.slotFrames));
    };

    const applyDrag = () => {
      const k = kept.current;
      const offset = dragOffset(k.pointer, latest.current.dragScroll?.getOffset() ?? 0, k.startOffset);
      scrollShift.set(offset.scrolled);
      offsetX.set(offset.x);
      offsetY.set(offset.y);
    };

    const edgeHost: EdgeScrollHost = {
      controller: () => latest.current.dragScroll,
      pageY: () => kept.current.pointer.pageY,
      scrolled: (moved) => {
        const k = kept.current;
        k.handFrame = shiftFrames(k.handFrame, k.slotFrames, moved);
        applyDrag();
        hoverUnderFinger();
      },
      // Fresh frames once the page stops, and the target under the finger from them.
      settled: () => {
        remasureSlots(() => {
          if (drag.get()) hoverUnderFinger();
        });
      },
    };

    const startDrag = (pageY: number) => {
      const k = kept.current;
      if (drag.get()) return;
      if (k.settle) endSettle(k.settle);
      const controller = latest.current.dragScroll;
      controller?.remasure();
      remasureSlots();
      k.startOffset = controller?.getOffset() ?? 0;
      k.pointer = { dx: 0, dy: 0, pageY };
      drag.set(true);
      rest(false);
      latest.current.onDragChange?.(true);
      edge.start(edgeHost);
    };

    const moveDrag = (dx: number, dy: number, pageY: number) => {
      const k = kept.current;
      if (!drag.get()) return;
      k.pointer = { dx, dy, pageY };
      hoverUnderFinger();
    };

    const endDrag = (dropped: boolean) => {
      if (!drag.get()) return;
      const k = kept.current;
      edge.stop();
      const target: DropTarget | null = hover.get();
      // Onto a new place the card stays where it was let go until that place's home is known:
      // springing against the old home first would carry it past the gap once the home moves.
      const destination = dropDestination(dropped, target, latest.current.selectedSlot);
      if (destination === undefined) {
        springHome();
      } else {
        k.settles += 1;
        const settle: Settle = { id: k.settles, slot: destination, springing: false, timer: null };
        settle.timer = setTimeout(() => {
          settle.timer = null;
          if (k.mounted && k.settle === settle && !settle.springing) springHome();
        }, SETTLE_WAIT_MS);
        k.settle = settle;
      }
      if (dropped && target) latest.current.onSelectSlot(target.kind === 'hand' ? null : target.index);
      scrollShift.set(0);
      drag.set(false);
      rest(latest.current.selectedSlot === null);
      latest.current.onDragChange?.(false);
      hover.set(null);
    };

    return { remasureSlots, rest, startDrag, moveDrag, endDrag, homeMoved };
  }, [drag, edge, float, floating, hover, offsetX, offsetY, scrollShift]);

  // The builder only stores these callbacks; they run on touches, never during render.
  /* eslint-disable react-hooks/refs */
  const gesture = useMemo(() => {
    const { startDrag, moveDrag, endDrag } = handlers;
    const follow = (event: { translationX: number; translationY: number }) => {
      'worklet';
      offsetX.set(event.translationX);
      offsetY.set(event.translationY + scrollShift.get());
    };
    return (
      Gesture.Pan()
        .minDistance(0)
        .shouldCancelWhenOutside(false)
        .onBegin((event) => {
          offsetX.set(0);
          offsetY.set(0);
          scrollShift.set(0);
          scale.set(withSpring(LIFTED_SCALE, DRAG_SPRING));
          runOnJS(startDrag)(event.absoluteY);
        })
        .onStart(follow)
        .onUpdate((event) => {
          follow(event);
          runOnJS(moveDrag)(event.translationX, event.translationY, event.absoluteY);
        })
        // Where the card springs to is known only once the drop is read: `endDrag` starts that spring.
        .onFinalize((_event, success) => {
          scale.set(withSpring(1, DRAG_SPRING));
          runOnJS(endDrag)(success);
        })
        .withTestId('mystery-card-gesture')
    );
  }, [handlers, offsetX, offsetY, scrollShift, scale]);
  /* eslint-enable react-hooks/refs */

  useEffect(() => {
    const k = kept.current;
    k.mounted = true;
    return () => {
      k.mounted = false;
      // The float's value cancels its own loop as it goes; a board shown again starts one afresh.
      k.resting = false;
      edge.stop();
      if (k.settle?.timer != null) clearTimeout(k.settle.timer);
      k.settle = null;
    };
  }, [edge]);

  // Drawn at a new home in this commit: the card is moved back by as much before the screen shows it.
  useLayoutEffect(() => {
    const k = kept.current;
    const from = k.home;
    k.home = home;
    if (!sameHome(from, home)) handlers.homeMoved(from, home);
  }, [handlers, home]);

  useEffect(() => {
    handlers.rest(input.selectedSlot === null && !drag.get());
  }, [drag, handlers, input.selectedSlot]);

  useEffect(() => {
    handlers.remasureSlots();
  }, [handlers, input.selectedSlot, input.gaps]);

  const cardMotion = useAnimatedStyle(() => {
    // A triangle over the loop: up by the full lift at mid-loop, back down at its end.
    const lift = floating.get() * FLOAT_LIFT * (1 - Math.abs(2 * float.get() - 1));
    return {
      transform: [
        { translateX: offsetX.get() },
        { translateY: offsetY.get() - lift },
        { scale: scale.get() },
      ],
    };
  });

  // What the rails and the dock are given stays the same function for the board's whole life, so
  // that a redraw of the board leaves them alone.
  const latestHandlers = useRef(handlers);
  useLayoutEffect(() => {
    latestHandlers.current = handlers;
  });
  const remasure = useCallback(() => latestHandlers.current.remasureSlots(), []);
  const select = useCallback((slot: number | null) => latest.current.onSelectSlot(slot), []);
  const registerBoard = useCallback((node: View | null) => {
    kept.current.board = node;
  }, []);
  const registerDock = useCallback((node: View | null) => {
    kept.current.dock = node;
  }, []);
  const registerRails = useMemo(
    () =>
      Array.from({ length: input.gaps }, (_, index) => (node: View | null) => {
        if (node) kept.current.rails.set(index, node);
        else kept.current.rails.delete(index);
      }),
    [input.gaps],
  );

  return {
    drag,
    hover,
    home,
    gesture,
    cardMotion,
    select,
    remasureSlots: remasure,
    registerBoard,
    registerDock,
    registerRails,
  };
}
