/*
 * Checks how a sign-in link is handled, from its text to the step it leads to. The first tables
 * take the parts one at a time: reading the parameters, matching the link against the redirect
 * target, and reading or replacing the record of a waiting sign-in. The last one runs them
 * together through `decideCallback`, where the order of the checks decides which answer wins. The
 * current time is passed in as a fixed `NOW`, so ages come out exact.
 */
import {
  decideCallback,
  isCallbackLink,
  nextPendingSignIn,
  parseOAuthCallback,
  parsePendingSignIn,
  type PendingSignIn,
  TOKEN_LINK_REFUSED,
} from './callbackLinks';

/**
 * Both targets are written out in full and passed in as the redirect, so the tables don't depend
 * on the scheme and path constants of the module.
 */
const NATIVE = 'zururevazava://auth/callback';
const WEB = 'https://play.example.org/auth/callback';
const NOW = Date.parse('2027-01-01T12:00:00Z');
const MIN = 60 * 1000;

describe('parseOAuthCallback', () => {
  // The query is collected first and the fragment second into the same map, which is why
  // `fromFragment` wins. A name without "=" gets an empty value, not a missing one. In the
  // malformed row decoding throws, so the raw text is kept, and its "+" doesn't become a space.
  test.each([
    [`${NATIVE}?code=abc`, { code: 'abc' }],
    [`${NATIVE}?code=fromQuery#code=fromFragment`, { code: 'fromFragment' }],
    [`${NATIVE}#access_token=a&refresh_token=r`, { accessToken: 'a', refreshToken: 'r' }],
    [
      `${NATIVE}?error_code=otp_expired&error_description=Link+has+expired`,
      { error: 'otp_expired', errorDescription: 'Link has expired' },
    ],
    [`${NATIVE}?error=access_denied&error_code=ignored`, { error: 'access_denied' }],
    [`${NATIVE}?code`, { code: '' }],
    [`${NATIVE}?code=&&refresh_token=`, { code: '', refreshToken: '' }],
    [`${NATIVE}?code=a%2Fb%3D`, { code: 'a/b=' }],
    [`${NATIVE}?code=bad%E0%A4%A+x`, { code: 'bad%E0%A4%A+x' }],
    // A "#" before the "?": the query runs to the end, the fragment holds the "?" and all behind it.
    [`${NATIVE}#code=frag?code=query`, { code: 'frag?code=query' }],
    [`${NATIVE}#x=1?error=e`, { error: 'e' }],
    [NATIVE, {}],
  ])('%s', (url, params) => {
    // `toEqual` ignores keys that are undefined, so these rows can't tell an absent parameter from
    // one set to undefined.
    expect(parseOAuthCallback(url)).toEqual(params);
  });
});

describe('which links are callbacks', () => {
  // Both sides are cut at the first "?" or "#" and lose one trailing slash, then must be equal as
  // whole strings. That is why a longer host, another scheme or an extra path segment fails, and
  // why a redirect path inside a query doesn't count. An empty redirect target matches nothing.
  test.each([
    [NATIVE, NATIVE, true],
    [`${NATIVE}?code=x`, NATIVE, true],
    [`${NATIVE}/?code=x`, NATIVE, true],
    [`${NATIVE}#access_token=a`, NATIVE, true],
    [`${WEB}?code=x`, WEB, true],
    [`${WEB}/?code=x`, `${WEB}/`, true],
    ['otherapp://auth/callback?code=x', NATIVE, false],
    ['zururevazava://evil/auth/callback?code=x', NATIVE, false],
    [`${NATIVE}/extra?code=x`, NATIVE, false],
    ['https://evil.example/auth/callback?code=x', WEB, false],
    ['https://play.example.org.evil.example/auth/callback?code=x', WEB, false],
    ['http://play.example.org/auth/callback?code=x', WEB, false],
    [`zururevazava://join/ABC?next=${NATIVE}`, NATIVE, false],
    [`https://evil.example/?r=auth/callback&code=x`, WEB, false],
    [`${NATIVE}?code=x`, '', false],
  ])('%s against %s: %p', (url, redirect, expected) => {
    expect(isCallbackLink(url, redirect)).toBe(expected);
  });
});

describe('the pending record', () => {
  // Text that isn't JSON makes the parse throw, and the catch turns that into null. Valid JSON
  // still has to be an object with a known kind and a numeric `startedAt`, so the string "5" is
  // refused.
  test.each([
    [null, null],
    ['', null],
    ['{', null],
    ['"google"', null],
    ['{"kind":"email","startedAt":5}', { kind: 'email', startedAt: 5 }],
    ['{"kind":"phone","startedAt":5}', null],
    ['{"kind":"google","startedAt":"5"}', null],
    ['{"kind":"google"}', null],
  ])('%j reads as %j', (text, record) => {
    expect(parsePendingSignIn(text)).toEqual(record);
  });

  // A live record stays only if it ends later than the new one would. The e-mail record started an
  // hour ago has 23 hours left against Google's 10 minutes, so it is returned with its old start
  // time. The one a minute from its end gives way, as Google's would last 10 minutes.
  test.each<[string, PendingSignIn | null, 'google' | 'email', PendingSignIn]>([
    ['nothing waiting', null, 'google', { kind: 'google', startedAt: NOW }],
    [
      'a live e-mail record outlasts Google',
      { kind: 'email', startedAt: NOW - 60 * MIN },
      'google',
      { kind: 'email', startedAt: NOW - 60 * MIN },
    ],
    [
      'an e-mail record near its end gives way',
      { kind: 'email', startedAt: NOW - 24 * 60 * MIN + MIN },
      'google',
      { kind: 'google', startedAt: NOW },
    ],
    [
      'a new e-mail sign-up starts afresh',
      { kind: 'email', startedAt: NOW - 60 * MIN },
      'email',
      { kind: 'email', startedAt: NOW },
    ],
    [
      'a run-out record is replaced',
      { kind: 'email', startedAt: NOW - 25 * 60 * MIN },
      'google',
      { kind: 'google', startedAt: NOW },
    ],
  ])('a new start with %s', (_name, existing, kind, next) => {
    expect(nextPendingSignIn(existing, kind, NOW)).toEqual(next);
  });
});

describe('what a link does', () => {
  // The age is in minutes before `NOW`, so a negative age puts the start in the future, which
  // doesn't count as live.
  const google = (ageMin: number): PendingSignIn => ({ kind: 'google', startedAt: NOW - ageMin * MIN });
  const email = (ageMin: number): PendingSignIn => ({ kind: 'email', startedAt: NOW - ageMin * MIN });
  const exchange = { kind: 'exchange', code: 'c1' };
  const none = { kind: 'none' };
  const tokens = '#access_token=a1&refresh_token=r1';
  // `dropPending` is false because the refused link says nothing about the sign-in that is
  // waiting: its record should outlast the refusal.
  const refused = { kind: 'fail', message: TOKEN_LINK_REFUSED, dropPending: false };

  // After the name come the link, the redirect target, the waiting record, whether a player is
  // signed in, and the expected step. An error is looked at before the record's age, so it is
  // reported even with nothing waiting, and it wins over a code in the same link. Only a live
  // Google record is dropped on an error. Lifetimes exclude their end: at exactly 10 minutes, or
  // exactly a day for e-mail, the record has run out and the link does nothing.
  test.each<[string, string, string, PendingSignIn | null, boolean, object]>([
    ['a code link, Google waiting', `${NATIVE}?code=c1`, NATIVE, google(2), false, exchange],
    [
      'a code link, an e-mail confirmation waiting',
      `${NATIVE}?code=c1`,
      NATIVE,
      email(23 * 60),
      false,
      exchange,
    ],
    ['a web code link', `${WEB}?code=c1`, WEB, google(0), false, exchange],
    ['a web code link with a trailing slash', `${WEB}/?code=c1`, WEB, google(0), false, exchange],
    ['a token link while an e-mail link waits', `${NATIVE}${tokens}`, NATIVE, email(5), false, refused],
    ['a web token link while Google waits', `${WEB}${tokens}`, WEB, google(1), false, refused],
    ['code and tokens: the code wins', `${NATIVE}?code=c1${tokens}`, NATIVE, google(1), false, exchange],
    ['one token only', `${NATIVE}#access_token=a1`, NATIVE, google(1), false, none],
    ['nothing waiting', `${NATIVE}?code=c1`, NATIVE, null, false, none],
    ['Google waiting for 10 minutes', `${NATIVE}?code=c1`, NATIVE, google(10), false, none],
    ['an e-mail link after a day', `${NATIVE}${tokens}`, NATIVE, email(24 * 60), false, none],
    ['a record from the future', `${NATIVE}?code=c1`, NATIVE, google(-5), false, none],
    ['a player already signed in', `${NATIVE}${tokens}`, NATIVE, google(1), true, none],
    ['another scheme', `otherapp://auth/callback?code=c1`, NATIVE, google(1), false, none],
    ['another host', `zururevazava://other/auth/callback?code=c1`, NATIVE, google(1), false, none],
    ['another web origin', `https://evil.example/auth/callback${tokens}`, WEB, google(1), false, none],
    ['an extra path segment', `${NATIVE}/more?code=c1`, NATIVE, google(1), false, none],
    [
      "the path in another link's query",
      `zururevazava://join/ABC?to=auth/callback&code=c1`,
      NATIVE,
      google(1),
      false,
      none,
    ],
    [
      'an error while Google waits',
      `${NATIVE}?error=access_denied&error_description=Denied&code=c1`,
      NATIVE,
      google(1),
      false,
      { kind: 'fail', message: 'Denied', dropPending: true },
    ],
    [
      'an error while an e-mail link waits',
      `${NATIVE}?error=server_error`,
      NATIVE,
      email(1),
      false,
      { kind: 'fail', message: 'server_error', dropPending: false },
    ],
    [
      'an error with nothing waiting',
      `${NATIVE}#error_code=otp_expired`,
      NATIVE,
      null,
      false,
      { kind: 'fail', message: 'otp_expired', dropPending: false },
    ],
  ])('%s', (_name, url, redirectUri, pending, signedIn, step) => {
    expect(decideCallback({ url, redirectUri, pending, signedIn, now: NOW })).toEqual(step);
  });
});
