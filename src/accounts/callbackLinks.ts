// Sign-in callback links: how one is read, and which of them this phone acts on.

export const AUTH_SCHEME = 'zururevazava';
export const AUTH_CALLBACK_PATH = 'auth/callback';

export type OAuthCallbackParams = {
  accessToken?: string;
  refreshToken?: string;
  code?: string;
  error?: string;
  errorDescription?: string;
};

function decodeName(text: string): string {
  return decodeURIComponent(text);
}

function decodeValue(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

function collect(part: string, into: Map<string, string>): void {
  for (const piece of part.split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    const rawName = at < 0 ? piece : piece.slice(0, at);
    const rawValue = at < 0 ? '' : piece.slice(at + 1);
    try {
      into.set(decodeName(rawName), decodeValue(rawValue));
    } catch {
      // A malformed percent sequence: keep the text as it came.
      into.set(rawName, rawValue);
    }
  }
}

/** Parameters of a callback link; the fragment's win over the query's. */
export function parseOAuthCallback(url: string): OAuthCallbackParams {
  const hash = url.indexOf('#');
  const question = url.indexOf('?');
  const found = new Map<string, string>();
  if (question >= 0) {
    const end = hash > question ? hash : url.length;
    collect(url.slice(question + 1, end), found);
  }
  if (hash >= 0) collect(url.slice(hash + 1), found);

  const params: OAuthCallbackParams = {};
  const take = (name: string) => found.get(name);
  const accessToken = take('access_token');
  const refreshToken = take('refresh_token');
  const code = take('code');
  const error = take('error') ?? take('error_code');
  const errorDescription = take('error_description');
  if (accessToken !== undefined) params.accessToken = accessToken;
  if (refreshToken !== undefined) params.refreshToken = refreshToken;
  if (code !== undefined) params.code = code;
  if (error !== undefined) params.error = error;
  if (errorDescription !== undefined) params.errorDescription = errorDescription;
  return params;
}

function linkBase(url: string): string {
  const end = url.search(/[?#]/);
  const base = end < 0 ? url : url.slice(0, end);
  return base.endsWith('/') ? base.slice(0, -1) : base;
}

/**
 * A link is a callback only when everything before its query or fragment is this app's own
 * redirect target: a link that merely mentions the path, or comes from another scheme, host or
 * origin, is somebody else's.
 */
export function isCallbackLink(url: string, redirectUri: string): boolean {
  const own = linkBase(redirectUri);
  return own !== '' && linkBase(url) === own;
}

// ---- A sign-in this phone started and still waits for ----

export const PENDING_SIGN_IN_KEY = 'kirvo.authPending.v1';

export type PendingSignInKind = 'google' | 'email';
export type PendingSignIn = { kind: PendingSignInKind; startedAt: number };

/** The browser round trip of Google is short; a backend e-mail link lives a day at most. */
export const PENDING_LIFETIME_MS: Record<PendingSignInKind, number> = {
  google: 10 * 60 * 1000,
  email: 24 * 60 * 60 * 1000,
};

/** The stored record, or null when it is missing or not one of ours. */
export function parsePendingSignIn(text: string | null): PendingSignIn | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { kind, startedAt } = value as Record<string, unknown>;
    if (kind !== 'google' && kind !== 'email') return null;
    if (typeof startedAt !== 'number' || !Number.isFinite(startedAt)) return null;
    return { kind, startedAt };
  } catch {
    return null;
  }
}

/** Live from its start until its lifetime has run; a start in the future is not ours to trust. */
export function isPendingLive(record: PendingSignIn | null, now: number): record is PendingSignIn {
  if (!record) return false;
  const age = now - record.startedAt;
  return age >= 0 && age < PENDING_LIFETIME_MS[record.kind];
}

/** A new start replaces the record, unless the live one already outlasts it. */
export function nextPendingSignIn(
  existing: PendingSignIn | null,
  kind: PendingSignInKind,
  now: number,
): PendingSignIn {
  const fresh = { kind, startedAt: now };
  if (isPendingLive(existing, now)) {
    const endOf = (record: PendingSignIn) => record.startedAt + PENDING_LIFETIME_MS[record.kind];
    if (endOf(existing) > endOf(fresh)) return existing;
  }
  return fresh;
}

// ---- What a link does ----

export type CallbackStep =
  | { kind: 'none' }
  | { kind: 'fail'; message: string; dropPending: boolean }
  | { kind: 'exchange'; code: string };

/** The failure of a link that carries a session instead of a code. */
export const TOKEN_LINK_REFUSED = 'sign-in link refused: it carries tokens, not a code';

export type CallbackSituation = {
  url: string;
  redirectUri: string;
  pending: PendingSignIn | null;
  signedIn: boolean;
  now: number;
};

/**
 * A code is taken only from this app's own callback links, only while a sign-in that this phone
 * started is waiting, and never over a signed-in player: otherwise a link made by someone else
 * would put this phone into their account. The client signs in with PKCE, so a genuine link never
 * carries tokens: one that does was made by someone else, and it is refused.
 */
export function decideCallback({
  url,
  redirectUri,
  pending,
  signedIn,
  now,
}: CallbackSituation): CallbackStep {
  if (!isCallbackLink(url, redirectUri)) return { kind: 'none' };
  const params = parseOAuthCallback(url);
  const live = isPendingLive(pending, now);
  if (params.error !== undefined) {
    return {
      kind: 'fail',
      message: params.errorDescription ?? params.error,
      dropPending: live && pending.kind === 'google',
    };
  }
  if (signedIn || !live) return { kind: 'none' };
  if (params.code !== undefined) return { kind: 'exchange', code: params.code };
  if (params.accessToken !== undefined && params.refreshToken !== undefined) {
    return { kind: 'fail', message: TOKEN_LINK_REFUSED, dropPending: false };
  }
  return { kind: 'none' };
}
