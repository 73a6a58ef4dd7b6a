/*
 * Plays one turn's clip over one of two routes: a YouTube segment handed out in `youtube`, or a
 * demo track played through an audio provider. `prepare` picks the route, a one-second interval
 * counts down while `isPlaying` holds, and reaching zero stops the audio and calls `onClipEnd`.
 * Refs hold the current truth for work that resumes after a wait, and state mirrors what is drawn,
 * so the operations write both. A YouTube error moves the clip to the demo route and leaves the
 * countdown as it is.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { parsePlaybackReference, type ParsedPlaybackReference } from '@/cards/playbackReference';

import { createAudioProvider, type AudioProvider } from '../audio/audioProvider';
import type { ClipPlayback, YoutubeSegment } from './types';

const TICK_MS = 1000;

/**
 * The clip of a turn. `createProvider` is for tests; the app uses the platform's audio player.
 * `prepare`, `reset` and `restart` change only with the clip length, the other operations never.
 */
export function useClipPlayback(
  clipLengthSeconds: number,
  onClipEnd: () => void,
  createProvider: () => AudioProvider = createAudioProvider,
): ClipPlayback {
  const [parsed, setParsed] = useState<ParsedPlaybackReference | null>(null);
  const [isPlaying, setIsPlaying] = useState(false);
  const [remainingSeconds, setRemainingSeconds] = useState(clipLengthSeconds);
  const [usingDemoFallback, setUsingDemoFallback] = useState(false);
  const [seekGeneration, setSeekGeneration] = useState(0);

  // What the operations read at the time they run, not at the drawing that made them.
  const parsedRef = useRef<ParsedPlaybackReference | null>(null);
  const fallenBackRef = useRef(false);
  // The latest wish, written before any wait, so an operation that resumes after its await can
  // tell whether a later one has overruled it.
  const wantsPlayRef = useRef(false);
  const counterRef = useRef(clipLengthSeconds);
  const endedRef = useRef(false);
  // Goes up by one at each `prepare`. A wait that resumes under another number belongs to an
  // earlier clip and must not mark the new one as playing.
  const clipRef = useRef(0);
  const onClipEndRef = useRef(onClipEnd);
  const createProviderRef = useRef(createProvider);
  const providerRef = useRef<AudioProvider | null>(null);
  const closedRef = useRef(false);

  useEffect(() => {
    onClipEndRef.current = onClipEnd;
  }, [onClipEnd]);

  // The provider holds no player until a track is prepared; it is released when the owner closes.
  const provider = useCallback((): AudioProvider | null => {
    // After unmount this gives null, so a late call cannot create a provider that nobody would
    // dispose of.
    if (closedRef.current) return null;
    providerRef.current ??= createProviderRef.current();
    return providerRef.current;
  }, []);

  useEffect(() => {
    // Opened again on setup, because React's strict mode can run the cleanup and then this effect
    // once more over the same refs.
    closedRef.current = false;
    return () => {
      closedRef.current = true;
      const current = providerRef.current;
      providerRef.current = null;
      void current?.dispose();
    };
  }, []);

  const lengthRef = useRef(clipLengthSeconds);
  useEffect(() => {
    // The first run finds equal lengths and does nothing; a later change refills the countdown,
    // even in the middle of a clip.
    if (lengthRef.current === clipLengthSeconds) return;
    lengthRef.current = clipLengthSeconds;
    counterRef.current = clipLengthSeconds;
    setRemainingSeconds(clipLengthSeconds);
  }, [clipLengthSeconds]);

  const onDemoRoute = useCallback(() => parsedRef.current?.kind === 'demo' || fallenBackRef.current, []);

  const prepare = useCallback(
    async (reference: string) => {
      const next = parsePlaybackReference(reference);
      clipRef.current += 1;
      parsedRef.current = next;
      fallenBackRef.current = false;
      wantsPlayRef.current = false;
      endedRef.current = false;
      counterRef.current = clipLengthSeconds;
      setParsed(next);
      setUsingDemoFallback(false);
      setSeekGeneration(0);
      setRemainingSeconds(clipLengthSeconds);
      setIsPlaying(false);
      if (next.kind === 'demo') await provider()?.prepare(next.demoReference);
    },
    [clipLengthSeconds, provider],
  );

  const play = useCallback(async () => {
    // A spent countdown ignores play; `restart`, `reset` or `prepare` has to refill it first.
    if (counterRef.current <= 0) return;
    wantsPlayRef.current = true;
    if (!onDemoRoute()) {
      setIsPlaying(true);
      return;
    }
    const clip = clipRef.current;
    await provider()?.play();
    // A pause, stop or new clip during the wait wins.
    if (clip === clipRef.current && wantsPlayRef.current) setIsPlaying(true);
  }, [onDemoRoute, provider]);

  const pause = useCallback(async () => {
    wantsPlayRef.current = false;
    if (onDemoRoute()) await provider()?.pause();
    // A play pressed while the provider was pausing has set the wish again, and then the clip
    // stays marked as playing.
    if (!wantsPlayRef.current) setIsPlaying(false);
  }, [onDemoRoute, provider]);

  const restart = useCallback(async () => {
    endedRef.current = false;
    counterRef.current = clipLengthSeconds;
    setRemainingSeconds(clipLengthSeconds);
    wantsPlayRef.current = true;
    if (!onDemoRoute()) {
      // The segment itself is unchanged by a restart, so the higher number is what tells the
      // player to seek back to the start.
      setSeekGeneration((generation) => generation + 1);
      setIsPlaying(true);
      return;
    }
    const clip = clipRef.current;
    await provider()?.restart();
    if (clip === clipRef.current && wantsPlayRef.current) setIsPlaying(true);
  }, [clipLengthSeconds, onDemoRoute, provider]);

  // Leaves the remaining seconds alone, so a later play counts on from there; `reset` is the one
  // that also refills them.
  const stop = useCallback(async () => {
    wantsPlayRef.current = false;
    await provider()?.stop();
    if (!wantsPlayRef.current) setIsPlaying(false);
  }, [provider]);

  const reset = useCallback(() => {
    endedRef.current = false;
    wantsPlayRef.current = false;
    counterRef.current = clipLengthSeconds;
    setRemainingSeconds(clipLengthSeconds);
    setIsPlaying(false);
    void provider()?.stop();
  }, [clipLengthSeconds, provider]);

  const notifyYoutubeError = useCallback(
    (detail?: string) => {
      if (detail) console.warn('[youtube] player error', detail);
      if (fallenBackRef.current) return;
      // The ref turns before the wait, so a play or pause pressed while the demo track loads
      // already takes the demo route, and a repeated error returns above.
      fallenBackRef.current = true;
      setUsingDemoFallback(true);
      const current = parsedRef.current;
      const demoReference =
        current === null ? null : current.kind === 'youtube' ? current.fallbackDemo : current.demoReference;
      const clip = clipRef.current;
      void (async () => {
        const audio = provider();
        if (demoReference !== null) await audio?.prepare(demoReference);
        // Read only now: a pause or the end of the countdown during the wait keeps the track silent.
        if (clip !== clipRef.current || !wantsPlayRef.current || counterRef.current <= 0) return;
        await audio?.play();
        if (clip === clipRef.current && wantsPlayRef.current) setIsPlaying(true);
      })();
    },
    [provider],
  );

  // Nothing waits for the video: the countdown already runs from the press of play.
  const notifyYoutubePlaying = useCallback(() => undefined, []);

  useEffect(() => {
    if (!isPlaying) return;
    // A fresh one-second step at every start; a pause drops the second already begun.
    const timer = setInterval(() => {
      // With a length of 3 the ticks give 2, 1 and 0, so the clip ends on the third tick, three
      // seconds after an unbroken start.
      counterRef.current = Math.max(0, counterRef.current - 1);
      setRemainingSeconds(counterRef.current);
      if (counterRef.current > 0 || endedRef.current) return;
      endedRef.current = true;
      wantsPlayRef.current = false;
      setIsPlaying(false);
      // Reads the ref rather than calling `provider()`, so the end of a YouTube clip does not
      // create an audio provider just to stop it.
      void providerRef.current?.stop();
      onClipEndRef.current();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [isPlaying]);

  // Null on the demo route. A start of 40 with a 25-second clip gives an end of 65.
  const youtube = useMemo<YoutubeSegment | null>(
    () =>
      parsed?.kind === 'youtube' && !usingDemoFallback
        ? {
            videoId: parsed.videoId,
            startSeconds: parsed.startSeconds,
            endSeconds: parsed.startSeconds + clipLengthSeconds,
          }
        : null,
    [parsed, usingDemoFallback, clipLengthSeconds],
  );

  return {
    isPlaying,
    remainingSeconds,
    progress: clipLengthSeconds > 0 ? (clipLengthSeconds - remainingSeconds) / clipLengthSeconds : 0,
    youtube,
    usingDemoFallback,
    seekGeneration,
    prepare,
    play,
    pause,
    restart,
    stop,
    reset,
    notifyYoutubeError,
    notifyYoutubePlaying,
  };
}
