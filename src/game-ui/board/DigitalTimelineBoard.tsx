import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import {
  type DropTarget,
  findTimelineDropTarget,
  gapCount,
  type SlotFrame,
  sortTimeline,
  type TimelineCard,
} from '@/game';
import { type ColorPalette, radius, shadows, spacing, useTheme } from '@/theme';
import { AppText, type BrandImage, pressedState, resolveBrandImage } from '@/ui';

import {
  CARD_HEIGHT,
  DRAG_SPRING,
  type DragScrollController,
  EDGE_PERIOD_MS,
  edgeScrollStep,
  EMPTY_HOME,
  FLOAT_LIFT,
  FLOAT_PERIOD_MS,
  frameToHome,
  GAP_INSET,
  type HomeFrame,
  LIFTED_SCALE,
  MIN_DOCK_HEIGHT,
  MIN_GAP_HEIGHT,
  shiftFrame,
} from './boardMath';
import { gapLabelText } from './gapLabel';
import { createHoverStore, type HoverStore, isHandHovered, isSlotHovered } from './hoverStore';
import { measureInWindow } from './measureInWindow';
import { MysteryFace } from './MysteryFace';

export type DigitalTimelineBoardProps = {
  cards: readonly TimelineCard[];
  selectedSlot: number | null;
  onSelectSlot: (slot: number | null) => void;
  onDragChange?: (dragging: boolean) => void;
  dragScroll?: DragScrollController;
};

// The web ends a mouse drag as soon as the browser starts selecting text.
const NO_SELECT = Platform.select<ViewStyle>({ web: { userSelect: 'none' } as ViewStyle, default: {} });

function sameHome(a: HomeFrame, b: HomeFrame): boolean {
  return a.top === b.top && a.left === b.left && a.width === b.width && a.height === b.height;
}

/** The active player's timeline with its gaps, the dock, and the mystery card to drag or tap into place. */
export function DigitalTimelineBoard({
  cards,
  selectedSlot,
  onSelectSlot,
  onDragChange,
  dragScroll,
}: DigitalTimelineBoardProps) {
  const { t } = useTranslation('game');
  const { colors, scheme } = useTheme();
  const sorted = useMemo(() => sortTimeline(cards), [cards]);
  const gaps = gapCount(sorted.length);
  const mark = resolveBrandImage('cardsMark', scheme);

  const [dragging, setDragging] = useState(false);
  const [hover] = useState(createHoverStore);
  const [home, setHome] = useState<HomeFrame>(EMPTY_HOME);

  // Handlers are made once and read the latest props through this mirror.
  const latest = useRef({ onSelectSlot, onDragChange, selectedSlot, dragScroll, gaps });
  useLayoutEffect(() => {
    latest.current = { onSelectSlot, onDragChange, selectedSlot, dragScroll, gaps };
  });

  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const scrollShift = useSharedValue(0);
  const float = useSharedValue(0);
  const floating = useSharedValue(1);
  const scale = useSharedValue(1);

  const kept = useRef({
    mounted: true,
    dragging: false,
    handFrame: null as SlotFrame | null,
    slotFrames: new Map<number, SlotFrame>(),
    startOffset: 0,
    pointer: { dx: 0, dy: 0, pageY: 0 },
    edgeTimer: null as ReturnType<typeof setInterval> | null,
    board: null as View | null,
    dock: null as View | null,
    rails: new Map<number, View>(),
  });

  const handlers = useMemo(() => {
    const remasureHome = () => {
      const k = kept.current;
      if (k.board)
        measureInWindow(k.board, (x, y) => {
          // A drag that began meanwhile turns the chosen gap back into a plain rail: keep the home.
          if (!k.mounted || k.dragging) return;
          const slot = latest.current.selectedSlot;
          const frame = slot === null ? k.handFrame : k.slotFrames.get(slot);
          if (!frame) return;
          const next = frameToHome(frame, { x, y }, slot === null ? 0 : GAP_INSET);
          setHome((previous) => (sameHome(previous, next) ? previous : next));
        });
    };

    const remasureSlots = () => {
      const k = kept.current;
      const count = latest.current.gaps;
      for (const index of [...k.slotFrames.keys()]) if (index >= count) k.slotFrames.delete(index);
      for (const [index, rail] of k.rails) {
        if (index >= count) continue;
        measureInWindow(rail, (x, y, width, height) => {
          if (!k.mounted) return;
          k.slotFrames.set(index, { x, y, width, height: Math.max(height, MIN_GAP_HEIGHT) });
        });
      }
      if (k.dock)
        measureInWindow(k.dock, (x, y, width, height) => {
          if (!k.mounted) return;
          k.handFrame = { x, y, width, height: Math.max(height, MIN_DOCK_HEIGHT) };
        });
      if (!k.dragging) remasureHome();
    };

    const setHoverTarget = (target: DropTarget | null) => {
      hover.set(target);
    };

    const hitTest = () => {
      const k = kept.current;
      return findTimelineDropTarget(k.pointer.pageY, k.handFrame, k.slotFrames);
    };

    const applyDrag = () => {
      const k = kept.current;
      const shift = (latest.current.dragScroll?.getOffset() ?? 0) - k.startOffset;
      scrollShift.set(shift);
      offsetX.set(k.pointer.dx);
      offsetY.set(k.pointer.dy + shift);
    };

    const stopEdgeTimer = () => {
      const k = kept.current;
      if (k.edgeTimer !== null) clearInterval(k.edgeTimer);
      k.edgeTimer = null;
    };

    const tickEdgeScroll = () => {
      const k = kept.current;
      const controller = latest.current.dragScroll;
      if (!controller) return;
      const step = edgeScrollStep(k.pointer.pageY, controller.getViewport());
      if (step === 0) return;
      const moved = controller.scrollBy(step);
      if (moved === 0) return;
      if (k.handFrame) k.handFrame = shiftFrame(k.handFrame, moved);
      for (const [index, frame] of k.slotFrames) k.slotFrames.set(index, shiftFrame(frame, moved));
      applyDrag();
      remasureSlots();
      setHoverTarget(hitTest());
    };

    const startDrag = (pageY: number) => {
      const k = kept.current;
      if (k.dragging) return;
      const controller = latest.current.dragScroll;
      controller?.remasure();
      remasureSlots();
      k.startOffset = controller?.getOffset() ?? 0;
      k.pointer = { dx: 0, dy: 0, pageY };
      k.dragging = true;
      setDragging(true);
      latest.current.onDragChange?.(true);
      stopEdgeTimer();
      k.edgeTimer = setInterval(tickEdgeScroll, EDGE_PERIOD_MS);
    };

    const moveDrag = (dx: number, dy: number, pageY: number) => {
      const k = kept.current;
      if (!k.dragging) return;
      k.pointer = { dx, dy, pageY };
      setHoverTarget(hitTest());
    };

    const endDrag = (dropped: boolean) => {
      const k = kept.current;
      if (!k.dragging) return;
      stopEdgeTimer();
      const target = hover.get();
      if (dropped && target) latest.current.onSelectSlot(target.kind === 'hand' ? null : target.index);
      scrollShift.set(0);
      k.dragging = false;
      setDragging(false);
      latest.current.onDragChange?.(false);
      setHoverTarget(null);
    };

    return { remasureSlots, startDrag, moveDrag, endDrag };
  }, [hover, offsetX, offsetY, scrollShift]);

  // The builder only stores these callbacks; they run on touches, never during render.
  /* eslint-disable react-hooks/refs */
  const gesture = useMemo(() => {
    const { startDrag, moveDrag, endDrag } = handlers;
    const follow = (event: { translationX: number; translationY: number }) => {
      'worklet';
      offsetX.set(event.translationX);
      offsetY.set(event.translationY + scrollShift.get());
    };
    return Gesture.Pan()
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
      .onFinalize((_event, success) => {
        offsetX.set(withSpring(0, DRAG_SPRING));
        offsetY.set(withSpring(0, DRAG_SPRING));
        scale.set(withSpring(1, DRAG_SPRING));
        runOnJS(endDrag)(success);
      })
      .withTestId('mystery-card-gesture');
  }, [handlers, offsetX, offsetY, scrollShift, scale]);
  /* eslint-enable react-hooks/refs */

  useEffect(() => {
    float.set(withRepeat(withTiming(1, { duration: FLOAT_PERIOD_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(float);
  }, [float]);

  useEffect(() => {
    const k = kept.current;
    k.mounted = true;
    return () => {
      k.mounted = false;
      if (k.edgeTimer !== null) clearInterval(k.edgeTimer);
      k.edgeTimer = null;
    };
  }, []);

  const resting = selectedSlot === null && !dragging;
  useEffect(() => {
    floating.set(resting ? 1 : 0);
  }, [floating, resting]);

  useEffect(() => {
    handlers.remasureSlots();
  }, [handlers, selectedSlot, gaps, dragging]);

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

  const labels = useMemo(
    () =>
      Array.from({ length: gaps }, (_, index) => {
        const label = gapLabelText(sorted, index);
        return label.values ? t(label.key, label.values) : t(label.key);
      }),
    [sorted, gaps, t],
  );

  // One stable ref callback per gap, so that a hover change redraws only the rails it touches.
  const registers = useMemo(
    () =>
      Array.from({ length: gaps }, (_, index) => (node: View | null) => {
        if (node) kept.current.rails.set(index, node);
        else kept.current.rails.delete(index);
      }),
    [gaps],
  );

  const dockOpen = selectedSlot !== null || dragging;
  const registerDock = useCallback((node: View | null) => {
    kept.current.dock = node;
  }, []);

  return (
    <View
      ref={(node) => {
        kept.current.board = node;
      }}
      testID="digital-timeline"
      collapsable={false}
      onLayout={handlers.remasureSlots}
      style={[styles.board, NO_SELECT, dragging ? styles.raised : null]}
    >
      <View style={styles.hand}>
        <Dock
          hover={hover}
          open={dockOpen}
          enabled={selectedSlot !== null}
          label={t('handEmpty')}
          dropHere={t('dropHere')}
          hint={t('handEmptyHint')}
          mark={mark}
          colors={colors}
          onSelect={onSelectSlot}
          onLayout={handlers.remasureSlots}
          register={registerDock}
        />
        <AppText variant="caption" tone="textSecondary" style={styles.centred}>
          {t(selectedSlot !== null || dragging ? 'dragPlaced' : 'dragHint')}
        </AppText>
      </View>

      {Array.from({ length: gaps }, (_, index) => {
        const card = sorted[index];
        return (
          <Fragment key={index}>
            <Rail
              index={index}
              label={labels[index]!}
              dropHere={t('dropHere')}
              chosen={selectedSlot === index}
              hover={hover}
              dragging={dragging}
              colors={colors}
              onSelect={onSelectSlot}
              onLayout={handlers.remasureSlots}
              register={registers[index]!}
            />
            {card ? <CardRow card={card} colors={colors} /> : null}
          </Fragment>
        );
      })}

      <GestureDetector gesture={gesture}>
        <Animated.View
          testID="mystery-card"
          accessible
          // A picture of the card in play: dragging it is for pointers, the gaps place it by key.
          accessibilityRole="image"
          accessibilityLabel={t('mysteryCard')}
          accessibilityHint={t('dragHint')}
          style={[
            styles.mystery,
            shadows.lifted,
            NO_SELECT,
            {
              top: home.top,
              left: home.left,
              width: home.width > 0 ? home.width : '100%',
              height: home.height > 0 ? home.height : CARD_HEIGHT,
              borderColor: colors.highlight,
              backgroundColor: colors.plum,
            },
            dragging ? styles.mysteryDragged : null,
            cardMotion,
          ]}
        >
          <MysteryFace colors={colors} mark={mark} compact />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

type RailProps = {
  index: number;
  label: string;
  dropHere: string;
  chosen: boolean;
  hover: HoverStore;
  dragging: boolean;
  colors: ColorPalette;
  onSelect: (slot: number) => void;
  onLayout: () => void;
  register: (node: View | null) => void;
};

const Rail = memo(function Rail({
  index,
  label,
  dropHere,
  chosen,
  hover,
  dragging,
  colors,
  onSelect,
  onLayout,
  register,
}: RailProps) {
  const hovered = useSyncExternalStore(hover.subscribe, () => isSlotHovered(hover, index));
  const filled = chosen && !dragging;
  const lit = hovered || filled;
  return (
    <Pressable
      ref={register}
      testID={`timeline-slot-${index}`}
      collapsable={false}
      onLayout={onLayout}
      onPress={() => onSelect(index)}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(chosen)}
      style={[
        NO_SELECT,
        filled ? styles.railFilled : styles.rail,
        lit
          ? { borderColor: colors.highlight, backgroundColor: colors.surfaceHighlight }
          : { borderColor: colors.border, backgroundColor: colors.transparent },
      ]}
    >
      {filled ? (
        <View style={styles.reserve} />
      ) : (
        <>
          <View style={[styles.dot, { backgroundColor: lit ? colors.highlight : colors.textMuted }]} />
          <AppText variant="caption" tone={lit ? 'highlight' : 'textSecondary'} numberOfLines={1}>
            {hovered ? dropHere : label}
          </AppText>
        </>
      )}
    </Pressable>
  );
});

type DockProps = {
  hover: HoverStore;
  open: boolean;
  enabled: boolean;
  label: string;
  dropHere: string;
  hint: string;
  mark: BrandImage | null;
  colors: ColorPalette;
  onSelect: (slot: null) => void;
  onLayout: () => void;
  register: (node: View | null) => void;
};

const Dock = memo(function Dock({
  hover,
  open,
  enabled,
  label,
  dropHere,
  hint,
  mark,
  colors,
  onSelect,
  onLayout,
  register,
}: DockProps) {
  const handHovered = useSyncExternalStore(hover.subscribe, () => isHandHovered(hover));
  return (
    <Pressable
      ref={register}
      testID="mystery-card-dock"
      collapsable={false}
      onLayout={onLayout}
      onPress={() => onSelect(null)}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      style={[
        NO_SELECT,
        open
          ? [
              styles.dockOpen,
              handHovered
                ? { borderColor: colors.highlight, backgroundColor: colors.surfaceHighlight }
                : { borderColor: colors.borderStrong, backgroundColor: colors.surfaceMuted },
            ]
          : styles.dockReserve,
      ]}
    >
      {open ? (
        <>
          {mark ? <Image source={mark.source} style={styles.dockMark} resizeMode="contain" /> : null}
          <View style={styles.dockTexts}>
            <AppText variant="label" tone={handHovered ? 'highlight' : 'textSecondary'} style={styles.caps}>
              {handHovered ? dropHere : label}
            </AppText>
            <AppText variant="caption" tone="textMuted">
              {hint}
            </AppText>
          </View>
        </>
      ) : null}
    </Pressable>
  );
});

const CardRow = memo(function CardRow({ card, colors }: { card: TimelineCard; colors: ColorPalette }) {
  return (
    <View
      testID={`timeline-card-${card.publicCardId}`}
      pointerEvents="none"
      style={[styles.cardRow, NO_SELECT, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <AppText variant="subheading" tone="highlight" style={styles.year}>
        {String(card.releaseYear)}
      </AppText>
      <View style={styles.cardTexts}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {card.title}
        </AppText>
        <AppText variant="caption" tone="textMuted" numberOfLines={1}>
          {card.releaseName}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  board: { gap: spacing.sm },
  raised: { zIndex: 10, elevation: 10 },
  hand: { gap: spacing.xs },
  dockReserve: { height: CARD_HEIGHT },
  dockOpen: {
    minHeight: CARD_HEIGHT,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: radius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  dockMark: { width: 44, height: 44, opacity: 0.35 },
  dockTexts: { flex: 1, gap: spacing.xxs },
  caps: { textTransform: 'uppercase' },
  centred: { textAlign: 'center' },
  rail: {
    minHeight: 36,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  railFilled: { borderWidth: 1.5, borderStyle: 'dashed', borderRadius: radius.lg, padding: spacing.xs },
  reserve: { height: CARD_HEIGHT },
  dot: { width: 8, height: 8, borderRadius: 4 },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  year: { minWidth: 52 },
  cardTexts: { flex: 1 },
  mystery: {
    position: 'absolute',
    zIndex: 20,
    borderWidth: 2,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  mysteryDragged: { elevation: 16 },
});
