// A stand-in of the backend's HTTP service for tests that run the real client library: the sign-in
// endpoints (token, user, logout, signup, otp, verify) answer as the hosted service does, with its
// error bodies, and a table endpoint keeps rows per table. Hand `fetch` to the client (or put it on
// globalThis); `goOffline()` makes every request fail as a phone without network does, and
// `startOutage()` has the service answer a 5xx.
import { createHash } from 'crypto';

export type ServiceUser = { id: string; email?: string; password?: string; phone?: string };
export type ServiceRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  bearer: string | null;
};
export type ServiceSession = {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  expires_in: number;
  expires_at: number;
  user: Record<string, unknown>;
};

const API_VERSION = { 'x-supabase-api-version': '2024-01-01' };

function json(status: number, body: unknown): Response {
  return new Response(body === undefined ? null : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json', ...API_VERSION },
  });
}

const failure = (status: number, code: string, message: string) => json(status, { code, message });

function challengeOf(verifier: string, method: string): string {
  if (method === 'plain') return verifier;
  return createHash('sha256').update(verifier).digest('base64url');
}

export function createAuthService(users: ServiceUser[] = []) {
  let online = true;
  /** An outage: every request answers this status. */
  let outage: number | null = null;
  let counter = 0;
  const next = (prefix: string) => `${prefix}-${(counter += 1)}`;
  const requests: ServiceRequest[] = [];
  /** Live tokens of each session: access token and refresh token to the user's id. */
  const access = new Map<string, string>();
  const refresh = new Map<string, string>();
  const codes = new Map<string, { userId: string; challenge: string; method: string }>();
  const challenges = new Map<string, { challenge: string; method: string }>();
  const sentCodes = new Map<string, string>();
  const tables = new Map<string, Record<string, unknown>[]>();

  const userJson = (user: ServiceUser) => ({
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email ?? '',
    phone: user.phone ?? '',
    app_metadata: {},
    user_metadata: {},
    created_at: '2026-12-01T10:00:00.000Z',
  });
  const userById = (id: string) => users.find((user) => user.id === id);

  /** An access token shaped as the service's (a JWT; the client reads it but never checks the signature). */
  function accessToken(user: ServiceUser, expiresAt: number): string {
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const claims = {
      sub: user.id,
      exp: expiresAt,
      iat: expiresAt - 3600,
      aud: 'authenticated',
      role: 'authenticated',
      session_id: next('sid'),
    };
    return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.${part({ sig: next('sig') })}`;
  }

  function issueSession(user: ServiceUser, expiresIn = 3600): ServiceSession {
    const expiresAt = Math.floor(Date.now() / 1000) + expiresIn;
    const session: ServiceSession = {
      access_token: accessToken(user, expiresAt),
      refresh_token: next('refresh'),
      token_type: 'bearer',
      expires_in: expiresIn,
      expires_at: expiresAt,
      user: userJson(user),
    };
    access.set(session.access_token, user.id);
    refresh.set(session.refresh_token, user.id);
    return session;
  }

  function token(grant: string, body: Record<string, string>): Response {
    if (grant === 'refresh_token') {
      const userId = refresh.get(body.refresh_token ?? '');
      if (!userId) {
        return failure(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
      }
      refresh.delete(body.refresh_token!);
      return json(200, issueSession(userById(userId)!));
    }
    if (grant === 'pkce') {
      const issued = codes.get(body.auth_code ?? '');
      codes.delete(body.auth_code ?? '');
      if (!issued || challengeOf(body.code_verifier ?? '', issued.method) !== issued.challenge) {
        return failure(404, 'flow_state_not_found', 'invalid flow state, no valid flow state found');
      }
      return json(200, issueSession(userById(issued.userId)!));
    }
    if (grant === 'password') {
      const user = users.find((u) => u.email === body.email && u.password === body.password);
      if (!user) return failure(400, 'invalid_credentials', 'Invalid login credentials');
      return json(200, issueSession(user));
    }
    return failure(400, 'validation_failed', 'Unsupported grant type');
  }

  function answer(
    method: string,
    path: string,
    query: Record<string, string>,
    body: any,
    bearer: string | null,
  ) {
    if (path === '/auth/v1/token' && method === 'POST') return token(query.grant_type ?? '', body ?? {});
    if (path === '/auth/v1/user' && method === 'GET') {
      const userId = bearer ? access.get(bearer) : undefined;
      if (!userId) return failure(403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
      return json(200, userJson(userById(userId)!));
    }
    if (path === '/auth/v1/logout' && method === 'POST') {
      const userId = bearer ? access.get(bearer) : undefined;
      if (!userId)
        return failure(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
      for (const [key, owner] of [...refresh]) if (owner === userId) refresh.delete(key);
      for (const [key, owner] of [...access]) if (owner === userId) access.delete(key);
      return new Response(null, { status: 204, headers: API_VERSION });
    }
    if (path === '/auth/v1/signup' && method === 'POST') {
      if (users.some((u) => u.email === body.email)) {
        return failure(422, 'user_already_exists', 'User already registered');
      }
      const user: ServiceUser = { id: next('user'), email: body.email, password: body.password };
      users.push(user);
      challenges.set(user.id, { challenge: body.code_challenge, method: body.code_challenge_method });
      // Confirmation on: a user, no session.
      return json(200, userJson(user));
    }
    if (path === '/auth/v1/otp' && method === 'POST') {
      sentCodes.set(body.phone, '123456');
      return json(200, {});
    }
    if (path === '/auth/v1/verify' && method === 'POST') {
      if (sentCodes.get(body.phone) !== body.token) {
        return failure(403, 'otp_expired', 'Token has expired or is invalid');
      }
      sentCodes.delete(body.phone);
      let user = users.find((u) => u.phone === body.phone);
      if (!user) {
        user = { id: next('user'), phone: body.phone };
        users.push(user);
      }
      return json(200, issueSession(user));
    }
    const table = /^\/rest\/v1\/([a-z_]+)$/.exec(path)?.[1];
    if (table) {
      const rows = tables.get(table) ?? [];
      tables.set(table, rows);
      const userId = bearer ? access.get(bearer) : undefined;
      if (method === 'GET')
        return json(
          200,
          rows.filter((row) => row.user_id === userId),
        );
      if (method === 'POST') {
        if (!userId) return failure(401, '42501', 'new row violates row-level security policy');
        for (const row of Array.isArray(body) ? body : [body]) rows.push(row);
        return new Response(null, { status: 201 });
      }
    }
    return failure(404, 'not_found', `no stand-in for ${method} ${path}`);
  }

  async function fetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    // A URL object may come from another realm's class: its text is what counts.
    const href =
      typeof input === 'object' && 'url' in input && typeof input.url === 'string'
        ? input.url
        : String(input);
    const url = new URL(href);
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = new Headers(init.headers);
    const bearer = headers.get('authorization')?.replace(/^Bearer /, '') ?? null;
    const body = typeof init.body === 'string' && init.body !== '' ? JSON.parse(init.body) : undefined;
    const query = Object.fromEntries(url.searchParams);
    requests.push({ method, path: url.pathname, query, body, bearer });
    if (!online) throw new TypeError('Network request failed');
    if (outage !== null) return new Response('upstream unavailable', { status: outage });
    return answer(method, url.pathname, query, body, bearer);
  }

  return {
    fetch,
    requests,
    /** The requests to one path, e.g. "/auth/v1/token". */
    requestsTo: (path: string) => requests.filter((request) => request.path === path),
    rowsOf: (table: string) => tables.get(table) ?? [],
    goOffline() {
      online = false;
    },
    goOnline() {
      online = true;
    },
    /** Every request answers `status` (a 5xx outage) until `endOutage()`. */
    startOutage(status = 503) {
      outage = status;
    },
    endOutage() {
      outage = null;
    },
    /** A session of `user` as a sign-in on this device stored it, running out in `expiresIn` seconds. */
    sessionOf(user: ServiceUser, expiresIn = 3600): ServiceSession {
      if (!users.includes(user)) users.push(user);
      return issueSession(user, expiresIn);
    },
    /** The code of the callback link that ends the sign-in started with this challenge. */
    issueCode(userId: string, challenge: string, method = 's256'): string {
      const code = next('code');
      codes.set(code, { userId, challenge, method });
      return code;
    },
    /** The code of a sign-up's confirmation link, bound to the challenge its sign-up sent. */
    confirmationCode(email: string): string {
      const user = users.find((u) => u.email === email);
      const flow = user && challenges.get(user.id);
      if (!user || !flow) throw new Error(`no sign-up of ${email}`);
      return this.issueCode(user.id, flow.challenge, flow.method);
    },
    isLive: (refreshToken: string) => refresh.has(refreshToken),
  };
}

export type AuthService = ReturnType<typeof createAuthService>;
