/** The stretch of a video that the hidden player plays. */
export type YoutubeSegment = {
  videoId: string;
  startSeconds: number;
  endSeconds: number;
};

/** A turn's clip: a video stretch or a demo track, with its countdown in whole seconds. */
export type ClipPlayback = {
  isPlaying: boolean;
  remainingSeconds: number;
  progress: number;
  youtube: YoutubeSegment | null;
  usingDemoFallback: boolean;
  seekGeneration: number;
  prepare: (reference: string) => Promise<void>;
  play: () => Promise<void>;
  pause: () => Promise<void>;
  restart: () => Promise<void>;
  stop: () => Promise<void>;
  reset: () => void;
  notifyYoutubeError: (detail?: string) => void;
  notifyYoutubePlaying: () => void;
};

/** The whole song after a turn: a video from its start, no countdown, no fallback. */
export type EncorePlayback = {
  isPlaying: boolean;
  /** The video failed after play was pressed for it. */
  failed: boolean;
  /** The play control is shown: a video is given and has not failed after a press. */
  offered: boolean;
  youtube: YoutubeSegment | null;
  seekGeneration: number;
  play: () => void;
  pause: () => void;
  notifyYoutubeError: (detail?: string) => void;
  notifyYoutubePlaying: () => void;
};
