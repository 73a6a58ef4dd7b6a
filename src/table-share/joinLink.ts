// Join links and the one parser for whatever a watcher types, scans or opens.
import { APP_WEB_DOMAIN } from '@/cards/appWebDomain';
import { parseCardCode } from '@/cards/cardCodes';

import { isRoomCode, normalizeRoomCode } from './roomCode';

export const JOIN_SCHEME_PREFIX = 'zururevazava://join/';
/** Web join links on the app's own domain are read but never made. */
export const JOIN_HTTPS_HOST = APP_WEB_DOMAIN.toLowerCase();

export type JoinPayloadResult =
  { ok: true; code: string } | { ok: false; reason: 'empty' | 'card' | 'invalid' };

const INVALID: JoinPayloadResult = { ok: false, reason: 'invalid' };

export function joinUrlForCode(code: string): string {
  return JOIN_SCHEME_PREFIX + normalizeRoomCode(code);
}

function codeFrom(candidate: string): JoinPayloadResult {
  const code = normalizeRoomCode(candidate);
  return isRoomCode(code) ? { ok: true, code } : INVALID;
}

const cutAtQueryOrFragment = (text: string) => text.split(/[?#]/, 1)[0] ?? '';

export function parseJoinPayload(text: string): JoinPayloadResult {
  if (typeof text !== 'string') return INVALID;
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, reason: 'empty' };
  // A card id such as KKT-ABC would also normalise to a valid room code: cards are refused first.
  if (parseCardCode(trimmed).ok) return { ok: false, reason: 'card' };
  const bare = normalizeRoomCode(trimmed);
  if (isRoomCode(bare)) return { ok: true, code: bare };

  if (trimmed.toLowerCase().startsWith(JOIN_SCHEME_PREFIX)) {
    return codeFrom(cutAtQueryOrFragment(trimmed.slice(JOIN_SCHEME_PREFIX.length)));
  }

  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return INVALID;
  }
  if (url.protocol === 'zururevazava:' && url.hostname.toLowerCase() === 'join') {
    return codeFrom(cutAtQueryOrFragment(url.pathname.replace(/^\//, '')));
  }
  if ((url.protocol === 'https:' || url.protocol === 'http:') && url.host === JOIN_HTTPS_HOST) {
    const segments = url.pathname
      .replace(/\/+$/, '')
      .split('/')
      .filter((segment) => segment !== '');
    const at = segments.findIndex((segment) => segment.toLowerCase() === 'join');
    if (at < 0) return INVALID;
    return codeFrom(segments[at + 1] ?? '');
  }
  return INVALID;
}
