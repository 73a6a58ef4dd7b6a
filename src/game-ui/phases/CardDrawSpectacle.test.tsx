/*
 * Checks the deck component by running a fake clock and reading the animated styles at chosen
 * moments. With the native driver mocked off, each step of the clock updates the style values that
 * the helpers read back. The drawing cases cover the finish callback, the sway, the lift and the
 * texts; the rest cover the idle button and the minimum height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '@/test/renderWithKit';

import { CardDrawSpectacle } from './CardDrawSpectacle';
import { spectacleMinHeight } from './drawSpectacle';

// Driven from JS, the animated values can be read as the fake clock runs.
jest.mock('@/ui/nativeDriver', () => ({ useNativeDriver: false }));

// Fake timers must be in place before a test renders, as the component starts its timeout and
// animations on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The front card's own view: the nearest host above its picture that moves.
const frontMotion = () => {
  // Climbs from the picture to the first ancestor with a transform, so extra wrappers in between
  // do no harm. If none moves, node ends as null and the next access throws, failing the test.
  let node = screen.getByTestId('draw-card-wordmark').parent;
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  return StyleSheet.flatten(node!.props.style).transform as Record<string, number>[];
};

describe('CardDrawSpectacle', () => {
  test('drawing: onFinished once at 2200 ms; a newer handler given meanwhile is the one called', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = renderWithKit(<CardDrawSpectacle onFinished={first} />);
    expect(screen.getByTestId('card-draw-spectacle')).toBeTruthy();
    advance(1000);
    view.rerender(<CardDrawSpectacle onFinished={second} />);
    // 1000 + 1199 = 2199 ms, one short of the finish. The rerender at 1000 ms must not restart the
    // countdown, or the call would come only at 3200 ms.
    advance(1199);
    expect(second).not.toHaveBeenCalled();
    advance(1);
    expect(second).toHaveBeenCalledTimes(1);
    advance(10000);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  test('drawing: the fan sways until 2200 ms and then holds still while the card is chosen', () => {
    renderWithKit(<CardDrawSpectacle onFinished={jest.fn()} />);
    // Index 2 is translateY: the transform list runs translateX, rotate, translateY, scale, and
    // reordering it in the component breaks this read.
    const shiftDown = () => frontMotion()[2]!.translateY!;
    advance(1000);
    const early = shiftDown();
    advance(1200);
    const atFinish = shiftDown();
    expect(atFinish).not.toBeCloseTo(early, 2);
    advance(3000);
    // Exact equality is meant here, since a stopped loop leaves its value untouched.
    expect(shiftDown()).toBe(atFinish);
  });

  test('taken away before 2200 ms: onFinished is never called', () => {
    const onFinished = jest.fn();
    const view = renderWithKit(<CardDrawSpectacle onFinished={onFinished} />);
    advance(2000);
    view.unmount();
    advance(1000);
    expect(onFinished).not.toHaveBeenCalled();
  });

  test('drawing: the texts show from 900 ms to 1180 ms; the front card has risen by 720 ms', () => {
    renderWithKit(<CardDrawSpectacle />);
    const texts = () => StyleSheet.flatten(screen.getByTestId('draw-texts').props.style).opacity;
    advance(720);
    const [, , shiftDown, scale] = frontMotion();
    // Fan at 0.09 of its loop puts the card at −19.44; the finished lift adds −10.
    expect(shiftDown!.translateY).toBeCloseTo(-29.44, 1);
    expect(scale!.scale).toBeCloseTo(1.04, 5);
    // 720 + 180 = 900 ms, where the fade is only about to start. The next 300 ms reach 1200 ms,
    // just past its end at 1180 ms.
    advance(180);
    expect(texts()).toBe(0);
    advance(300);
    expect(texts()).toBe(1);
    expect(screen.getByText('Card locked in')).toBeTruthy();
    expect(screen.getByText('The needle drops')).toBeTruthy();
    expect(screen.getByLabelText('KIRVO KA TALMO').props.testID).toBe('draw-card-wordmark');
  });

  test('idle: a button labelled "Draw a card" around the deck only with onPress', () => {
    const onPress = jest.fn();
    const view = renderWithKit(<CardDrawSpectacle mode="idle" onPress={onPress} />);
    expect(screen.getByText('Tap the deck when the room is ready.')).toBeTruthy();
    expect(screen.getByTestId('ready-to-scan-card')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Draw a card' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Draw a card' }).props.testID).toBe('draw-stage');

    // The same idle deck without a handler must lose its button role and the stage wrapper,
    // leaving nothing that looks tappable.
    view.rerender(<CardDrawSpectacle mode="idle" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('draw-stage')).toBeNull();
  });

  test.each([
    [700, 420],
    [1000, 480],
    [1400, 620],
  ])('a window %d high gives at least %d', (windowHeight, min) => {
    expect(spectacleMinHeight(windowHeight)).toBe(min);
  });
});
