/*
 * Draws the step in which a card is placed and optional bets are picked. Physical play returns a
 * plain column of heading and bets; digital play puts the timeline board between them, inside a
 * measured outer view and its own scroll view. Scroll and layout events store their numbers in one
 * mutable ref, and the controller handed to the board reads and updates that same ref, so a drag
 * can scroll the page without a redraw for each step.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { KnowledgeCategory, PlayFormat, TimelineCard } from '@/game/types';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { SectionHeading } from '@/ui/SectionHeading';

import type { DragScrollController } from '../board/boardMath';
import { DigitalTimelineBoard } from '../board/DigitalTimelineBoard';
import { measureInWindow } from '../board/measureInWindow';
import { BetChipSet } from './BetChipSet';
import { betCategories, scrollTarget } from './betChips';
import { PageScrollView } from './PageScrollView';

export type PlaceAndBetsPhaseProps = {
  playerName: string;
  availableCategories: readonly KnowledgeCategory[];
  pendingCategories: readonly KnowledgeCategory[];
  onToggle: (category: KnowledgeCategory) => void;
  isZuzur?: boolean;
  playFormat?: PlayFormat;
  timeline?: readonly TimelineCard[];
  selectedSlot?: number | null;
  onSelectSlot?: (slot: number | null) => void;
};

/**
 * One shared array, because a `[]` written as the default would be new on each render and would
 * rebuild the memoised board whenever `timeline` is left out.
 */
const NO_CARDS: readonly TimelineCard[] = [];

/**
 * `offset` and `contentHeight` belong to the scroll content, while `top` and `bottom` are window
 * coordinates, so the two pairs must not be mixed. After a measurement `bottom - top` equals
 * `viewportHeight`.
 */
type Metrics = {
  offset: number;
  contentHeight: number;
  viewportHeight: number;
  top: number;
  bottom: number;
};

/** Placement of the card in play with the optional bets; digital play owns a scroll view around the board. */
export function PlaceAndBetsPhase({
  playerName,
  availableCategories,
  pendingCategories,
  onToggle,
  isZuzur = false,
  playFormat = 'physical',
  timeline = NO_CARDS,
  selectedSlot = null,
  onSelectSlot,
}: PlaceAndBetsPhaseProps) {
  const { t } = useTranslation('game');
  const digital = playFormat === 'digital';
  const [dragging, setDragging] = useState(false);
  const categories = useMemo(() => betCategories(availableCategories), [availableCategories]);

  // The game screen makes its callbacks afresh on every redraw, a drop's included; the chips keep one.
  const latestToggle = useRef(onToggle);
  // Has no dependency list, so it runs after each commit and `toggle` reaches the newest
  // `onToggle` while keeping its own identity.
  useLayoutEffect(() => {
    latestToggle.current = onToggle;
  });
  const toggle = useCallback((category: KnowledgeCategory) => latestToggle.current(category), []);

  const metrics = useRef<Metrics>({ offset: 0, contentHeight: 0, viewportHeight: 0, top: 0, bottom: 0 });
  const outer = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);

  // Made once; its operations read the latest stored values.
  const [controller] = useState<DragScrollController>(() => {
    const measureViewport = () => {
      // Before the outer view is mounted there is nothing to measure, and the stored values stay
      // as they are.
      if (!outer.current) return;
      measureInWindow(outer.current, (_x, y, _width, height) => {
        metrics.current.top = y;
        metrics.current.bottom = y + height;
        metrics.current.viewportHeight = height;
      });
    };
    return {
      getOffset: () => metrics.current.offset,
      // Content of 1500 in a viewport of 600 gives 900; content of 400 would give -200 and is
      // clamped to 0.
      getMaxOffset: () => Math.max(0, metrics.current.contentHeight - metrics.current.viewportHeight),
      getViewport: () => ({ top: metrics.current.top, bottom: metrics.current.bottom }),
      remasure: measureViewport,
      scrollBy: (delta: number) => {
        const m = metrics.current;
        const { target, moved } = scrollTarget(m.offset, delta, m.contentHeight, m.viewportHeight);
        // With no movement the native scroll call is skipped. Otherwise the new offset is stored
        // before `scrollTo`, so the next drag step counts from it without waiting for a scroll
        // event.
        if (moved === 0) return 0;
        m.offset = target;
        scroll.current?.scrollTo({ y: target, animated: false });
        return moved;
      },
    };
  });

  const subtitleKey = digital
    ? isZuzur
      ? 'digitalZuzurPlacementHint'
      : 'digitalPlacementHint'
    : isZuzur
      ? 'zuzurPlacementHint'
      : 'physicalPlacementHint';

  // Kept as elements, so that a drag starting or ending redraws the scroll view but not its content.
  const heading = useMemo(
    () => (
      <SectionHeading
        title={t(digital ? 'digitalPlacementHeading' : 'placementHeading')}
        subtitle={t(subtitleKey, { name: playerName })}
      />
    ),
    [t, digital, subtitleKey, playerName],
  );

  // The surprise round takes no bets here. `toggle` never changes, so the chips are rebuilt only
  // for new categories, pending bets, language or round kind.
  const bets = useMemo(
    () =>
      isZuzur ? null : (
        <Card tone="muted" testID="active-bets-card">
          <AppText variant="subheading">{t('betsHeading')}</AppText>
          <AppText variant="caption" tone="textSecondary">
            {t('betsHint')}
          </AppText>
          <View style={styles.chips}>
            <BetChipSet categories={categories} pending={pendingCategories} onToggle={toggle} compact />
          </View>
        </Card>
      ),
    [t, isZuzur, categories, pendingCategories, toggle],
  );

  // Without `onSelectSlot` there is no board, even in digital play. `setDragging` can stay out of
  // the dependencies because React keeps state setters stable.
  const board = useMemo(
    () =>
      onSelectSlot ? (
        <DigitalTimelineBoard
          cards={timeline}
          selectedSlot={selectedSlot}
          onSelectSlot={onSelectSlot}
          onDragChange={setDragging}
          dragScroll={controller}
        />
      ) : null,
    [timeline, selectedSlot, onSelectSlot, controller],
  );

  if (!digital) {
    return (
      <View style={styles.column}>
        {heading}
        {bets}
      </View>
    );
  }

  const measureViewport = controller.remasure;
  // `collapsable={false}` keeps Android from flattening the outer view away, which would leave the
  // ref with no native view to measure.
  return (
    <View ref={outer} collapsable={false} onLayout={measureViewport} style={styles.fill}>
      <PageScrollView
        ref={scroll}
        testID="timeline-scroll"
        held={dragging}
        removeClippedSubviews={false}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // During a drag only `scrollBy` moves the page and it keeps the offset itself; reading it
          // back would make the web lay the page out again on every step.
          if (dragging && Platform.OS === 'web') return;
          // Native platforms get here during a drag too, so the reported position then replaces
          // the one `scrollBy` stored.
          metrics.current.offset = event.nativeEvent.contentOffset.y;
        }}
        onContentSizeChange={(_width: number, height: number) => {
          metrics.current.contentHeight = height;
        }}
        onLayout={(event: LayoutChangeEvent) => {
          // The height is known at once from the event; the window position has to be measured
          // separately.
          metrics.current.viewportHeight = event.nativeEvent.layout.height;
          measureViewport();
        }}
        contentContainerStyle={styles.column}
      >
        {heading}
        {board}
        {bets}
      </PageScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: spacing.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
