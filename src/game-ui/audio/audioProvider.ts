import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { recordUsage } from '@/usage';

import { resolveDemoAudioModule } from './demoAudio';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Only the silent-switch and background behaviour hang on the mode: a phone that refuses it still
// plays the track, and the refusal is reported rather than leaving the clip silent.
async function setAudioModeBestEffort(): Promise<void> {
  try {
    await setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: false });
  } catch (error) {
    console.warn('[audio] audio mode refused', error);
    recordUsage('error', null, `audio mode: ${messageOf(error)}`).catch(() => undefined);
  }
}

/** One demo track at a time; every operation waits for the ones called before it. */
export type AudioProvider = {
  prepare(demoReference: string): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  restart(): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
};

export function createAudioProvider(): AudioProvider {
  let player: AudioPlayer | null = null;
  let queue: Promise<void> = Promise.resolve();

  // Operations run one after another in call order, so a play pressed while a track is still
  // loading starts it once loaded, and two prepares never leave two players behind.
  const enqueue = (operation: () => Promise<void> | void): Promise<void> => {
    const run = queue.then(operation);
    queue = run.catch((error: unknown) => {
      console.warn('[audio] operation failed', error);
    });
    return queue;
  };

  const release = () => {
    const current = player;
    player = null;
    if (!current) return;
    current.pause();
    current.remove();
  };

  return {
    prepare: (demoReference) =>
      enqueue(async () => {
        await setAudioModeBestEffort();
        release();
        const asset = resolveDemoAudioModule(demoReference);
        if (asset !== null) player = createAudioPlayer(asset);
      }),
    play: () => enqueue(() => player?.play()),
    pause: () => enqueue(() => player?.pause()),
    restart: () =>
      enqueue(async () => {
        if (!player) return;
        const current = player;
        await current.seekTo(0);
        current.play();
      }),
    stop: () =>
      enqueue(async () => {
        if (!player) return;
        const current = player;
        current.pause();
        await current.seekTo(0);
      }),
    dispose: () => enqueue(release),
  };
}
