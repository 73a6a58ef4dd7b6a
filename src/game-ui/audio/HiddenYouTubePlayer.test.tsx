import { fireEvent, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { HiddenYouTubePlayer, type HiddenYouTubePlayerProps } from './HiddenYouTubePlayer';
import { buildPlayerPageParams, coverScript, playerPageAddress } from './playerPage';

// With a fixed domain and no page setting, the component falls back to the address in PAGE.
jest.mock('@/cards/appWebDomain', () => ({ APP_WEB_DOMAIN: 'kirvo.app' }));
jest.mock('./playerPageSetting', () => ({ PLAYER_PAGE_URL_SETTING: undefined }));

// Every page the web view loads shares this record of injected scripts.
const injected: string[] = [];
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  const { useImperativeHandle: useHandle, createElement } = jest.requireActual('react');
  function WebView({ ref, ...props }: { ref?: Ref<unknown> } & Record<string, unknown>) {
    useHandle(ref, () => ({ injectJavaScript: (script: string) => injected.push(script) }));
    return createElement(MockView, { ...props, testID: 'webview' });
  }
  return { __esModule: true, default: WebView, WebView };
});

const PAGE = 'https://kirvo.app/youtube-player.html';
/**
 * The commands are written out here rather than imported, so a change to their text fails a test.
 */
const PLAY = 'player.playVideo(); true;';
const PAUSE = 'player.pauseVideo(); true;';

/**
 * Changes are assigned onto one props object, so each update builds on the earlier ones, and the
 * mocks in it stay the same across renders.
 */
function setup(overrides: Partial<HiddenYouTubePlayerProps> = {}) {
  const props: HiddenYouTubePlayerProps = {
    videoId: 'dQw4w9WgXcQ',
    play: false,
    startSeconds: 45,
    endSeconds: 70,
    seekGeneration: 0,
    onError: jest.fn(),
    onPlaying: jest.fn(),
    ...overrides,
  };
  const view = render(<HiddenYouTubePlayer {...props} />);
  const update = (changes: Partial<HiddenYouTubePlayerProps>) => {
    Object.assign(props, changes);
    view.rerender(<HiddenYouTubePlayer {...props} />);
  };
  return { props, update };
}

// The player is hidden from accessibility, so it is found by its view id among hidden elements.
const webView = () => screen.getByTestId('webview', { includeHiddenElements: true });
/**
 * Built with the component's own helpers, so these tests check which values go into the address,
 * not how they are encoded.
 */
const address = (videoId = 'dQw4w9WgXcQ', start = 45, end = 70) =>
  playerPageAddress(PAGE, buildPlayerPageParams(videoId, start, end));
/**
 * A message carries the address of its sender, since the component drops those from elsewhere. The
 * default is the page for the default video and stretch.
 */
const say = (data: string, url = address()) =>
  fireEvent(webView(), 'message', { nativeEvent: { url, data } });
const ready = () => say('{"eventType":"playerReady","data":null}');
/**
 * Leaves out the cover scripts, so a test can compare play, pause and seek commands alone.
 */
const commands = () => injected.filter((script) => script.startsWith('player.'));

beforeEach(() => {
  injected.length = 0;
  // Keeps expected warnings out of the test output while still recording them for the test that
  // checks their text.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('HiddenYouTubePlayer on the phone', () => {
  it('loads the page at its exact address, locked down, with the cover injected three ways', () => {
    setup({ coverColor: "#2B0A35'; alert(1)" });
    const props = webView().props;
    expect(props.source).toEqual({ uri: address() });
    expect(props).toMatchObject({
      setSupportMultipleWindows: false,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      thirdPartyCookiesEnabled: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      allowsFullscreenVideo: false,
      scrollEnabled: false,
      androidLayerType: 'software',
    });
    // The expected script is the one for the colour text without its quote, its semicolon and the
    // letters l, r and t, which turns "alert(1)" into "ae(1)".
    const cover = coverScript('#2B0A35 ae(1)');
    expect(props.injectedJavaScriptBeforeContentLoaded).toBe(cover);
    expect(props.injectedJavaScript).toBe(cover);
    fireEvent(webView(), 'loadEnd', { nativeEvent: { url: address() } });
    expect(injected).toEqual([cover]);

    let wrapper = webView().parent;
    // Climbs until it meets the view that ignores touches, because other elements may lie between
    // it and the web view.
    while (wrapper && wrapper.props.pointerEvents !== 'none') wrapper = wrapper.parent;
    expect(wrapper?.props).toMatchObject({
      pointerEvents: 'none',
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      collapsable: false,
    });
  });

  // The library's own gate: a URL outside `originWhitelist` goes to the phone's browser before the
  // app is asked, so the real function decides here, fed the component's real props.
  it.each([
    ['the page itself', true, true, address()],
    ['the page again, by a redirect to its own address', true, true, `${PAGE}?data=x`],
    ['a YouTube embed frame', false, true, 'https://www.youtube.com/embed/dQw4w9WgXcQ?enablejsapi=1'],
    ['a privacy-mode embed frame', false, true, 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ'],
    ['a blank helper frame', false, true, 'about:blank'],
    ['a video host frame', false, true, 'https://rr3---sn-abc.googlevideo.com/videoplayback?id=1'],
    [
      'the video host in place of the page',
      true,
      false,
      'https://rr3---sn-abc.googlevideo.com/videoplayback',
    ],
    ['a YouTube watch page in place of the page', true, false, 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['an ad redirect', true, false, 'https://googleads.g.doubleclick.net/aclk?adurl=https://shop.example/'],
    ['an ad frame', false, false, 'https://googleads.g.doubleclick.net/pagead/ads'],
    ['a script address', true, false, 'javascript:alert(1)'],
    ['an app intent', true, false, 'intent://play#Intent;scheme=vnd.youtube;end'],
    ['an app intent in a frame', false, false, 'intent://play#Intent;scheme=vnd.youtube;end'],
    ['the YouTube app', true, false, 'vnd.youtube:dQw4w9WgXcQ'],
  ])('%s (top frame %p): loads %p, and nothing leaves the app', (_, isTopFrame, expected, url) => {
    // The preset's Linking is already a mock: clear what earlier cases left in it.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    // Both calls are set to succeed, so an address handed to the phone would show up as a call
    // below rather than fail early.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    setup();
    const { originWhitelist, onShouldStartLoadWithRequest } = webView().props;
    const loadRequest = jest.fn();
    const gate = createOnShouldStartLoadWithRequest(
      loadRequest,
      originWhitelist,
      onShouldStartLoadWithRequest,
    );
    // The lock identifier ties the answer to its request; the gate must pass it on unchanged.
    gate({ nativeEvent: { url, isTopFrame, lockIdentifier: 7 } } as never);
    expect(loadRequest).toHaveBeenCalledWith(expected, url, 7);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('holds commands until the page is ready, then follows play and seek', () => {
    // Neither change reaches the page before it is ready. Afterwards only play is sent: the early
    // seek is not made up, and the address already carries the start second.
    const { update } = setup();
    update({ play: true });
    update({ seekGeneration: 1 });
    expect(commands()).toEqual([]);

    ready();
    // The cover goes in before the play command, so the page is covered again before playback is
    // asked for.
    expect(injected).toEqual([coverScript('#2B0A35'), PLAY]);

    update({ play: false });
    update({ play: true });
    update({ seekGeneration: 2 });
    update({ seekGeneration: 0 });
    // The last update set the generation back to 0, which sends nothing, so only generation 2 led
    // to a seek.
    expect(commands()).toEqual([PLAY, PAUSE, PLAY, 'player.seekTo(45, true); player.playVideo(); true;']);
  });

  it('opens a new page for a new video, and sends it nothing before its own ready', () => {
    const { update } = setup({ play: true });
    ready();
    const firstPage = webView();
    update({ videoId: 'AAAAAAAAAAA' });
    // A different element shows that the old page was removed rather than pointed at a new
    // address.
    expect(webView()).not.toBe(firstPage);
    expect(webView().props.source).toEqual({ uri: address('AAAAAAAAAAA') });
    update({ play: false });
    update({ play: true });
    update({ seekGeneration: 1 });
    // The single command is the one sent to the first page; the new page has not yet reported
    // ready, so the three updates add nothing.
    expect(commands()).toEqual([PLAY]);
    say('{"eventType":"playerReady","data":null}', address('AAAAAAAAAAA'));
    // On its own ready the new page gets one play, from the latest state, and not the pause, play
    // and seek that came before.
    expect(commands()).toEqual([PLAY, PLAY]);
  });

  it('reports playing and failures, and ignores what is not from the page or not JSON', () => {
    const { props } = setup({ play: true });
    // In YouTube's player API state 2 means paused and 1 means playing, and only the latter is
    // reported.
    say('{"eventType":"playerStateChange","data":2}');
    expect(props.onPlaying).not.toHaveBeenCalled();
    say('{"eventType":"playerStateChange","data":1}');
    expect(props.onPlaying).toHaveBeenCalledTimes(1);

    // The first two messages are well formed but come from other addresses; the third has the
    // right sender but cannot be parsed.
    say('{"eventType":"playerReady","data":null}', 'https://evil.org/youtube-player.html');
    say('{"eventType":"playerError","data":5}', 'https://www.youtube.com/embed/x');
    say('not json {');
    // Play is already wanted, so accepting the foreign ready message would have sent a play
    // command here.
    expect(commands()).toEqual([]);
    expect(props.onError).not.toHaveBeenCalled();

    say('{"eventType":"playerError","data":150}');
    // An empty description is reported as "webview", so the caller still gets a text.
    fireEvent(webView(), 'error', { nativeEvent: { description: '' } });
    fireEvent(webView(), 'error', { nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } });
    fireEvent(webView(), 'httpError', { nativeEvent: { statusCode: 404 } });
    expect(jest.mocked(props.onError).mock.calls).toEqual([
      ['yt 150'],
      ['webview'],
      ['net::ERR_INTERNET_DISCONNECTED'],
      ['http 404'],
    ]);
    expect(console.warn).toHaveBeenCalledWith('[youtube] http', 404);
    expect(console.warn).toHaveBeenCalledWith('[youtube] player error', 'yt 150');
  });

  it('reports "timeout" when the page never says it is ready, and not once it did', () => {
    jest.useFakeTimers();
    try {
      const silent = setup();
      // Stops one millisecond short of the eight-second limit, and the next step reaches it
      // exactly.
      jest.advanceTimersByTime(7999);
      expect(silent.props.onError).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(silent.props.onError).toHaveBeenCalledWith('timeout');
      // Takes the first player away before the second is rendered, so it plays no part in the
      // second half.
      screen.unmount();

      const answered = setup();
      ready();
      jest.advanceTimersByTime(20000);
      expect(answered.props.onError).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
