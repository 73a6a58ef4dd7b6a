export { createAudioProvider } from './audioProvider';
export type { AudioProvider } from './audioProvider';
export { DEMO_AUDIO_ASSETS, resolveDemoAudioModule } from './demoAudio';
export { HiddenYouTubePlayer } from './HiddenYouTubePlayer';
export type { HiddenYouTubePlayerProps } from './hiddenPlayerProps';
export { DEFAULT_COVER_COLOR } from './playerPage';
export type { PlayerPageMessage, PlayerPageParams } from './playerPage';
export { encodeYoutubePlaybackReference, parsePlaybackReference } from '@/cards/playbackReference';
export type { ParsedPlaybackReference } from '@/cards/playbackReference';
