/*
 * Drives the board by taps and by gesture events and checks the slot it reports, the texts it
 * shows and how it scrolls near an edge. Jest lays nothing out, so placeFrames supplies the window
 * frames that the board's hit test works from. A test calls renderBoard first, since that empties
 * the frames and mounts the view through which the measuring mock is found. After that, drag plays
 * a whole gesture at once, while holdDrag keeps one open so that the state between two moves can
 * be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { I18nextProvider } from 'react-i18next';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { TimelineCard } from '@/game';
import { initI18n } from '@/i18n';

import type { DragScrollController } from './boardMath';
import { DigitalTimelineBoard } from './DigitalTimelineBoard';

const card = (year: number, title = `Song ${year}`): TimelineCard => ({
  publicCardId: `KKT-T-${year}`,
  title,
  releaseYear: year,
  releaseName: `Film ${year}`,
});

type Frame = { x: number; y: number; width: number; height: number };

// Window frames that the measured views answer, by view id. Under jest the views' measureInWindow
// is one shared mock that answers nothing; it is taught to answer the frame of the view it is
// called on.
let frames: Record<string, Frame> = {};
/**
 * When true, answers wait for a timer, so the test must advance fake timers to get them.
 * renderBoard sets it back to false.
 */
let deferMeasures = false;
function placeFrames(next: Record<string, Frame>) {
  // Merges by view id: naming one view replaces its whole frame and leaves the others as they
  // were.
  frames = { ...frames, ...next };
  let node: ReactTestInstance | null = screen.getByTestId('digital-timeline');
  while (node && !(node.instance as { measureInWindow?: unknown } | null)?.measureInWindow)
    node = node.parent;
  const measure = (node?.instance as { measureInWindow: jest.Mock }).measureInWindow;
  // The mock reads the frames variable afresh for each answer, so a test may also assign frames
  // directly without teaching the mock again.
  measure.mockImplementation(function (
    this: { props: { testID?: string } },
    answer: (x: number, y: number, width: number, height: number) => void,
  ) {
    const testID = this.props.testID;
    const reply = () => {
      const frame = testID ? frames[testID] : undefined;
      // A view without a frame gets no answer at all, not a zero frame. The last test uses this to
      // silence the gaps.
      if (frame) answer(frame.x, frame.y, frame.width, frame.height);
    };
    // As on a device, the answer may come later, read from the layout of that moment.
    if (deferMeasures) setTimeout(reply, 0);
    else reply();
  });
}

// The board at y 0: dock 0–64 (centre 32), gap 0 at 80–120 (100), gap 1 at 150–190 (170), gap 2 at
// 300–340 (320).
const FRAMES = {
  'digital-timeline': { x: 0, y: 0, width: 320, height: 400 },
  'mystery-card-dock': { x: 0, y: 0, width: 320, height: 64 },
  'timeline-slot-0': { x: 0, y: 80, width: 320, height: 40 },
  'timeline-slot-1': { x: 0, y: 150, width: 320, height: 40 },
  'timeline-slot-2': { x: 0, y: 300, width: 320, height: 40 },
};

/**
 * The first point is where the finger goes down, and later translations are counted from it: 20
 * then 188 gives a translationY of 168. A point may set dy to override that.
 */
function drag(points: { y: number; dy?: number }[]) {
  const [first, ...rest] = points;
  act(() => {
    fireGestureHandler(getByGestureTestId('mystery-card-gesture'), [
      { state: State.BEGAN, absoluteY: first!.y, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, absoluteY: first!.y, translationX: 0, translationY: 0 },
      ...rest.map((point) => ({
        state: State.ACTIVE,
        absoluteY: point.y,
        translationX: 0,
        translationY: point.dy ?? point.y - first!.y,
      })),
      { state: State.END },
    ]);
  });
}

// A drag held open between steps (fireGestureHandler always ends the gesture it plays).
function holdDrag(startY: number) {
  // Events sent through the emitter reach a gesture by its handler tag, so the board must be
  // mounted before this is read.
  const { handlerTag } = getByGestureTestId('mystery-card-gesture');
  // An update carries no old state; a change of state does.
  const send = (kind: string, state: number, oldState: number | undefined, y: number) =>
    act(() => {
      DeviceEventEmitter.emit(kind, {
        handlerTag,
        state,
        ...(oldState === undefined ? {} : { oldState }),
        absoluteY: y,
        translationX: 0,
        translationY: y - startY,
      });
    });
  send('onGestureHandlerStateChange', State.BEGAN, State.UNDETERMINED, startY);
  send('onGestureHandlerStateChange', State.ACTIVE, State.BEGAN, startY);
  return {
    moveTo: (y: number) => send('onGestureHandlerEvent', State.ACTIVE, undefined, y),
    release: (y: number) => send('onGestureHandlerStateChange', State.END, State.ACTIVE, y),
  };
}

/**
 * The given props are spread after the defaults, so a test can replace any of them, even with
 * undefined. The two mocks returned are the default ones and hear nothing if their prop was
 * replaced.
 */
function renderBoard(props: Partial<Parameters<typeof DigitalTimelineBoard>[0]> = {}) {
  const onSelectSlot = jest.fn();
  const onDragChange = jest.fn();
  // The shared measuring mock can still hold what an earlier test taught it; with no frames it
  // stays silent until placeFrames runs.
  frames = {};
  deferMeasures = false;
  const i18n = initI18n();
  const wrap = (node: ReactElement) => <I18nextProvider i18n={i18n}>{node}</I18nextProvider>;
  const view = render(
    wrap(
      <DigitalTimelineBoard
        cards={[card(1999), card(1971)]}
        selectedSlot={null}
        onSelectSlot={onSelectSlot}
        onDragChange={onDragChange}
        {...props}
      />,
    ),
  );
  // Wrapping the new node in the same provider keeps the shape of the tree, so the board is
  // updated and not mounted anew.
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)), onSelectSlot, onDragChange };
}

describe('DigitalTimelineBoard', () => {
  // With no cards there is still one gap, index 0, and no card after it, so neither a second slot
  // nor a row may appear.
  test('an empty timeline shows one gap, "Start the line", and no card rows', () => {
    renderBoard({ cards: [] });
    expect(screen.getByRole('button', { name: 'Start the line' })).toBeTruthy();
    expect(screen.queryByTestId('timeline-slot-1')).toBeNull();
    expect(screen.queryByTestId(/^timeline-card-/)).toBeNull();
  });

  test('cards in year order between labelled gaps; taps choose a gap or return the card', () => {
    const { onSelectSlot, rerender } = renderBoard();
    // Buttons come in tree order, dock first. The dock has its name even while it draws nothing,
    // and the mystery card is missing because its role is image.
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['From the deck', 'Before 1971', '1971 – 1999', 'After 1999']);
    expect(screen.getByText('Hold the card and drop it on a gap.')).toBeTruthy();

    // The dock ignores taps while the card is in the hand.
    expect(screen.getByRole('button', { name: 'From the deck' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'From the deck' }));
    expect(onSelectSlot).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: '1971 – 1999' }));
    expect(onSelectSlot).toHaveBeenLastCalledWith(1);

    // The tap only reached a mock, so the choice must be handed back as a prop, as a parent would
    // do, before the board shows it.
    rerender(
      <DigitalTimelineBoard cards={[card(1999), card(1971)]} selectedSlot={1} onSelectSlot={onSelectSlot} />,
    );
    expect(screen.getByRole('button', { name: '1971 – 1999' })).toBeSelected();
    expect(screen.getByText('On the line — drag it to another gap to move it.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'From the deck' }));
    expect(onSelectSlot).toHaveBeenLastCalledWith(null);
  });

  // Ties are measured to the centres: 66 is 34 from both the dock (32) and gap 0 (100), and 135 is
  // 35 from both gap 0 and gap 1 (170). With gap 2 chosen from the start, the second case drops
  // the card where it already is and must still report 2.
  test.each([
    ['on a gap', [{ y: 20 }, { y: 188 }], 1],
    ['on the gap already chosen', [{ y: 20 }, { y: 320 }], 2],
    ['on the dock', [{ y: 300 }, { y: 30 }], null],
    ['equally far from the dock and a gap: the dock', [{ y: 300 }, { y: 66 }], null],
    ['equally far from two gaps: the lower index', [{ y: 20 }, { y: 135 }], 0],
  ])('a drop %s reports it', (_, points, expected) => {
    const { onSelectSlot, onDragChange } = renderBoard({ selectedSlot: 2 });
    placeFrames(FRAMES);
    drag(points);
    // One call per drop, so a parent may treat each as a decision; the drag reports its start and
    // its end once each.
    expect(onSelectSlot).toHaveBeenCalledTimes(1);
    expect(onSelectSlot).toHaveBeenCalledWith(expected);
    expect(onDragChange.mock.calls).toEqual([[true], [false]]);
  });

  // At 260 the nearest frames are gap 1, ending at 190, and gap 2, starting at 300: 70 and 40
  // away, both beyond 22.
  test.each([
    ['a drop farther than 22 from every frame', [{ y: 20 }, { y: 260 }]],
    ['a release without moving', [{ y: 20 }]],
  ])('%s changes nothing', (_, points) => {
    const { onSelectSlot, onDragChange } = renderBoard();
    placeFrames(FRAMES);
    drag(points);
    expect(onSelectSlot).not.toHaveBeenCalled();
    // The end is reported even when no slot is, so a parent that locks something on true gets its
    // false.
    expect(onDragChange.mock.calls).toEqual([[true], [false]]);
  });

  test('while a drag runs the hovered gap reads "Drop here" and the dock opens', () => {
    const { onSelectSlot } = renderBoard();
    placeFrames(FRAMES);
    const held = holdDrag(20);
    held.moveTo(170);
    // The role query still finds the rail by its gap label because only the visible text turns
    // into "Drop here"; the accessible name stays.
    expect(screen.getByRole('button', { name: '1971 – 1999' })).toHaveTextContent('Drop here');
    // The closed dock draws no text, so finding this one proves that it opened although no gap is
    // chosen yet.
    expect(screen.getByText('From the deck')).toBeTruthy();
    expect(screen.getByText('On the line — drag it to another gap to move it.')).toBeTruthy();
    held.release(170);
    expect(onSelectSlot).toHaveBeenCalledWith(1);
    expect(screen.queryByText('Drop here')).toBeNull();
  });

  test('a home measured before a drag and answered during it stays where the card rested', () => {
    jest.useFakeTimers();
    try {
      renderBoard({ selectedSlot: 2 });
      placeFrames(FRAMES);
      // From here a measurement and its answer are separate moments, so a drag can begin between
      // them.
      deferMeasures = true;
      act(() => jest.advanceTimersByTime(1));
      const height = () => StyleSheet.flatten(screen.getByTestId('mystery-card').props.style).height;
      act(() => {
        screen.getByTestId('digital-timeline').props.onLayout();
        jest.advanceTimersByTime(1);
      });
      // This home comes from chosen gap 2 while its frame is 40 high; it is the value the drag
      // must not disturb.
      expect(height()).toBe(30);
      // The drag turns the chosen gap into a plain, lower rail before the answers arrive.
      const held = holdDrag(320);
      placeFrames({ 'timeline-slot-2': { x: 0, y: 300, width: 320, height: 36 } });
      // The start of the drag made the board measure again, and those answers arrive now with the
      // gap at 36 instead of 40.
      act(() => jest.advanceTimersByTime(1));
      expect(height()).toBe(30);
      held.release(320);
    } finally {
      // In finally, so that a failed check cannot leave fake timers on for the tests that follow.
      jest.useRealTimers();
    }
  });

  test('without a controller a drag works and nothing scrolls', () => {
    jest.useFakeTimers();
    try {
      // Both optional props are absent here, as dragScroll is not among the defaults.
      const { onSelectSlot } = renderBoard({ onDragChange: undefined });
      placeFrames(FRAMES);
      drag([{ y: 20 }, { y: 320 }]);
      // Long enough for six steps of 16 ms, had any scrolling been started.
      act(() => jest.advanceTimersByTime(100));
      expect(onSelectSlot).toHaveBeenCalledWith(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('held in the bottom zone the page scrolls every 16 ms until its bound, then the drop still lands', () => {
    jest.useFakeTimers();
    try {
      let offset = 0;
      const scrollBy = jest.fn((delta: number) => {
        // Clamps to 0–40 and answers the distance really moved: from 0 the steps of 17 give 17 and
        // 34, then 51 is cut to 40 and the third call answers 6.
        const target = Math.min(40, Math.max(0, offset + delta));
        const moved = target - offset;
        offset = target;
        return moved;
      });
      const controller: DragScrollController = {
        getOffset: () => offset,
        getMaxOffset: () => 40,
        getViewport: () => ({ top: 0, bottom: 400 }),
        remasure: jest.fn(),
        scrollBy,
      };
      const { onSelectSlot } = renderBoard({ dragScroll: controller });
      placeFrames(FRAMES);
      const held = holdDrag(20);
      // Deep in the bottom zone (400 − 96 = 304): steps of 8 + 18 × (352 − 304) / 96 = 17.
      held.moveTo(352);
      // By the first move, the drag has asked the scroll view to measure itself exactly once.
      expect(controller.remasure).toHaveBeenCalledTimes(1);
      // The measurements stay where they were, so only the shifted frames move the hit test.
      placeFrames({ 'timeline-slot-2': { x: 0, y: 300, width: 320, height: 40 } });
      act(() => jest.advanceTimersByTime(16 * 5));
      expect(scrollBy.mock.calls.slice(0, 3)).toEqual([[17], [17], [17]]);
      expect(offset).toBe(40);
      // At the bound every further step answers 0.
      expect(scrollBy.mock.results.slice(3).every((result) => result.value === 0)).toBe(true);
      held.release(352);
      expect(onSelectSlot).toHaveBeenCalledWith(2);
      // The count is taken after the release; 100 ms more must add no call, which shows that the
      // end of the drag stops the scrolling.
      const calls = scrollBy.mock.calls.length;
      act(() => jest.advanceTimersByTime(100));
      expect(scrollBy).toHaveBeenCalledTimes(calls);
    } finally {
      jest.useRealTimers();
    }
  });
  test('an edge scroll moves the gaps with the page before any new measurement answers', () => {
    jest.useFakeTimers();
    try {
      let offset = 0;
      const controller: DragScrollController = {
        getOffset: () => offset,
        getMaxOffset: () => 80,
        getViewport: () => ({ top: 0, bottom: 400 }),
        remasure: jest.fn(),
        scrollBy: jest.fn((delta: number) => {
          // With a bound of 80, four steps of 17 reach 68 and the fifth is cut to 12, so the six
          // intervals below are enough.
          const target = Math.min(80, Math.max(0, offset + delta));
          const moved = target - offset;
          offset = target;
          return moved;
        }),
      };
      const { onSelectSlot } = renderBoard({ dragScroll: controller });
      // Gap 2 starts below the pointer's reach (420–460); 80 of scroll bring it to 340–380.
      placeFrames({ ...FRAMES, 'timeline-slot-2': { x: 0, y: 420, width: 320, height: 40 } });
      // The drag must begin while the gaps still answer, so that the board holds their frames
      // before they fall silent.
      const held = holdDrag(20);
      // From here the gaps answer no measurement, as views in mid-scroll may not yet.
      frames = {
        'digital-timeline': FRAMES['digital-timeline'],
        'mystery-card-dock': FRAMES['mystery-card-dock'],
      };
      held.moveTo(352);
      act(() => jest.advanceTimersByTime(16 * 6));
      expect(offset).toBe(80);
      // The finger has not moved since 352; gap 2, now at 340–380, came under it by scrolling, so
      // the hover has to be worked out again after a scroll step as well as after a move.
      expect(screen.getByRole('button', { name: 'After 1999' })).toHaveTextContent('Drop here');
      held.release(352);
      expect(onSelectSlot).toHaveBeenCalledWith(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
