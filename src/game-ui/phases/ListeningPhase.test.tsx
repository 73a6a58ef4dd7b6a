/*
 * Checks the listening view from the outside: which playback function a press reaches, which
 * labels and fill widths a given state produces, and when the teasing line is drawn. No sound is
 * played; a fake playback object supplies the state, and a rerender with another object stands in
 * for playback moving on. Time moves by the fake clock, so the bar animations can be sampled at
 * exact milliseconds. Expected texts are the English translations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '@/ui/renderWithKit';

import type { ClipPlayback } from '../playback/types';
import { pickListeningLine } from './listeningLine';
import { ListeningPhase } from './ListeningPhase';
import { LoadingCardPhase } from './LoadingCardPhase';

// Driven from JS, the bars' values can be read as the fake clock runs.
jest.mock('@/ui/nativeDriver', () => ({ useNativeDriver: false }));

// The fake clock must be in place before a render, because the bars' start timers are set in an
// effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A clip that has not started, with 25 seconds left. A new call gives fresh mocks, so a press
 * after a rerender is counted on the object passed last; overrides are spread last and win.
 */
function clip(overrides: Partial<ClipPlayback> = {}): ClipPlayback {
  return {
    isPlaying: false,
    remainingSeconds: 25,
    progress: 0,
    youtube: null,
    usingDemoFallback: false,
    seekGeneration: 0,
    prepare: jest.fn(() => Promise.resolve()),
    play: jest.fn(() => Promise.resolve()),
    pause: jest.fn(() => Promise.resolve()),
    restart: jest.fn(() => Promise.resolve()),
    stop: jest.fn(() => Promise.resolve()),
    reset: jest.fn(),
    notifyYoutubeError: jest.fn(),
    notifyYoutubePlaying: jest.fn(),
    ...overrides,
  };
}

/**
 * Reads the present scaleY of bar i. The style is a nested array, so it has to be flattened before
 * the sole transform entry can be reached.
 */
const bar = (i: number) =>
  (
    StyleSheet.flatten(screen.getByTestId(`listening-waveform-bar-${i}`).props.style).transform as {
      scaleY: number;
    }[]
  )[0]!.scaleY;
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('listening-progress-fill').props.style).width;
/**
 * The act wrapper lets updates caused by the timers land before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('pickListeningLine', () => {
  test.each([
    ['not a list', 'Bite your tongue.', 0.5, 'Hum if you must.'],
    ['an empty list', [], 0.5, 'Hum if you must.'],
    ['only empty and non-text entries', ['', 3, null, { a: 1 }], 0.5, 'Hum if you must.'],
    ['a draw of 0', ['a', 'b', 'c'], 0, 'a'],
    ['a draw near 1', ['a', 'b', 'c'], 0.9999999, 'c'],
    ['non-text entries skipped', [7, 'a', '', 'b'], 0.6, 'b'],
  ])('%s', (_, lines, draw, expected) => {
    // The draw is injected, so the index is fixed: 0.6 over the two usable entries 'a' and 'b'
    // gives 1.2, hence the second, 'b'.
    expect(pickListeningLine(lines, () => draw)).toBe(expected);
  });
});

describe('ListeningPhase', () => {
  test('first press plays; while playing the button pauses and the bars start 45 ms apart', () => {
    const playback = clip();
    const view = renderWithKit(<ListeningPhase playback={playback} />);
    expect(screen.getByText('Listen')).toBeTruthy();
    expect(screen.getByText('If you know it, suffer in silence.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play clip' }));
    expect(playback.play).toHaveBeenCalledTimes(1);

    const playing = clip({ isPlaying: true, remainingSeconds: 24, progress: 0.04 });
    view.rerender(<ListeningPhase playback={playing} />);
    const button = screen.getByRole('button', { name: 'Pause' });
    expect(button.props.testID).toBe('pause-clip');
    expect(button).toBeSelected();
    // At 40 ms bar 0 has left its rest height while bar 1, due at 45 ms, has not. Ten ms later bar
    // 1 moves and bar 2, due at 90 ms, still waits.
    advance(40);
    expect(bar(0)).toBeGreaterThan(0.22);
    expect(bar(1)).toBe(0.22);
    advance(10);
    expect(bar(1)).not.toBe(0.22);
    expect(bar(2)).toBe(0.22);

    fireEvent.press(button);
    expect(playing.pause).toHaveBeenCalledTimes(1);
    // Going back to a paused clip must end the loops and bring the bars down from wherever they
    // were; 150 ms has to be enough for that.
    view.rerender(<ListeningPhase playback={clip({ remainingSeconds: 24, progress: 0.04 })} />);
    advance(150);
    for (const i of [0, 1, 5, 15]) expect(bar(i)).toBeCloseTo(0.22, 5);
  });

  test('with the clip over the big button restarts; the small one restarts at any time', () => {
    const over = clip({ remainingSeconds: 0, progress: 1 });
    const view = renderWithKit(<ListeningPhase playback={over} />);
    fireEvent.press(screen.getByTestId('play-clip'));
    expect(over.restart).toHaveBeenCalledTimes(1);
    // Once the clip is over both buttons carry this name, though the big one keeps the test ID
    // play-clip.
    expect(screen.getAllByRole('button', { name: 'Restart clip' })).toHaveLength(2);
    expect(fillWidth()).toBe('100%');
    expect(screen.getByText('0s left')).toBeTruthy();

    const running = clip({ isPlaying: true, remainingSeconds: 20, progress: 0.2 });
    view.rerender(<ListeningPhase playback={running} />);
    expect(fillWidth()).toBe('20%');
    fireEvent.press(screen.getByTestId('restart-clip'));
    expect(running.restart).toHaveBeenCalledTimes(1);
    // The small button goes straight to restart, with no pause before it, even while the clip
    // runs.
    expect(running.pause).not.toHaveBeenCalled();
  });

  test('a video clip hosts the hidden player under the mask; a demo clip shows the plain well', () => {
    const video = clip({ youtube: { videoId: 'abcdefghijk', startSeconds: 30, endSeconds: 55 } });
    const view = renderWithKit(<ListeningPhase playback={video} isZuzur />);
    expect(screen.getByText('Everyone hears this. No whispering.')).toBeTruthy();
    expect(screen.getByTestId('hidden-youtube-host')).toBeTruthy();
    expect(screen.getByTestId('youtube-visual-mask')).toBeTruthy();
    expect(fillWidth()).toBe('0%');

    view.rerender(<ListeningPhase playback={clip()} isZuzur />);
    expect(screen.getByTestId('listening-player-well')).toBeTruthy();
    expect(screen.queryByTestId('hidden-youtube-host')).toBeNull();
  });

  test('the listening line is drawn when the body appears and kept while it stays', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.1);
    try {
      const view = renderWithKit(<ListeningPhase playback={clip()} />);
      expect(screen.getByText('Bite your tongue.')).toBeTruthy();
      random.mockReturnValue(0.99);
      view.rerender(<ListeningPhase playback={clip({ isPlaying: true })} />);
      expect(screen.getByText('Bite your tongue.')).toBeTruthy();
      // Unmounting is what forces a new draw; the rerender above kept the line although the random
      // value had already become 0.99.
      view.unmount();
      renderWithKit(<ListeningPhase playback={clip()} />);
      expect(screen.getByText('Eyes on the room.')).toBeTruthy();
    } finally {
      // Restored even when an expectation throws, or later tests would run with a fixed
      // Math.random.
      random.mockRestore();
    }
  });
});

describe('LoadingCardPhase', () => {
  test('a busy card with the loading text', () => {
    renderWithKit(<LoadingCardPhase />);
    expect(screen.getByTestId('loading-card')).toBeTruthy();
    expect(screen.getByText('Loading card…')).toBeTruthy();
  });
});
