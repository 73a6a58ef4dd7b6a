/*
 * Renders the board with a text component that records everything it draws, then checks which
 * texts are drawn again after a drag, a drop, a new callback or a new card. A mark is the length
 * of that record at one moment; drawnSince counts a text from there on, so earlier drawing does
 * not matter and the record need not be emptied between tests. Frames can be placed only after a
 * render, because the mock that answers measurements is reached through a mounted view.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

import type { TimelineCard } from '@/game';
import { initI18n } from '@/i18n';

import { DigitalTimelineBoard } from './DigitalTimelineBoard';

// Every text the board draws, in drawing order: a rail's text is drawn again only when the rail is.
const mockDrawn: unknown[] = [];
// Jest lifts this call above the imports, so the factory may refer to an outer variable only if
// its name starts with "mock". The array itself is read later, at drawing time, when it exists.
jest.mock('@/ui/AppText', () => {
  const actual = jest.requireActual('@/ui/AppText');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    AppText: (props: { children?: unknown }) => {
      // The push happens while rendering, so a memoised parent that skips its redraw leaves no
      // entry here.
      mockDrawn.push(props.children);
      return createElement(actual.AppText, props);
    },
  };
});

const card = (year: number): TimelineCard => ({
  publicCardId: `KKT-T-${year}`,
  title: `Song ${year}`,
  releaseYear: year,
  releaseName: `Film ${year}`,
});
const CARDS = [card(1999), card(1971)];

// The board at y 0: dock 0–64, gap 0 at 80–120, gap 1 at 150–190, gap 2 at 300–340.
const FRAMES: Record<string, [number, number]> = {
  'digital-timeline': [0, 400],
  'mystery-card-dock': [0, 64],
  'timeline-slot-0': [80, 40],
  'timeline-slot-1': [150, 40],
  'timeline-slot-2': [300, 40],
};

function placeFrames() {
  let node: ReactTestInstance | null = screen.getByTestId('digital-timeline');
  // The element found by test id may have no instance with measureInWindow, so the walk climbs to
  // the nearest ancestor that has one.
  while (node && !(node.instance as { measureInWindow?: unknown } | null)?.measureInWindow)
    node = node.parent;
  // A plain function is needed here: "this" is the view being measured, and an arrow function
  // would lose its test id.
  (node?.instance as { measureInWindow: jest.Mock }).measureInWindow.mockImplementation(function (
    this: { props: { testID?: string } },
    answer: (x: number, y: number, width: number, height: number) => void,
  ) {
    const frame = this.props.testID ? FRAMES[this.props.testID] : undefined;
    if (frame) answer(0, frame[0], 320, frame[1]);
  });
}

// Each step of a drag in its own act, so that every redraw between them shows.
function holdDrag(startY: number) {
  const { handlerTag } = getByGestureTestId('mystery-card-gesture');
  const send = (kind: string, state: number, oldState: number | undefined, y: number) =>
    act(() => {
      // A change of state carries oldState; a move passes undefined, and then the key is left out
      // altogether.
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
 * Compares whole children, so a text counts only when it is the single string the component was
 * given.
 */
const drawnSince = (mark: number, text: string) =>
  mockDrawn.slice(mark).filter((drawn) => drawn === text).length;

describe('DigitalTimelineBoard redraws', () => {
  test('a drag and its drop redraw only the rails they change, also when the parent redraws with a new callback', () => {
    const i18n = initI18n();
    const board = (
      selectedSlot: number | null,
      onSelectSlot: (slot: number | null) => void,
    ): ReactElement => (
      <I18nextProvider i18n={i18n}>
        <DigitalTimelineBoard cards={CARDS} selectedSlot={selectedSlot} onSelectSlot={onSelectSlot} />
      </I18nextProvider>
    );
    const firstSelect = jest.fn();
    const view = render(board(null, firstSelect));
    placeFrames();
    const untouched = (from: number) =>
      ['Before 1971', 'After 1999'].map((text) => drawnSince(from, text)).every((count) => count === 0);

    // From the dock onto gap 1: the start changes no rail, the hover only gap 1.
    let mark = mockDrawn.length;
    const first = holdDrag(20);
    expect(untouched(mark)).toBe(true);
    first.moveTo(170);
    // Exactly one: a second redraw of the hovered rail would add another entry and fail here.
    expect(drawnSince(mark, 'Drop here')).toBe(1);
    first.release(170);
    expect(firstSelect).toHaveBeenCalledWith(1);
    // The mock callback changes no prop, so gap 1 is still unchosen after the drop and goes back
    // to its label, once.
    expect(drawnSince(mark, '1971 – 1999')).toBe(1);
    expect(untouched(mark)).toBe(true);

    // The parent draws the choice with a callback made afresh: gap 1 fills, the others stay.
    mark = mockDrawn.length;
    const secondSelect = jest.fn();
    view.rerender(board(1, secondSelect));
    expect(untouched(mark)).toBe(true);

    // From gap 1 onto gap 2: the chosen rail opens up as the drag starts, gap 0 stays.
    mark = mockDrawn.length;
    // A filled rail draws no text, so the label of gap 1 appearing once shows that the lift alone
    // redrew it.
    const second = holdDrag(165);
    expect(drawnSince(mark, '1971 – 1999')).toBe(1);
    second.moveTo(320);
    second.release(320);
    expect(secondSelect).toHaveBeenCalledWith(2);
    expect(drawnSince(mark, 'Before 1971')).toBe(0);
  });
});

test('a card joining the line draws only its own row; the cards already on it keep theirs', () => {
  const i18n = initI18n();
  const board = (cards: TimelineCard[]) => (
    <I18nextProvider i18n={i18n}>
      <DigitalTimelineBoard cards={cards} selectedSlot={null} onSelectSlot={jest.fn()} />
    </I18nextProvider>
  );
  const view = render(board(CARDS));
  const mark = mockDrawn.length;
  // 1985 lands between the two, so the row of 1999 moves from index 1 to 2; its key by card id
  // lets it keep its drawing.
  view.rerender(board([...CARDS, card(1985)]));
  expect(drawnSince(mark, 'Song 1985')).toBe(1);
  expect(drawnSince(mark, 'Song 1999')).toBe(0);
  expect(drawnSince(mark, 'Song 1971')).toBe(0);
});
