/*
 * Draws the cards in year order with a gap before, between and after them, a dock above, and one
 * mystery card laid over them at its home frame. useBoardDrag turns the chosen slot and the
 * callbacks into a gesture, two stores and the functions that register views for measuring. Each
 * part subscribes to the stores itself and is memoised, so a drag or a hover redraws only the
 * parts whose snapshot changes, as long as the functions passed to them keep their identity. Which
 * gap is chosen comes in only through selectedSlot: a press or a drop reports a slot, and the
 * filled gap moves when the parent passes the new value back.
 */
import { memo, type ReactNode, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { gapCount, sortTimeline } from '@/game/timeline';
import type { TimelineCard } from '@/game/types';
import type { ColorPalette } from '@/theme/palettes';
import { radius, shadows, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { type BrandImage, resolveBrandImage } from '@/ui/brandArtwork';
import { pressedState } from '@/ui/pressedState';

import { CARD_HEIGHT, type DragScrollController, type HomeFrame } from './boardMath';
import { gapLabelText } from './gapLabel';
import { type DragStore, type HoverStore, isHandHovered, isSlotHovered } from './hoverStore';
import { MysteryFace } from './MysteryFace';
import { type BoardDrag, useBoardDrag } from './useBoardDrag';

export type DigitalTimelineBoardProps = {
  /**
   * May come in any order; the board sorts them itself, and slots count along the sorted line.
   */
  cards: readonly TimelineCard[];
  /**
   * The gap in front of the sorted card with the same index; the last gap follows the last card,
   * so two cards allow 0, 1 and 2. Null means that the card is still in the hand.
   */
  selectedSlot: number | null;
  /**
   * Null takes the card back to the dock.
   */
  onSelectSlot: (slot: number | null) => void;
  /**
   * Called with true as a drag starts and false as it ends, also when the drop changes nothing.
   */
  onDragChange?: (dragging: boolean) => void;
  /**
   * Lets a drag scroll the page near its edges; without it dragging works and the page stays
   * still.
   */
  dragScroll?: DragScrollController;
};

// The web ends a mouse drag as soon as the browser starts selecting text.
const NO_SELECT = Platform.select<ViewStyle>({ web: { userSelect: 'none' } as ViewStyle, default: {} });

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
  // Keyed by the identity of the array: changing it in place would leave the old order on screen,
  // and a fresh array on each render sorts again each time.
  const sorted = useMemo(() => sortTimeline(cards), [cards]);
  const gaps = gapCount(sorted.length);
  const mark = resolveBrandImage('cardsMark', scheme);
  const {
    drag,
    hover,
    home,
    gesture,
    cardMotion,
    select,
    remasureSlots,
    registerBoard,
    registerDock,
    registerRails,
  } = useBoardDrag({ selectedSlot, gaps, onSelectSlot, onDragChange, dragScroll });

  // For 1971 and 1999 this gives "Before 1971", "1971 – 1999" and "After 1999". The rails receive
  // the strings, so one whose text is unchanged keeps its drawing even when the array is new.
  const labels = useMemo(
    () =>
      Array.from({ length: gaps }, (_, index) => {
        const label = gapLabelText(sorted, index);
        return label.values ? t(label.key, label.values) : t(label.key);
      }),
    [sorted, gaps, t],
  );

  // Compared with null because slot 0 is a real gap and would fail a plain truth test.
  const placed = selectedSlot !== null;

  return (
    <BoardFrame drag={drag} register={registerBoard} onLayout={remasureSlots}>
      <View style={styles.hand}>
        <Dock
          hover={hover}
          drag={drag}
          placed={placed}
          label={t('handEmpty')}
          dropHere={t('dropHere')}
          hint={t('handEmptyHint')}
          mark={mark}
          colors={colors}
          onSelect={select}
          onLayout={remasureSlots}
          register={registerDock}
        />
        <DragCaption drag={drag} placed={placed} hint={t('dragHint')} moveHint={t('dragPlaced')} />
      </View>

      {/* Gaps keyed by place and cards by id: a card joining the line redraws only what moved. */}
      {Array.from({ length: gaps }).flatMap((_, index) => {
        // There is one gap more than cards, so this is undefined for the last index and that rail
        // stands alone: rail 0, 1971, rail 1, 1999, rail 2.
        const card = sorted[index];
        const rail = (
          <Rail
            key={`gap-${index}`}
            index={index}
            label={labels[index]!}
            dropHere={t('dropHere')}
            chosen={selectedSlot === index}
            hover={hover}
            drag={drag}
            colors={colors}
            onSelect={select}
            onLayout={remasureSlots}
            register={registerRails[index]!}
          />
        );
        // flatMap makes rails and rows siblings in one list, so card ids must be unique among
        // themselves and differ from the "gap-" keys.
        return card ? [rail, <CardRow key={card.publicCardId} card={card} colors={colors} />] : [rail];
      })}

      <MysteryCard
        gesture={gesture}
        motion={cardMotion}
        home={home}
        drag={drag}
        colors={colors}
        mark={mark}
        label={t('mysteryCard')}
        hint={t('dragHint')}
      />
    </BoardFrame>
  );
}

type BoardFrameProps = {
  drag: DragStore;
  /**
   * Used as a ref: React calls a changed ref function with null and then the node again, so a
   * function made afresh would unregister the view on each redraw.
   */
  register: (node: View | null) => void;
  onLayout: () => void;
  children: ReactNode;
};

/**
 * The board's own view, raised above its neighbours while a drag runs so that the lifted card passes
 * over the content below. Its children come made from the board, so a drag's start and end redraw
 * this one view and not what it holds.
 */
const BoardFrame = memo(function BoardFrame({ drag, register, onLayout, children }: BoardFrameProps) {
  const dragging = useSyncExternalStore(drag.subscribe, drag.get);
  // The dock and the chosen rail change shape as a drag starts or ends: measure them once drawn.
  const drawn = useRef(false);
  // The first run only sets the flag, since the view's own onLayout covers mounting. Later runs
  // come after the change is drawn, so the measurement meets the new shapes. onLayout is a
  // dependency, so an unstable one would measure after every redraw.
  useEffect(() => {
    if (drawn.current) onLayout();
    drawn.current = true;
  }, [dragging, onLayout]);
  return (
    <View
      ref={register}
      testID="digital-timeline"
      collapsable={false}
      onLayout={onLayout}
      style={[styles.board, NO_SELECT, dragging ? styles.raised : null]}
    >
      {children}
    </View>
  );
});

/**
 * Subscribes by itself so that a drag changes the caption without redrawing the board. During a
 * first drag the moving hint already shows, though no gap is chosen yet.
 */
const DragCaption = memo(function DragCaption({
  drag,
  placed,
  hint,
  moveHint,
}: {
  drag: DragStore;
  placed: boolean;
  hint: string;
  moveHint: string;
}) {
  const dragging = useSyncExternalStore(drag.subscribe, drag.get);
  return (
    <AppText variant="caption" tone="textSecondary" style={styles.centred}>
      {placed || dragging ? moveHint : hint}
    </AppText>
  );
});

// Elevation draws only on Android; elsewhere the card need not redraw as it is lifted.
const ELEVATION_DRAWS = Platform.OS === 'android';
/**
 * A snapshot that stays false: the store still notifies the card, but React sees no change and
 * skips the redraw.
 */
const notLifted = () => false;

type MysteryCardProps = {
  gesture: BoardDrag['gesture'];
  motion: BoardDrag['cardMotion'];
  /**
   * A width or height of 0 counts as not known yet; each side falls back alone, to the full width
   * or to CARD_HEIGHT, so the card is visible before the first measurement.
   */
  home: HomeFrame;
  drag: DragStore;
  colors: ColorPalette;
  mark: BrandImage | null;
  label: string;
  hint: string;
};

/**
 * The card rests at home by absolute position, outside the flow, so lifting it shifts no row. The
 * motion style stands last in the list so that its values win over those before it.
 */
const MysteryCard = memo(function MysteryCard({
  gesture,
  motion,
  home,
  drag,
  colors,
  mark,
  label,
  hint,
}: MysteryCardProps) {
  const lifted = useSyncExternalStore(drag.subscribe, ELEVATION_DRAWS ? drag.get : notLifted);
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID="mystery-card"
        accessible
        // A picture of the card in play: dragging it is for pointers, the gaps place it by key.
        accessibilityRole="image"
        accessibilityLabel={label}
        accessibilityHint={hint}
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
          lifted ? styles.mysteryDragged : null,
          motion,
        ]}
      >
        <MysteryFace colors={colors} mark={mark} compact />
      </Animated.View>
    </GestureDetector>
  );
});

type RailProps = {
  index: number;
  label: string;
  dropHere: string;
  chosen: boolean;
  hover: HoverStore;
  drag: DragStore;
  colors: ColorPalette;
  /**
   * Takes the index as an argument, so one function serves all rails; a closure made per rail in
   * the board would defeat the memo.
   */
  onSelect: (slot: number) => void;
  onLayout: () => void;
  register: (node: View | null) => void;
};

/**
 * Has two shapes: a low line with a dot and a text, or, when chosen and at rest, an empty space of
 * CARD_HEIGHT over which the mystery card lies. Changing between them moves everything below,
 * which is why the board measures again around a drag.
 */
const Rail = memo(function Rail({
  index,
  label,
  dropHere,
  chosen,
  hover,
  drag,
  colors,
  onSelect,
  onLayout,
  register,
}: RailProps) {
  // The snapshot is a boolean for this index, so a hover going from gap 1 to gap 2 redraws those
  // two and no other rail.
  const hovered = useSyncExternalStore(hover.subscribe, () => isSlotHovered(hover, index));
  // Only the chosen rail looks different while a drag runs: the others need not follow it.
  const lifted = useSyncExternalStore(drag.subscribe, () => chosen && drag.get());
  // A chosen rail is filled at rest; once the drag starts, lifted is true, filled turns false and
  // the label returns. For the other rails both stay false throughout.
  const filled = chosen && !lifted;
  const lit = hovered || filled;
  // The accessible name stays the gap's label while the text reads "Drop here", and it is the only
  // name a filled rail has. The pressed state follows chosen and not filled, so the choice is
  // still announced while its card is in the air.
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
  drag: DragStore;
  /** A gap is chosen: the dock is open and takes the card back when pressed. */
  placed: boolean;
  label: string;
  dropHere: string;
  hint: string;
  mark: BrandImage | null;
  colors: ColorPalette;
  /**
   * Narrower than the board's own callback: the dock can only give the card back, never choose a
   * gap.
   */
  onSelect: (slot: null) => void;
  onLayout: () => void;
  register: (node: View | null) => void;
};

/**
 * While closed it keeps a space of CARD_HEIGHT for the card resting on it; once the card is lifted
 * or placed it opens as a target. The same view stays mounted in both forms, so its registration
 * for measuring holds.
 */
const Dock = memo(function Dock({
  hover,
  drag,
  placed,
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
  const dragging = useSyncExternalStore(drag.subscribe, drag.get);
  // Open and enabled differ during a first drag: with placed false and dragging true the dock
  // shows as a place to drop, yet a press does nothing because no card is on the line to take
  // back.
  const open = placed || dragging;
  const enabled = placed;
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

/**
 * Lets touches pass through, as a row is no target of its own. The memo holds only while the card
 * object and the colours are the same references; an equal copy of a card draws its row again.
 */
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

/**
 * CARD_HEIGHT sizes the closed dock, the open dock's minimum, the space in a filled rail and the
 * card's fallback, so these must change together or the card no longer fits its place. The card's
 * zIndex of 20 ranks it only among the board's children; passing over content outside takes the
 * raised style on the board itself. Plain rails are at least 36 high, so filling one changes the
 * height of the line.
 */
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
