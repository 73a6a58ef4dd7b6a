/*
 * Turns a public card id into something to play, and later into its song. startCard records the
 * card under a new session id and returns the playback without the song object; revealCard goes
 * from the session id back to the card id and looks the song up again. Sessions live only in the
 * memory of the resolver that started them, so any other session needs the fallback id.
 */
import { findSongByPublicCardId } from '@/catalogue/songCatalogue';
import { createId } from '@/game/ids';
import type { KnowledgeCategory, PlaybackReference, Song } from '@/game/types';

import { encodeYoutubePlaybackReference } from './playbackReference';

export interface CardPlayback {
  provider: 'youtube' | 'localDemo';
  reference: PlaybackReference;
}

export interface CardStartResult {
  cardSessionId: string;
  publicCardId: string;
  playback: CardPlayback;
  availableQuestionCategories: KnowledgeCategory[];
}

export interface CardRevealResult {
  song: Song;
}

export interface CardRevealFallback {
  publicCardId?: string;
}

export interface CardResolver {
  /** Fails with "unknown_card" when no song has the id. The built-in resolver ignores the game id. */
  startCard(publicCardId: string, gameId: string): Promise<CardStartResult>;
  /** Fails with "unknown_session" (no session, no fallback id) or "unknown_card". */
  revealCard(cardSessionId: string, fallback?: CardRevealFallback): Promise<CardRevealResult>;
}

/**
 * With a video, the demo track still travels inside the reference, as its fallback; a missing
 * start second counts as 0.
 */
export function playbackForSong(song: Song): CardPlayback {
  if (!song.youtubeVideoId) return { provider: 'localDemo', reference: song.audioReference };
  return {
    provider: 'youtube',
    reference: encodeYoutubePlaybackReference(
      song.youtubeVideoId,
      song.youtubeStartSeconds ?? 0,
      song.audioReference,
    ),
  };
}

interface SessionRecord {
  publicCardId: string;
  songId: string;
}

/** A resolver over the built-in catalogue, with its own empty session table. */
export function createMockCardResolver(): CardResolver {
  const sessions = new Map<string, SessionRecord>();

  return {
    async startCard(publicCardId) {
      const song = findSongByPublicCardId(publicCardId);
      if (!song) throw new Error('unknown_card');
      const cardSessionId = createId('card-session');
      // Stores the id of the song found, not the one passed in, which may be an alias or written
      // in another case.
      sessions.set(cardSessionId, { publicCardId: song.publicCardId, songId: song.id });
      // The categories are copied, so a caller changing the list leaves the song's own untouched.
      return {
        cardSessionId,
        publicCardId: song.publicCardId,
        playback: playbackForSong(song),
        availableQuestionCategories: [...song.validQuestionCategories],
      };
    },

    async revealCard(cardSessionId, fallback) {
      // The table comes first; the fallback id counts only when the session is not in it.
      const publicCardId = sessions.get(cardSessionId)?.publicCardId ?? fallback?.publicCardId;
      if (publicCardId === undefined) throw new Error('unknown_session');
      const song = findSongByPublicCardId(publicCardId);
      if (!song) throw new Error('unknown_card');
      return { song };
    },
  };
}

export const mockCardResolver: CardResolver = createMockCardResolver();
