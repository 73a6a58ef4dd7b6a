/*
 * Plays a stretch of a video by loading a page in a hand-made iframe and talking to it through
 * window messages. The outer component derives the page address from the video and its stretch and
 * keys the inner one by it, so a change of any of these mounts a fresh frame. Prop changes become
 * commands that are posted to the frame, and the page's messages come back as calls of `onPlaying`
 * and `onError`. Both directions depend on `ready`, which stays false until the page reports
 * itself ready.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HiddenYouTubePlayerProps } from './hiddenPlayerProps';
import {
  actOnPlayerEvent,
  buildPlayerPageParams,
  commandOnPlayChange,
  commandOnReady,
  commandOnSeekChange,
  DEFAULT_COVER_COLOR,
  PLAYER_PAGE_FILE,
  pageOriginOf,
  parsePlayerPageMessage,
  playerEventOf,
  playerPageAddress,
  seekFrameCommand,
  type PlayerCommand,
  type PlayerFrameCommand,
} from './playerPage';
import { usePageReadyWatchdog } from './usePageReadyWatchdog';

export type { HiddenYouTubePlayerProps } from './hiddenPlayerProps';

/** Plays the sound of a video stretch in an iframe that lies under a cover of one colour. */
export function HiddenYouTubePlayer(props: HiddenYouTubePlayerProps) {
  const { videoId, startSeconds, endSeconds } = props;
  // Always this origin's own page: the page answers only a parent at its own origin, so a page
  // elsewhere (the phones' build setting) would stay silent here.
  const pageUrl = `${window.location.origin}/${PLAYER_PAGE_FILE}`;
  const address = useMemo(
    () => playerPageAddress(pageUrl, buildPlayerPageParams(videoId, startSeconds, endSeconds)),
    [pageUrl, videoId, startSeconds, endSeconds],
  );
  return (
    <View style={styles.fill} pointerEvents="none" aria-hidden collapsable={false}>
      <FramePlayer key={address} address={address} pageUrl={pageUrl} {...props} />
    </View>
  );
}

function FramePlayer(props: HiddenYouTubePlayerProps & { address: string; pageUrl: string }) {
  const { address, pageUrl, play, seekGeneration, startSeconds, coverColor = DEFAULT_COVER_COLOR } = props;
  const host = useRef<View>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const ready = useRef(false);
  const latest = useRef(props);
  usePageReadyWatchdog(ready, props.onError);
  // Has no dependency list, so it runs after every render; it stands before the effects below so
  // that they already read the new props.
  useEffect(() => {
    latest.current = props;
  });

  const origin = pageOriginOf(pageUrl);
  // Keeps the closure of the first render. Its `origin` cannot go stale, since another page URL
  // changes the key and remounts the component.
  const sendRef = useRef((command: PlayerCommand | null) => {
    // A start of 45.9 posts a seek to 45; a start that is not finite gives null, and nothing is
    // posted.
    const message: PlayerFrameCommand | null =
      command === 'seek'
        ? seekFrameCommand(latest.current.startSeconds)
        : command === null
          ? null
          : { command };
    if (message !== null) frame.current?.contentWindow?.postMessage(message, origin);
  });

  // Made after mount, with its listener first, so that the page's first message is not lost.
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    const iframe = document.createElement('iframe');
    iframe.setAttribute('allow', 'autoplay');
    iframe.tabIndex = -1;
    iframe.setAttribute('aria-hidden', 'true');
    Object.assign(iframe.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
    });
    const onMessage = (event: MessageEvent) => {
      // Only the page in this frame, at the page's origin, may speak.
      if (event.source !== iframe.contentWindow || event.origin !== origin) return;
      const current = latest.current;
      actOnPlayerEvent(playerEventOf(parsePlayerPageMessage(event.data)), current.videoId, {
        onReady: () => {
          // Play changes made before this moment were dropped, so the current `play` is sent now.
          // An earlier seek is not repeated: the address already carries the start second.
          ready.current = true;
          sendRef.current(commandOnReady(current.play));
        },
        onPlaying: current.onPlaying,
        onError: current.onError,
      });
    };
    window.addEventListener('message', onMessage);
    iframe.src = address;
    node.appendChild(iframe);
    frame.current = iframe;
    return () => {
      window.removeEventListener('message', onMessage);
      iframe.remove();
      frame.current = null;
      ready.current = false;
    };
  }, [address, origin]);

  // On mount `ready` is still false, so this sends nothing.
  useEffect(() => {
    sendRef.current(commandOnPlayChange(ready.current, play));
  }, [play]);

  useEffect(() => {
    sendRef.current(commandOnSeekChange(ready.current, seekGeneration));
  }, [seekGeneration, startSeconds]);

  return (
    <View style={styles.fill}>
      <View ref={host} style={styles.fill} />
      <View style={[styles.fill, { backgroundColor: coverColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
});
