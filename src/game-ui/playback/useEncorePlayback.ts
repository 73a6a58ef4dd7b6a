import { useCallback, useMemo, useState } from 'react';

import type { EncorePlayback, YoutubeSegment } from './types';

export const ENCORE_END_SECONDS = 7200;

// `pressed`: play was pressed for this song. `broken`: its page failed before any press, so the
// first press tries a fresh page instead of reporting a failure the player never asked about.
type EncoreState = {
  videoId: string | null;
  isPlaying: boolean;
  pressed: boolean;
  broken: boolean;
  failed: boolean;
};

const fresh = (videoId: string | null): EncoreState => ({
  videoId,
  isPlaying: false,
  pressed: false,
  broken: false,
  failed: false,
});

export function useEncorePlayback(videoId?: string | null): EncorePlayback {
  const id = videoId ? videoId : null;
  const [state, setState] = useState<EncoreState>(() => fresh(id));
  // A new song starts afresh, already in the drawing that brings it.
  const current = state.videoId === id ? state : fresh(id);
  if (state.videoId !== id) setState(current);

  const update = useCallback(
    (change: (previous: EncoreState) => EncoreState) =>
      setState((previous) => change(previous.videoId === id ? previous : fresh(id))),
    [id],
  );

  const play = useCallback(
    () =>
      update((s) =>
        s.videoId !== null && !s.failed ? { ...s, isPlaying: true, pressed: true, broken: false } : s,
      ),
    [update],
  );
  const pause = useCallback(() => update((s) => ({ ...s, isPlaying: false })), [update]);
  const notifyYoutubeError = useCallback(
    // The player has already logged the detail; the encore gives up on this song once it was asked for.
    (_detail?: string) =>
      update((s) => (s.pressed ? { ...s, failed: true, isPlaying: false } : { ...s, broken: true })),
    [update],
  );
  const notifyYoutubePlaying = useCallback(() => update((s) => ({ ...s, failed: false })), [update]);

  const youtube = useMemo<YoutubeSegment | null>(
    () =>
      id === null || current.failed || current.broken
        ? null
        : { videoId: id, startSeconds: 0, endSeconds: ENCORE_END_SECONDS },
    [id, current.failed, current.broken],
  );

  return {
    isPlaying: current.isPlaying,
    failed: current.failed,
    offered: id !== null && !current.failed,
    youtube,
    seekGeneration: 0,
    play,
    pause,
    notifyYoutubeError,
    notifyYoutubePlaying,
  };
}
