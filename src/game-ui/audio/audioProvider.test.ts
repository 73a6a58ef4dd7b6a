/*
 * Tests the lookup of demo tracks and the provider that queues its operations, with the audio
 * library and the usage reporter mocked. `players()` reads the mocked factory's results in
 * creation order, and the calls are cleared before each test, so index 0 is the first creation of
 * the running test. The order of player calls is checked as well as their number.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { recordUsage } from '@/usage';

import { createAudioProvider } from './audioProvider';
import { DEMO_AUDIO_ASSETS, resolveDemoAudioModule } from './demoAudio';

type MockPlayer = { play: jest.Mock; pause: jest.Mock; seekTo: jest.Mock; remove: jest.Mock };
const players = () => jest.mocked(createAudioPlayer).mock.results.map((result) => result.value as MockPlayer);

// Must return a promise, because the provider chains `catch` on the result.
jest.mock('@/usage', () => ({ recordUsage: jest.fn(() => Promise.resolve()) }));

beforeEach(() => {
  jest.mocked(recordUsage).mockClear();
  jest.mocked(createAudioPlayer).mockClear();
  jest.mocked(setAudioModeAsync).mockClear();
});

describe('resolveDemoAudioModule', () => {
  it('finds each of the six tracks by its exact reference', () => {
    expect(Object.keys(DEMO_AUDIO_ASSETS)).toEqual(
      ['a', 'b', 'c', 'd', 'e', 'f'].map((letter) => `demo://track-${letter}`),
    );
    for (const [reference, asset] of Object.entries(DEMO_AUDIO_ASSETS)) {
      expect(resolveDemoAudioModule(reference)).toBe(asset);
    }
  });

  // The last two are names that every plain object inherits; a lookup by property would find
  // something for them, while the map finds nothing.
  it.each([
    ' demo://track-a',
    'demo://track-a ',
    'DEMO://TRACK-A',
    'demo://track-g',
    '',
    'constructor',
    '__proto__',
  ])('%j names no track', (reference) => {
    expect(resolveDemoAudioModule(reference)).toBeNull();
  });
});

describe('createAudioProvider', () => {
  it('sets the audio mode, then makes one player per prepare and releases the one before', async () => {
    const audio = createAudioProvider();
    // With nothing prepared, play resolves without creating a player.
    await audio.play();
    expect(createAudioPlayer).not.toHaveBeenCalled();

    await audio.prepare('demo://track-a');
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: false,
    });
    expect(createAudioPlayer).toHaveBeenCalledWith(DEMO_AUDIO_ASSETS['demo://track-a']);
    const [first] = players();
    expect(first?.play).not.toHaveBeenCalled();

    // The old player is released before the reference is looked up, so an unknown reference leaves
    // no player at all and the next play does nothing.
    await audio.prepare('demo://nothing');
    expect(first?.remove).toHaveBeenCalledTimes(1);
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    await audio.play();
    expect(first?.play).not.toHaveBeenCalled();
  });

  it('runs operations in call order: two quick prepares leave one player, and play starts it once loaded', async () => {
    const audio = createAudioProvider();
    void audio.prepare('demo://track-a');
    void audio.prepare('demo://track-b');
    const restarted = audio.restart();
    const stopped = audio.stop();
    // Even the first operation starts from a promise callback, so nothing has run while this code
    // is still synchronous.
    expect(createAudioPlayer).not.toHaveBeenCalled();
    // The stop was queued last, so once it settles the three operations before it have settled
    // too.
    await stopped;
    await restarted;
    const [first, second] = players();
    expect(first?.remove).toHaveBeenCalledTimes(1);
    expect(second?.remove).not.toHaveBeenCalled();
    // One seek to 0 comes from the restart and one from the stop.
    expect(second?.seekTo.mock.calls).toEqual([[0], [0]]);
    // The restart plays after its seek; the stop pauses before its own.
    const order = (mock: jest.Mock) => mock.mock.invocationCallOrder;
    expect(order(second!.play)[0]).toBeGreaterThan(order(second!.seekTo)[0]!);
    expect(order(second!.pause)[0]).toBeGreaterThan(order(second!.play)[0]!);

    await audio.dispose();
    // The first pause was the stop's; the second comes from the release, which pauses before it
    // removes.
    expect(second?.pause).toHaveBeenCalledTimes(2);
    expect(second?.remove).toHaveBeenCalledTimes(1);
    await audio.play();
    // The single play is the restart's: after dispose there is no player to start.
    expect(second?.play).toHaveBeenCalledTimes(1);
  });

  it('still plays the track when the audio mode is refused, and reports the refusal', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(setAudioModeAsync).mockRejectedValueOnce(new Error('no audio session'));
    const audio = createAudioProvider();
    await audio.prepare('demo://track-a');
    await audio.play();
    expect(players()[0]?.play).toHaveBeenCalledTimes(1);
    expect(recordUsage).toHaveBeenCalledWith('error', null, 'audio mode: no audio session');
    jest.restoreAllMocks();
  });

  it('keeps going after a failed operation', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(createAudioPlayer).mockImplementationOnce(() => {
      throw new Error('no such asset');
    });
    const audio = createAudioProvider();
    // The queue catches the failure, so the caller's promise resolves and later operations still
    // run.
    await expect(audio.prepare('demo://track-a')).resolves.toBeUndefined();
    await audio.prepare('demo://track-a');
    await audio.play();
    // A call that throws also takes a place in the mock's results, so the working player is at
    // index 1.
    expect(players()[1]?.play).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
