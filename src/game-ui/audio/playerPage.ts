// What the hidden player's two twins share: the page's address, the cover script, the commands,
// and how the page's messages and navigations are judged. Pure, so it is tested once.

import { darkColors } from '@/theme/palettes';

export const PLAYER_PAGE_FILE = 'youtube-player.html';
/** The palette's plum: the same in both schemes, so the well looks alike with or without a video. */
export const DEFAULT_COVER_COLOR = darkColors.plum;

/** The page's settings, in the order the page reads them. */
export type PlayerPageParams = {
  videoId_s: string;
  start: number;
  end: number;
  rel_s: 0;
  loop_s: 0;
  controls_s: 0;
  modestbranding_s: 1;
  preventFullScreen_s: 0;
  showClosedCaptions_s: 0;
  cc_lang_pref_s: '';
  contentScale_s: 1;
  allowWebViewZoom: false;
};

/** A message from the page: JSON text with an event type and any JSON value. */
export type PlayerPageMessage = { eventType: string; data: unknown };

export function buildPlayerPageParams(
  videoId: string,
  startSeconds: number,
  endSeconds: number,
): PlayerPageParams {
  return {
    videoId_s: videoId,
    start: startSeconds,
    end: endSeconds,
    rel_s: 0,
    loop_s: 0,
    controls_s: 0,
    modestbranding_s: 1,
    preventFullScreen_s: 0,
    showClosedCaptions_s: 0,
    cc_lang_pref_s: '',
    contentScale_s: 1,
    allowWebViewZoom: false,
  };
}

/** Drops unpaired surrogate halves, on which encodeURI throws; no video id holds one. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i += 1;
      }
    } else if (code < 0xdc00 || code > 0xdfff) {
      out += text[i];
    }
  }
  return out;
}

/** The page's address, the settings escaped as a whole address is escaped. */
export function playerPageAddress(pageUrl: string, params: PlayerPageParams): string {
  return `${pageUrl}?data=${encodeURI(wellFormed(JSON.stringify(params)))}`;
}

const ADDRESS = /^(https?):\/\/([^/?#\s]+)([^?#\s]*)/i;

type AddressParts = { origin: string; path: string };

function addressParts(url: string): AddressParts | null {
  const match = ADDRESS.exec(url);
  if (!match) return null;
  const [, scheme = '', host = '', path = ''] = match;
  return { origin: `${scheme.toLowerCase()}://${host.toLowerCase()}`, path: path === '' ? '/' : path };
}

/** The page's origin, as browsers write it; the empty text for an address that is not http(s). */
export function pageOriginOf(pageUrl: string): string {
  return addressParts(pageUrl)?.origin ?? '';
}

/** True when `url` is the page itself (any query or fragment), not merely an address that begins alike. */
export function isPlayerPageUrl(url: unknown, pageUrl: string): boolean {
  if (typeof url !== 'string') return false;
  const page = addressParts(pageUrl);
  const other = addressParts(url);
  return page !== null && other !== null && page.origin === other.origin && page.path === other.path;
}

const FRAME_HOSTS = /^(?:[a-z0-9-]+\.)*(?:youtube\.com|youtube-nocookie\.com|googlevideo\.com)$/;

/**
 * The web view's main frame loads only the page; its sub-frames only YouTube's own (and the blank
 * frames its player makes). Everything else is refused in place: nothing opens outside the app.
 */
export function allowPlayerNavigation(url: string, isTopFrame: boolean, pageUrl: string): boolean {
  if (isTopFrame) return isPlayerPageUrl(url, pageUrl);
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const match = /^https:\/\/([^/?#:\s]+)(?::443)?(?:[/?#]|$)/i.exec(url);
  return match !== null && FRAME_HOSTS.test((match[1] ?? '').toLowerCase());
}

/** The build setting when it is an http(s) address, else the default. */
export function playerPageUrlFrom(setting: string | undefined, fallback: string): string {
  const value = (setting ?? '').trim();
  return addressParts(value) !== null && !/[?#]/.test(value) ? value : fallback;
}

/** Keeps only what a CSS colour needs, so the colour cannot break out of the script. */
export function filterCoverColor(color: string): string {
  return color.replace(/[^#0-9A-Fa-f(),.% ]/g, '');
}

export function coverScript(color: string): string {
  const safe = filterCoverColor(color);
  return [
    '(function () {',
    "  var cover = document.getElementById('kkt-cover');",
    '  var host = document.body || document.documentElement;',
    '  if (!cover) {',
    "    cover = document.createElement('div');",
    "    cover.id = 'kkt-cover';",
    "    cover.style.display = 'block';",
    "    cover.style.position = 'fixed';",
    "    cover.style.left = '0';",
    "    cover.style.top = '0';",
    "    cover.style.right = '0';",
    "    cover.style.bottom = '0';",
    "    cover.style.zIndex = '2147483647';",
    '    host.appendChild(cover);',
    '  }',
    `  cover.style.background = '${safe}';`,
    `  host.style.background = '${safe}';`,
    '})();',
    'true;',
  ].join('\n');
}

export const PLAY_COMMAND = 'player.playVideo(); true;';
export const PAUSE_COMMAND = 'player.pauseVideo(); true;';

/** The seek command, or null when the second is not a finite number. */
export function seekCommand(startSeconds: number): string | null {
  if (!Number.isFinite(startSeconds)) return null;
  return `player.seekTo(${String(Math.trunc(startSeconds))}, true); player.playVideo(); true;`;
}

/** What the web twin posts to the page instead of injecting script. */
export type PlayerFrameCommand = { command: 'play' | 'pause' } | { command: 'seek'; seconds: number };

export function seekFrameCommand(startSeconds: number): PlayerFrameCommand | null {
  return Number.isFinite(startSeconds) ? { command: 'seek', seconds: Math.trunc(startSeconds) } : null;
}

export function parsePlayerPageMessage(text: unknown): PlayerPageMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { eventType, data } = value as { eventType?: unknown; data?: unknown };
  return typeof eventType === 'string' ? { eventType, data } : null;
}

export type PlayerEvent = { kind: 'ready' } | { kind: 'playing' } | { kind: 'error'; detail: string };

/** The one thing a message means to the app, or null for anything it does not act on. */
export function playerEventOf(message: PlayerPageMessage | null): PlayerEvent | null {
  if (message === null) return null;
  switch (message.eventType) {
    case 'playerReady':
      return { kind: 'ready' };
    case 'playerStateChange':
      return message.data === 1 ? { kind: 'playing' } : null;
    case 'playerError':
      return { kind: 'error', detail: `yt ${errorCodeText(message.data)}` };
    default:
      return null;
  }
}

export type PlayerEventHandlers = {
  onReady: () => void;
  onPlaying?: () => void;
  onError: (detail: string) => void;
};

/** Acts on what the page said, the same way on both platforms; each step is logged. */
export function actOnPlayerEvent(
  happened: PlayerEvent | null,
  videoId: string,
  handlers: PlayerEventHandlers,
): void {
  if (happened === null) return;
  if (happened.kind === 'ready') {
    console.warn('[youtube] ready', videoId);
    handlers.onReady();
  } else if (happened.kind === 'playing') {
    console.warn('[youtube] state playing', videoId);
    handlers.onPlaying?.();
  } else {
    console.warn('[youtube] player error', happened.detail);
    handlers.onError(happened.detail);
  }
}

function errorCodeText(data: unknown): string {
  if (typeof data === 'string' || typeof data === 'number' || typeof data === 'boolean') return String(data);
  return data === undefined ? 'undefined' : JSON.stringify(data);
}

/** Which command a change of the props sends: play state on ready or on change, seek on a new generation. */
export type PlayerCommand = 'play' | 'pause' | 'seek';

export function commandOnReady(play: boolean): PlayerCommand | null {
  return play ? 'play' : null;
}

export function commandOnPlayChange(ready: boolean, play: boolean): PlayerCommand | null {
  if (!ready) return null;
  return play ? 'play' : 'pause';
}

export function commandOnSeekChange(ready: boolean, seekGeneration: number): PlayerCommand | null {
  return ready && seekGeneration !== 0 ? 'seek' : null;
}
