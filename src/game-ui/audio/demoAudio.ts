// Each track is a bundled asset: the bundle holds only its id, and the file loads when played.
export const DEMO_AUDIO_ASSETS: Readonly<Record<string, number>> = {
  'demo://track-a': require('../../../assets/audio/track-a.wav'),
  'demo://track-b': require('../../../assets/audio/track-b.wav'),
  'demo://track-c': require('../../../assets/audio/track-c.wav'),
  'demo://track-d': require('../../../assets/audio/track-d.wav'),
  'demo://track-e': require('../../../assets/audio/track-e.wav'),
  'demo://track-f': require('../../../assets/audio/track-f.wav'),
};

const byReference = new Map(Object.entries(DEMO_AUDIO_ASSETS));

/** The asset of exactly this reference (no trimming, no case folding), or null. */
export function resolveDemoAudioModule(reference: string): number | null {
  return byReference.get(reference) ?? null;
}
