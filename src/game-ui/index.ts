export { useClipPlayback } from './playback/useClipPlayback';
export { useEncorePlayback } from './playback/useEncorePlayback';
export type { ClipPlayback, EncorePlayback, YoutubeSegment } from './playback/types';
