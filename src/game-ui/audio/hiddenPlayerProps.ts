export type HiddenYouTubePlayerProps = {
  videoId: string;
  play: boolean;
  startSeconds: number;
  endSeconds: number;
  seekGeneration: number;
  onError: (detail: string) => void;
  onPlaying?: () => void;
  coverColor?: string;
};
