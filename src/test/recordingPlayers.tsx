// Stand-ins for the two platform players that note, in one ordered log, every call the app makes to
// them, so a test can tell a player that was never told to play from one that was:
//   jest.mock('react-native-webview', () => require('@/test/recordingPlayers').recordingWebViewModule);
//   jest.mocked(createAudioPlayer).mockImplementation(recordingAudioPlayer);
// Log entries: "page" when a web view loads its page, the command scripts it gets ("player.…"; the
// cover scripts are left out), and "audio play", "audio pause", "audio seekTo 0", "audio remove".
// As with the real ones, a web view that has gone away takes no script and sends no message.
import { act, createElement, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

export const playerLog: string[] = [];

type PageProps = Record<string, unknown> & {
  source?: { uri?: string };
  onMessage?: (event: { nativeEvent: { url: string; data: string } }) => void;
  onHttpError?: (event: { nativeEvent: { statusCode: number } }) => void;
};

// The pages mounted now, newest last, each with the props of its latest drawing.
const mounted: { current: PageProps }[] = [];
const shown = () => mounted[mounted.length - 1]?.current ?? null;

function RecordingWebView({ ref, ...props }: { ref?: Ref<unknown> } & PageProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      if (script.startsWith('player.')) playerLog.push(script);
    },
  }));
  useEffect(() => {
    mounted.push(latest);
    playerLog.push('page');
    return () => {
      mounted.splice(mounted.indexOf(latest), 1);
    };
  }, []);
  return createElement(View, { ...props, testID: 'webview' });
}

export const recordingWebViewModule = {
  __esModule: true,
  default: RecordingWebView,
  WebView: RecordingWebView,
};

/** The shown page posts a message, as the player page does; nothing happens without a page. */
export function pageSays(eventType: string, data: unknown = null): void {
  const page = shown();
  if (!page) return;
  act(() => {
    page.onMessage?.({
      nativeEvent: { url: page.source?.uri ?? '', data: JSON.stringify({ eventType, data }) },
    });
  });
}

/** The shown page's address answers with an HTTP error. */
export function pageAnswersHttp(statusCode: number): void {
  const page = shown();
  if (!page) return;
  act(() => page.onHttpError?.({ nativeEvent: { statusCode } }));
}

export function isPageShown(): boolean {
  return shown() !== null;
}

/** An expo-audio player whose every call is logged. */
export function recordingAudioPlayer() {
  return {
    play: () => void playerLog.push('audio play'),
    pause: () => void playerLog.push('audio pause'),
    seekTo: (seconds: number) => {
      playerLog.push(`audio seekTo ${seconds}`);
      return Promise.resolve();
    },
    remove: () => void playerLog.push('audio remove'),
    release: () => undefined,
    addListener: () => ({ remove: () => undefined }),
  };
}
