export { useClipPlayback } from './playback/useClipPlayback';
export { useEncorePlayback } from './playback/useEncorePlayback';
export type { ClipPlayback, EncorePlayback, YoutubeSegment } from './playback/types';
export { HiddenYouTubePlayer } from './audio';
export type { HiddenYouTubePlayerProps } from './audio';
