/*
 * Plays a stretch of a YouTube video through a web page held in a covered web view. The outer
 * component turns the video and its stretch into a page address; the inner one lives as long as
 * that address and talks to the page. Commands go out as injected scripts, and events come back as
 * messages. Until the page reports ready nothing is commanded, and at that moment the current play
 * state is sent. Load errors, HTTP errors, player errors and a page that stays silent reach the
 * caller through onError.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  ShouldStartLoadRequest,
} from 'react-native-webview/lib/WebViewTypes';

import { APP_WEB_DOMAIN } from '@/cards/appWebDomain';

import type { HiddenYouTubePlayerProps } from './hiddenPlayerProps';
import {
  actOnPlayerEvent,
  allowPlayerNavigation,
  buildPlayerPageParams,
  commandOnPlayChange,
  commandOnReady,
  commandOnSeekChange,
  coverScript,
  DEFAULT_COVER_COLOR,
  isPlayerPageUrl,
  PAUSE_COMMAND,
  PLAY_COMMAND,
  PLAYER_PAGE_FILE,
  parsePlayerPageMessage,
  playerEventOf,
  playerPageAddress,
  playerPageUrlFrom,
  seekCommand,
  type PlayerCommand,
} from './playerPage';
import { PLAYER_PAGE_URL_SETTING } from './playerPageSetting';
import { usePageReadyWatchdog } from './usePageReadyWatchdog';

export type { HiddenYouTubePlayerProps } from './hiddenPlayerProps';

/**
 * Defined once outside the component, so every render passes the same array.
 */
const ANY_ADDRESS = ['*'];

/** Plays the sound of a video stretch in a web view that only ever shows its cover colour. */
export function HiddenYouTubePlayer(props: HiddenYouTubePlayerProps) {
  const { videoId, startSeconds, endSeconds } = props;
  const pageUrl = playerPageUrlFrom(PLAYER_PAGE_URL_SETTING, `https://${APP_WEB_DOMAIN}/${PLAYER_PAGE_FILE}`);
  // Play, the seek generation and the cover colour are not part of the address, so changing them
  // keeps the page. Moving the start from 45 to 50 gives a new address and therefore a new page.
  const address = useMemo(
    () => playerPageAddress(pageUrl, buildPlayerPageParams(videoId, startSeconds, endSeconds)),
    [pageUrl, videoId, startSeconds, endSeconds],
  );
  return (
    <View
      style={styles.fill}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      collapsable={false}
    >
      {/* A new address is a new page: nothing of the old one is reused. */}
      <PlayerPage key={address} address={address} pageUrl={pageUrl} {...props} />
    </View>
  );
}

/**
 * Mounted anew for each address, so the ready mark and the watchdog start over with every page.
 */
function PlayerPage({
  address,
  pageUrl,
  videoId,
  play,
  startSeconds,
  seekGeneration,
  onError,
  onPlaying,
  coverColor = DEFAULT_COVER_COLOR,
}: HiddenYouTubePlayerProps & { address: string; pageUrl: string }) {
  const webView = useRef<WebView>(null);
  // A ref rather than state: setting it causes no render, and the effects and handlers read its
  // current value.
  const ready = useRef(false);
  const cover = coverScript(coverColor);
  usePageReadyWatchdog(ready, onError);

  // A null command means there is nothing to send. A seek goes to the start second of the render
  // that created this function.
  const send = (command: PlayerCommand | null) => {
    const script =
      command === 'play'
        ? PLAY_COMMAND
        : command === 'pause'
          ? PAUSE_COMMAND
          : command === 'seek'
            ? seekCommand(startSeconds)
            : null;
    if (script !== null) webView.current?.injectJavaScript(script);
  };
  // The effects read the latest props through this, and run only when their own inputs change.
  const sendRef = useRef(send);
  // Runs after every render and must stay above the two effects below. Effects run in the order
  // they are declared, so those would otherwise call the previous render's function with its old
  // start second.
  useEffect(() => {
    sendRef.current = send;
  });

  // Also runs on mount, when the page is not ready yet; the ready mark is passed along so that the
  // helper can hold the command back.
  useEffect(() => {
    sendRef.current(commandOnPlayChange(ready.current, play));
  }, [play]);

  // The generation works as a counter: the same position can be sought again because a new number
  // reruns the effect.
  useEffect(() => {
    sendRef.current(commandOnSeekChange(ready.current, seekGeneration));
  }, [seekGeneration, startSeconds]);

  const onMessage = (event: WebViewMessageEvent) => {
    // Only the page itself may speak; a frame or page elsewhere is ignored.
    if (!isPlayerPageUrl(event.nativeEvent.url, pageUrl)) return;
    actOnPlayerEvent(playerEventOf(parsePlayerPageMessage(event.nativeEvent.data)), videoId, {
      onReady: () => {
        // Marked first, so that later play and seek changes go straight to the page. The wanted
        // play state is sent here because any change before this point was held back.
        ready.current = true;
        webView.current?.injectJavaScript(cover);
        send(commandOnReady(play));
      },
      onPlaying,
      onError,
    });
  };

  const onLoadError = (event: WebViewErrorEvent) => {
    // The fallback also covers an empty description, which would otherwise reach the caller as an
    // empty text.
    const detail = event.nativeEvent.description || 'webview';
    console.warn('[youtube] webview error', detail);
    onError(detail);
  };

  // Reports a response with an error status, which the web view signals separately from a failed
  // load; a missing page arrives as "http 404".
  const onHttpError = (event: WebViewHttpErrorEvent) => {
    const status = event.nativeEvent.statusCode;
    console.warn('[youtube] http', status);
    onError(`http ${status}`);
  };

  // A request that does not say which frame it is for counts as the top frame, where the stricter
  // rule applies: a video host may load inside a frame but not in place of the page.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    allowPlayerNavigation(request.url, request.isTopFrame !== false, pageUrl);

  return (
    <WebView
      ref={webView}
      source={{ uri: address }}
      style={[styles.fill, { backgroundColor: coverColor }]}
      // The library opens any address outside this list in the phone's browser before asking the
      // app: with every address in it, only the check above decides, and a refusal stays a refusal.
      originWhitelist={ANY_ADDRESS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      thirdPartyCookiesEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo={false}
      scrollEnabled={false}
      androidLayerType="software"
      injectedJavaScriptBeforeContentLoaded={cover}
      injectedJavaScript={cover}
      onLoadEnd={() => webView.current?.injectJavaScript(cover)}
      onMessage={onMessage}
      onError={onLoadError}
      onHttpError={onHttpError}
    />
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
});
