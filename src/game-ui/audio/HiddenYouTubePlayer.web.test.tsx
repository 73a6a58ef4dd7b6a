/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import type { HiddenYouTubePlayerProps } from './hiddenPlayerProps';
import { HiddenYouTubePlayer } from './HiddenYouTubePlayer.web';
import { buildPlayerPageParams, playerPageAddress } from './playerPage';

// The web twin renders through react-native-web into the document, as in the browser.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// A phone's page address in the build: the web keeps to its own origin's page, the only one that
// answers a parent at this origin.
jest.mock('./playerPageSetting', () => ({
  PLAYER_PAGE_URL_SETTING: 'https://player.example.org/youtube-player.html',
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom has no fetch, and the preset's lazy stand-in loads native modules that jsdom lacks: read
// first by jest's teardown, after the tests, it would warn into the next file. Nothing here fetches.
Object.defineProperty(window, 'fetch', {
  configurable: true,
  writable: true,
  value: () => Promise.reject(new Error('no network in this test')),
});

// react-dom has no type package here; this is the part the test uses.
type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- untyped module, typed just above
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

let root: Root;
let container: HTMLElement;

function mount(overrides: Partial<HiddenYouTubePlayerProps> = {}) {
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
  act(() => root.render(<HiddenYouTubePlayer {...props} />));
  const update = (changes: Partial<HiddenYouTubePlayerProps>) => {
    Object.assign(props, changes);
    act(() => root.render(<HiddenYouTubePlayer {...props} />));
  };
  return { props, update };
}

const frame = () => {
  const iframe = container.querySelector('iframe');
  if (!iframe?.contentWindow) throw new Error('no iframe');
  return iframe;
};
const posted = () => jest.spyOn(frame().contentWindow!, 'postMessage').mockImplementation(() => undefined);
function say(data: string, { source = frame().contentWindow, origin = location.origin } = {}) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });
}

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.restoreAllMocks();
});

describe('HiddenYouTubePlayer on the web', () => {
  it('adds an autoplay iframe of the page at its own origin, under a cover and hidden from screen readers', () => {
    mount();
    const iframe = frame();
    expect(iframe.src).toBe(
      playerPageAddress(
        `${location.origin}/youtube-player.html`,
        buildPlayerPageParams('dQw4w9WgXcQ', 45, 70),
      ),
    );
    expect(iframe.getAttribute('allow')).toBe('autoplay');
    expect(iframe.closest('[aria-hidden="true"]')).not.toBeNull();
    const cover = iframe.parentElement?.nextElementSibling as HTMLElement | null;
    expect(cover?.style.backgroundColor).toBe('rgb(43, 10, 53)');
  });

  it('posts commands to the page once it is ready, and only at its origin', () => {
    const { update } = mount({ play: true });
    const post = posted();
    update({ seekGeneration: 1 });
    expect(post).not.toHaveBeenCalled();
    say('{"eventType":"playerReady","data":null}');
    update({ play: false });
    update({ seekGeneration: 2 });
    expect(post.mock.calls).toEqual([
      [{ command: 'play' }, location.origin],
      [{ command: 'pause' }, location.origin],
      [{ command: 'seek', seconds: 45 }, location.origin],
    ]);
  });

  it('hears only its own frame at the page origin', () => {
    const { props } = mount();
    say('{"eventType":"playerError","data":150}', { source: window });
    say('{"eventType":"playerError","data":150}', { origin: 'https://evil.org' });
    say('not json');
    expect(props.onError).not.toHaveBeenCalled();
    say('{"eventType":"playerStateChange","data":1}');
    say('{"eventType":"playerError","data":150}');
    expect(props.onPlaying).toHaveBeenCalledTimes(1);
    expect(props.onError).toHaveBeenCalledWith('yt 150');
  });

  it('makes a new frame for a new video and removes it with the player', () => {
    const { update } = mount();
    const first = frame();
    update({ videoId: 'AAAAAAAAAAA' });
    expect(first.isConnected).toBe(false);
    expect(frame().src).toContain('AAAAAAAAAAA');
    act(() => root.render(null));
    expect(container.querySelector('iframe')).toBeNull();
  });
});
