import { APP_WEB_DOMAIN } from './appWebDomain';

export const CARD_RESOLVER_CONFIG = {
  canonicalBaseUrl: `https://${APP_WEB_DOMAIN}/c/`,
  customSchemePrefix: 'zururevazava://card/',
  publicIdPattern: /^KKT-[A-Za-z0-9-]{3,32}$/,
} as const;

export type CardCodeParseResult =
  { ok: true; publicCardId: string } | { ok: false; reason: 'empty' | 'invalid' };

const INVALID: CardCodeParseResult = { ok: false, reason: 'invalid' };

export function normalizePublicId(text: string): string {
  return text.trim().toUpperCase();
}

function acceptId(candidate: string): CardCodeParseResult {
  const publicCardId = normalizePublicId(candidate);
  return CARD_RESOLVER_CONFIG.publicIdPattern.test(publicCardId) ? { ok: true, publicCardId } : INVALID;
}

/** Host (with any port) and path of the web card links, without the path's trailing "/". */
const canonicalLink: { host: string; basePath: string } | null = (() => {
  try {
    const url = new URL(CARD_RESOLVER_CONFIG.canonicalBaseUrl);
    return { host: url.host, basePath: url.pathname.replace(/\/$/, '') };
  } catch {
    return null;
  }
})();

/**
 * Reads what a scan or a typed entry yields: a bare public card id, an app card link or a web card
 * link on the app's domain. Never throws; every other text is "invalid".
 */
export function parseCardCode(text: string): CardCodeParseResult {
  if (typeof text !== 'string') return INVALID;
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, reason: 'empty' };

  const bare = acceptId(trimmed);
  if (bare.ok) return bare;

  const prefix = CARD_RESOLVER_CONFIG.customSchemePrefix;
  if (trimmed.slice(0, prefix.length).toLowerCase() === prefix) return acceptId(trimmed.slice(prefix.length));

  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return INVALID;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return INVALID;
  if (canonicalLink === null || url.host !== canonicalLink.host) return INVALID;
  const { basePath } = canonicalLink;
  const path = url.pathname;
  if (path !== basePath && !path.startsWith(`${basePath}/`)) return INVALID;
  return acceptId(path.slice(basePath.length + 1).split('/')[0] ?? '');
}
