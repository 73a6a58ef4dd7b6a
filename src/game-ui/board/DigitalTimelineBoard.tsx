import { Fragment, memo, useMemo, useSyncExternalStore } from 'react';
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

import { CARD_HEIGHT, type DragScrollController } from './boardMath';
import { gapLabelText } from './gapLabel';
import { type HoverStore, isHandHovered, isSlotHovered } from './hoverStore';
import { MysteryFace } from './MysteryFace';
import { useBoardDrag } from './useBoardDrag';

export type DigitalTimelineBoardProps = {
  cards: readonly TimelineCard[];
  selectedSlot: number | null;
  onSelectSlot: (slot: number | null) => void;
  onDragChange?: (dragging: boolean) => void;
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
  const sorted = useMemo(() => sortTimeline(cards), [cards]);
  const gaps = gapCount(sorted.length);
  const mark = resolveBrandImage('cardsMark', scheme);
  const {
    dragging,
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

  const labels = useMemo(
    () =>
      Array.from({ length: gaps }, (_, index) => {
        const label = gapLabelText(sorted, index);
        return label.values ? t(label.key, label.values) : t(label.key);
      }),
    [sorted, gaps, t],
  );

  const dockOpen = selectedSlot !== null || dragging;

  return (
    <View
      ref={registerBoard}
      testID="digital-timeline"
      collapsable={false}
      onLayout={remasureSlots}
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
          onSelect={select}
          onLayout={remasureSlots}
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
              // Only the chosen rail looks different while dragged: the others keep their props.
              dragging={dragging && selectedSlot === index}
              colors={colors}
              onSelect={select}
              onLayout={remasureSlots}
              register={registerRails[index]!}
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
