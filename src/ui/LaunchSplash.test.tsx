/*
 * Drives the splash with a fake clock and checks when the dismiss callback runs. The numbers come
 * from two spans: at least 2400 ms opaque from the first frame, then a fade of 400 ms. Tests that
 * change canDismiss do so by rerendering the same view, which keeps its timers and refs.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LaunchSplash } from './LaunchSplash';
import { renderWithKit as render } from '@/test/renderWithKit';

beforeEach(() => jest.useFakeTimers());
// The frame spy was laid over the faked globals, so it is removed before the real timers come
// back.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Runs inside act so that state set by a timer is applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Renders the splash and lets its first frame be drawn, as a page does right after the commit. */
function show(ui: ReactElement) {
  const view = render(ui);
  advance(0);
  return view;
}

describe('LaunchSplash timing', () => {
  test('fonts ready at once: opaque for 2400 ms, then a 400 ms fade, then one call', () => {
    const onDismissed = jest.fn();
    show(<LaunchSplash canDismiss onDismissed={onDismissed} />);
    const splash = screen.getByTestId('launch-splash');
    // One millisecond before the fade may begin. The next steps reach 2599 ms, inside the fade,
    // and 2899 ms, past its end at 2800.
    advance(2399);
    expect(splash).toHaveStyle({ opacity: 1 });
    advance(200);
    expect(onDismissed).not.toHaveBeenCalled();
    advance(300);
    expect(onDismissed).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  test('fonts ready after 3000 ms: the fade starts then and ends about 400 ms later', () => {
    const onDismissed = jest.fn();
    const view = show(<LaunchSplash canDismiss={false} onDismissed={onDismissed} />);
    advance(3000);
    expect(onDismissed).not.toHaveBeenCalled();
    // The minimum has already passed, so the remaining wait is 0 and the fade runs from 3000 to
    // about 3400 ms. The checks fall at 3300 and 3450.
    view.rerender(<LaunchSplash canDismiss onDismissed={onDismissed} />);
    advance(300);
    expect(onDismissed).not.toHaveBeenCalled();
    advance(150);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  test('allowed at 1000 ms: the fade still waits for 2400 ms from the first frame', () => {
    const onDismissed = jest.fn();
    const view = show(<LaunchSplash canDismiss={false} onDismissed={onDismissed} />);
    advance(1000);
    view.rerender(<LaunchSplash canDismiss onDismissed={onDismissed} />);
    // Reaches 2700 ms, still inside the fade that began at 2400; the next step, to 2850, is past
    // its end.
    advance(1700);
    expect(onDismissed).not.toHaveBeenCalled();
    advance(150);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  test('canDismiss turning false cancels the pending wait; the next one counts from the first frame', () => {
    const onDismissed = jest.fn();
    const view = show(<LaunchSplash canDismiss onDismissed={onDismissed} />);
    advance(2000);
    view.rerender(<LaunchSplash canDismiss={false} onDismissed={onDismissed} />);
    // Had the first wait survived, the callback would have run at about 2800 ms, well before this
    // point at 5000.
    advance(3000);
    expect(onDismissed).not.toHaveBeenCalled();
    view.rerender(<LaunchSplash canDismiss onDismissed={onDismissed} />);
    advance(450);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  test('a fade that has begun finishes even when canDismiss turns false, and calls the latest callback', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = show(<LaunchSplash canDismiss onDismissed={first} />);
    // The fade began at 2400 ms, so the rerender falls inside it and only swaps the callback.
    advance(2500);
    view.rerender(<LaunchSplash canDismiss={false} onDismissed={latest} />);
    advance(400);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  // A first frame drawn late (a busy thread), or never (a hidden page, counted from its fallback).
  test.each([
    ['drawn 500 ms after the render', 500, 3300],
    ['never drawn', null, 3800],
  ])('a first frame %s: the 2400 ms count from it', (_, frameAt, dismissedAt) => {
    // Frame callbacks are collected instead of run, so the test decides when, or whether, the
    // first frame is drawn.
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const onDismissed = jest.fn();
    render(<LaunchSplash canDismiss onDismissed={onDismissed} />);
    advance(frameAt ?? 1000);
    if (frameAt !== null) act(() => frames.forEach((callback) => callback(Date.now())));
    // Stops 1 ms short of the end. Drawn at 500, the end is 500 + 2400 + 400 = 3300; never drawn,
    // the 1000 ms fallback gives 3800.
    advance(dismissedAt - (frameAt ?? 1000) - 1);
    expect(onDismissed).not.toHaveBeenCalled();
    advance(1);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  test('leaving the tree during the fade calls nothing', () => {
    const onDismissed = jest.fn();
    const view = show(<LaunchSplash canDismiss onDismissed={onDismissed} />);
    // At 2600 ms the fade is half done and its end timer is pending; unmounting has to clear that
    // timer.
    advance(2600);
    view.unmount();
    advance(2000);
    expect(onDismissed).not.toHaveBeenCalled();
  });

  test('covers the app as an image named after it', () => {
    render(<LaunchSplash canDismiss={false} onDismissed={jest.fn()} />);
    expect(screen.getByRole('image', { name: 'KIRVO KA TALMO' })).toBeTruthy();
  });
});
