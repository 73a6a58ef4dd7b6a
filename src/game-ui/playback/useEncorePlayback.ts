import { useCallback, useMemo, useState } from 'react';

import type { EncorePlayback, YoutubeSegment } from './types';

export const ENCORE_END_SECONDS = 7200;

type EncoreState = { videoId: string | null; isPlaying: boolean; failed: boolean };

const fresh = (videoId: string | null): EncoreState => ({ videoId, isPlaying: false, failed: false });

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
    () => update((s) => (s.videoId !== null && !s.failed ? { ...s, isPlaying: true } : s)),
    [update],
  );
  const pause = useCallback(() => update((s) => ({ ...s, isPlaying: false })), [update]);
  const notifyYoutubeError = useCallback(
    // The player has already logged the detail; the encore only gives up on this song.
    (_detail?: string) => update((s) => ({ ...s, failed: true, isPlaying: false })),
    [update],
  );
  const notifyYoutubePlaying = useCallback(() => update((s) => ({ ...s, failed: false })), [update]);

  const youtube = useMemo<YoutubeSegment | null>(
    () =>
      id === null || current.failed ? null : { videoId: id, startSeconds: 0, endSeconds: ENCORE_END_SECONDS },
    [id, current.failed],
  );

  return {
    isPlaying: current.isPlaying,
    failed: current.failed,
    youtube,
    seekGeneration: 0,
    play,
    pause,
    notifyYoutubeError,
    notifyYoutubePlaying,
  };
}
