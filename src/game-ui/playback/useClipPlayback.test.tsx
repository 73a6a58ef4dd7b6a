/*
 * Drives the clip hook without a view, on fake timers, and checks its countdown, its state and the
 * calls it makes to the audio provider. The first group injects a fake provider whose log shows
 * the order of those calls and which can hold one prepare open. The second group uses the real
 * provider over the mocked expo-audio to cover loading and references that name no track.
 * Asynchronous operations go through run, which flushes their promises; time moves through
 * seconds. State must be read through clip after each step, since every drawing returns a new
 * object.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { createAudioProvider, type AudioProvider } from '../audio/audioProvider';
import { useClipPlayback } from './useClipPlayback';

/**
 * Names a video with its start second, and after the bar the demo track to use if the video fails.
 */
const YOUTUBE = 'youtube:dQw4w9WgXcQ:45|demo://track-c';

/** Records every call; a held prepare answers only when released. */
function fakeAudio() {
  const log: string[] = [];
  let holdNext = false;
  let release: () => void = () => undefined;
  const operation =
    (name: keyof AudioProvider) =>
    (reference?: string): Promise<void> => {
      // Logged before any holding, so a held prepare already shows up as started.
      log.push(reference === undefined ? name : `${name} ${reference}`);
      if (name === 'prepare' && holdNext) {
        // The hold is used up by one prepare; later ones resolve at once.
        holdNext = false;
        return new Promise((resolve) => {
          release = resolve;
        });
      }
      return Promise.resolve();
    };
  const provider: AudioProvider = {
    prepare: operation('prepare'),
    play: operation('play'),
    pause: operation('pause'),
    restart: operation('restart'),
    stop: operation('stop'),
    dispose: operation('dispose'),
  };
  return {
    provider,
    log,
    holdNextPrepare: () => {
      holdNext = true;
    },
    // Wrapped so that the current function is looked up at the call. Handing out release directly
    // would give the empty one from before anything was held.
    release: () => release(),
  };
}

/**
 * Length and end handler are props, so a test can change either by drawing again. The provider
 * factory is a new function on each drawing, and the hook's operations must stay the same
 * regardless.
 */
function setup(clipLength = 20, createProvider?: () => AudioProvider) {
  const audio = fakeAudio();
  const onClipEnd = jest.fn();
  const hook = renderHook(
    ({ length, onEnd }: { length: number; onEnd: () => void }) =>
      useClipPlayback(length, onEnd, createProvider ?? (() => audio.provider)),
    { initialProps: { length: clipLength, onEnd: onClipEnd } },
  );
  const clip = () => hook.result.current;
  const run = async (operation: () => Promise<void> | void) => {
    await act(async () => {
      await operation();
    });
  };
  // One act covers many seconds, so the countdown has to go on without a drawing between its
  // steps.
  const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));
  return { ...audio, hook, clip, run, seconds, onClipEnd };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useClipPlayback', () => {
  it('counts a demo clip down from the press of play, ends it once at zero, and restarts from the full length', async () => {
    const t = setup(20);
    expect(t.clip()).toMatchObject({ youtube: null, remainingSeconds: 20, isPlaying: false, progress: 0 });
    await t.run(() => t.clip().prepare('demo://track-a'));
    await t.run(() => t.clip().play());
    expect(t.clip().isPlaying).toBe(true);
    t.seconds(15);
    // 15 of 20 seconds gives 0.75.
    expect(t.clip()).toMatchObject({ remainingSeconds: 5, progress: 0.75 });
    // Ten seconds pass with only five left: the count stays at 0 and the clip ends once.
    t.seconds(10);
    expect(t.clip()).toMatchObject({ remainingSeconds: 0, isPlaying: false, progress: 1 });
    expect(t.onClipEnd).toHaveBeenCalledTimes(1);
    expect(t.log).toEqual(['prepare demo://track-a', 'play', 'stop']);

    // At zero, play does nothing: no state change and no fourth log entry. Only a restart refills
    // the count.
    await t.run(() => t.clip().play());
    expect(t.clip().isPlaying).toBe(false);
    expect(t.log).toHaveLength(3);

    await t.run(() => t.clip().restart());
    expect(t.clip()).toMatchObject({ remainingSeconds: 20, isPlaying: true });
    expect(t.log.at(-1)).toBe('restart');
    t.seconds(20);
    // The end is reported once per run, so the restarted clip reports it again.
    expect(t.onClipEnd).toHaveBeenCalledTimes(2);
  });

  it('resumes a paused clip from its seconds left with a fresh one-second step', async () => {
    const t = setup(20);
    await t.run(() => t.clip().prepare('demo://track-b'));
    await t.run(() => t.clip().play());
    t.seconds(8);
    // 600 ms of the next second have passed at the pause. They are dropped: the count stays at 12,
    // and the resumed clip needs a full 1000 ms to reach 11.
    act(() => jest.advanceTimersByTime(600));
    await t.run(() => t.clip().pause());
    expect(t.clip()).toMatchObject({ remainingSeconds: 12, isPlaying: false });
    t.seconds(5);
    await t.run(() => t.clip().play());
    act(() => jest.advanceTimersByTime(999));
    expect(t.clip().remainingSeconds).toBe(12);
    act(() => jest.advanceTimersByTime(1));
    expect(t.clip().remainingSeconds).toBe(11);
  });

  it('plays a video stretch, falls back once to its demo track on an error, and keeps counting', async () => {
    const t = setup(20);
    await t.run(() => t.clip().prepare(YOUTUBE));
    // The end is the start plus the clip length: 45 + 20 = 65.
    expect(t.clip().youtube).toEqual({ videoId: 'dQw4w9WgXcQ', startSeconds: 45, endSeconds: 65 });
    await t.run(() => t.clip().play());
    expect(t.clip().isPlaying).toBe(true);
    // A playing video leaves the audio provider untouched.
    expect(t.log).toEqual([]);
    t.seconds(8);

    await t.run(() => t.clip().notifyYoutubeError('yt 150'));
    expect(console.warn).toHaveBeenCalledWith('[youtube] player error', 'yt 150');
    expect(t.clip()).toMatchObject({
      usingDemoFallback: true,
      youtube: null,
      isPlaying: true,
      remainingSeconds: 12,
    });
    // The clip was playing when the video failed, so the demo track is started right after it is
    // prepared, and the 12 seconds left carry over.
    expect(t.log).toEqual(['prepare demo://track-c', 'play']);

    // A repeated error must not prepare or start the track again.
    await t.run(() => t.clip().notifyYoutubeError('yt 150'));
    expect(t.log).toHaveLength(2);
    t.seconds(12);
    expect(t.onClipEnd).toHaveBeenCalledTimes(1);

    // Preparing anew clears the fallback, so the video gets another chance.
    await t.run(() => t.clip().prepare(YOUTUBE));
    expect(t.clip()).toMatchObject({ usingDemoFallback: false, youtube: { startSeconds: 45 } });
  });

  it.each([
    ['after the countdown has ended', (t: ReturnType<typeof setup>) => t.seconds(20)],
    ['while paused', (t: ReturnType<typeof setup>) => t.run(() => t.clip().pause())],
  ])('a video error %s prepares the demo track without starting it', async (_when, before) => {
    const t = setup(20);
    await t.run(() => t.clip().prepare(YOUTUBE));
    await t.run(() => t.clip().play());
    await before(t);
    await t.run(() => t.clip().notifyYoutubeError());
    // Ending or pausing the clip may log calls of its own, so they are filtered out; what counts
    // is that no play follows the prepare.
    expect(t.log.filter((entry) => entry !== 'stop' && entry !== 'pause')).toEqual([
      'prepare demo://track-c',
    ]);
    expect(t.clip().isPlaying).toBe(false);
  });

  it('stays silent when paused while the fallback is still loading', async () => {
    const t = setup(20);
    await t.run(() => t.clip().prepare(YOUTUBE));
    await t.run(() => t.clip().play());
    // Set before the error, because the prepare to hold is the one the error starts.
    t.holdNextPrepare();
    await t.run(() => t.clip().notifyYoutubeError('yt 5'));
    await t.run(() => t.clip().pause());
    // The track finishes loading after the pause, so the waiting fallback has to notice the pause
    // before it plays.
    await t.run(() => t.release());
    expect(t.log).not.toContain('play');
    expect(t.clip().isPlaying).toBe(false);
    t.seconds(5);
    // No time had passed before the pause, and none may be counted after it.
    expect(t.clip().remainingSeconds).toBe(20);
  });

  it('restarts a playing video from its start with a new seek generation, the countdown still running', async () => {
    const t = setup(25);
    await t.run(() => t.clip().prepare(YOUTUBE));
    await t.run(() => t.clip().play());
    t.seconds(10);
    await t.run(() => t.clip().restart());
    // Video and start second are the same after a restart, so the raised seekGeneration is what
    // distinguishes it.
    expect(t.clip()).toMatchObject({ seekGeneration: 1, remainingSeconds: 25, isPlaying: true });
    t.seconds(1);
    expect(t.clip().remainingSeconds).toBe(24);
    await t.run(() => t.clip().prepare(YOUTUBE));
    // Preparing even the same reference stops the clip and starts the generations again from 0.
    expect(t.clip()).toMatchObject({ seekGeneration: 0, isPlaying: false, remainingSeconds: 25 });
  });

  it('resets to the full length, stops the track and keeps the prepared video', async () => {
    const t = setup(20);
    await t.run(() => t.clip().prepare(YOUTUBE));
    await t.run(() => t.clip().play());
    t.seconds(4);
    await t.run(() => t.clip().reset());
    expect(t.clip()).toMatchObject({
      isPlaying: false,
      remainingSeconds: 20,
      youtube: { videoId: 'dQw4w9WgXcQ' },
    });
    // The provider is told to stop although a video was playing, and the prepared video stays in
    // place for another play.
    expect(t.log).toEqual(['stop']);
    t.seconds(3);
    expect(t.clip().remainingSeconds).toBe(20);
  });

  // Callers may list prepare among an effect's dependencies, so a new identity without a new
  // length would run that effect again.
  it('keeps its operations across drawings, renews the length-bound ones with the length, and calls the latest end handler', async () => {
    const t = setup(20);
    const first = t.clip();
    const laterEnd = jest.fn();
    t.hook.rerender({ length: 20, onEnd: laterEnd });
    const same = t.clip();
    for (const name of [
      'prepare',
      'play',
      'pause',
      'restart',
      'stop',
      'reset',
      'notifyYoutubeError',
    ] as const) {
      expect(same[name]).toBe(first[name]);
    }
    t.hook.rerender({ length: 30, onEnd: laterEnd });
    const longer = t.clip();
    // The new length applies at once, without another prepare.
    expect(longer.remainingSeconds).toBe(30);
    expect(longer.prepare).not.toBe(first.prepare);
    expect(longer.reset).not.toBe(first.reset);
    expect(longer.restart).not.toBe(first.restart);
    // Play and the error handler do not depend on the length, so they keep their identity even
    // now.
    expect(longer.play).toBe(first.play);
    expect(longer.notifyYoutubeError).toBe(first.notifyYoutubeError);

    await t.run(() => t.clip().prepare('demo://track-a'));
    await t.run(() => t.clip().play());
    t.seconds(30);
    // The end handler was replaced by a later drawing, so the first one must stay uncalled while
    // the newest gets the end.
    expect(t.onClipEnd).not.toHaveBeenCalled();
    expect(laterEnd).toHaveBeenCalledTimes(1);

    t.hook.unmount();
    // Leaving the view has to release the provider, as its last call.
    expect(t.log.at(-1)).toBe('dispose');
  });

  it('reports no progress for a clip length of 0', () => {
    // Dividing by a length of 0 would give NaN, so progress is expected to be 0.
    expect(setup(0).clip().progress).toBe(0);
  });
});

describe('useClipPlayback on the platform player', () => {
  // The most recently created player; it is undefined until the provider has created one.
  const player = () => jest.mocked(createAudioPlayer).mock.results.at(-1)?.value;

  beforeEach(() => {
    // Forgets players created by earlier tests, which would otherwise spoil the call counts.
    jest.mocked(createAudioPlayer).mockClear();
  });

  it('starts a track pressed while it is still loading once it has loaded', async () => {
    let modeSet: () => void = () => undefined;
    // Holds the audio mode open for one call, which keeps the track loading until modeSet runs.
    jest.mocked(setAudioModeAsync).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          modeSet = resolve;
        }),
    );
    const t = setup(20, createAudioProvider);
    act(() => {
      // Not awaited: the promise cannot settle before modeSet, so waiting for it here would hang
      // the test.
      void t.clip().prepare('demo://track-d');
    });
    await t.run(() => {
      void t.clip().play();
    });
    // The press is accepted, but the clip does not count as playing until the track has loaded.
    expect(t.clip().isPlaying).toBe(false);
    expect(createAudioPlayer).not.toHaveBeenCalled();
    await t.run(() => modeSet());
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(player().play).toHaveBeenCalledTimes(1);
    expect(t.clip().isPlaying).toBe(true);
  });

  it('counts down silently for a reference with blanks, which names no track', async () => {
    const t = setup(20, createAudioProvider);
    // The blanks are not trimmed away, so no player is made, yet the turn still gets its full
    // countdown and its end.
    await t.run(() => t.clip().prepare(' demo://track-a '));
    await t.run(() => t.clip().play());
    expect(createAudioPlayer).not.toHaveBeenCalled();
    expect(t.clip().isPlaying).toBe(true);
    t.seconds(20);
    expect(t.onClipEnd).toHaveBeenCalledTimes(1);
  });
});
