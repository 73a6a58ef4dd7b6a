import type { PlaybackReference } from '@/game/types';

export type ParsedPlaybackReference =
  | { kind: 'youtube'; videoId: string; startSeconds: number; fallbackDemo: string }
  | { kind: 'demo'; demoReference: string };

const YOUTUBE_REFERENCE = /^youtube:([A-Za-z0-9_-]{11}):([0-9]+)\|(demo:\/\/[A-Za-z0-9-]+)$/;

/** Joins the parts as they are: callers pass a valid id, a whole second and a demo reference. */
export function encodeYoutubePlaybackReference(
  videoId: string,
  startSeconds: number,
  demoReference: string,
): PlaybackReference {
  return `youtube:${videoId}:${startSeconds}|${demoReference}`;
}

/** Never throws: a text of neither form is handed back whole as a demo reference. */
export function parsePlaybackReference(text: string): ParsedPlaybackReference {
  const match = typeof text === 'string' ? YOUTUBE_REFERENCE.exec(text.trim()) : null;
  if (match) {
    const [, videoId = '', seconds = '', fallbackDemo = ''] = match;
    return { kind: 'youtube', videoId, startSeconds: Number.parseInt(seconds, 10), fallbackDemo };
  }
  return { kind: 'demo', demoReference: text };
}
