// Each track is a bundled asset: the bundle holds only its id, and the file loads when played.
export const DEMO_AUDIO_ASSETS: Readonly<Record<string, number>> = {
  'demo://track-a': require('../../../assets/audio/track-a.mp3'),
  'demo://track-b': require('../../../assets/audio/track-b.mp3'),
  'demo://track-c': require('../../../assets/audio/track-c.mp3'),
  'demo://track-d': require('../../../assets/audio/track-d.mp3'),
  'demo://track-e': require('../../../assets/audio/track-e.mp3'),
  'demo://track-f': require('../../../assets/audio/track-f.mp3'),
};

const byReference = new Map(Object.entries(DEMO_AUDIO_ASSETS));

/** The asset of exactly this reference (no trimming, no case folding), or null. */
export function resolveDemoAudioModule(reference: string): number | null {
  return byReference.get(reference) ?? null;
}
