/*
 * Pins down how typed, scanned or opened text becomes a room code or a reason for refusal. A table
 * of fixed cases and a random search run once for each of two URL parsers, since parseJoinPayload
 * relies on the global URL. The room code tests then cover normalising and generating, and close
 * the circle by parsing the links that joinUrlForCode makes.
 */
import * as fc from 'fast-check';
import { URL as PolyfillURL } from 'react-native-url-polyfill';
import { URL as NodeURL } from 'url';

import { joinUrlForCode, JOIN_SCHEME_PREFIX, parseJoinPayload } from './joinLink';
import { generateRoomCode, isRoomCode, normalizeRoomCode, ROOM_CODE_ALPHABET } from './roomCode';

// The web domain is a build setting; pin it so a domain set in the shell does not change the cases.
jest.mock('@/cards/appWebDomain', () => ({ APP_WEB_DOMAIN: 'kirvo.app' }));

/**
 * Both helpers build the whole result, so toEqual also fails on a wrong reason or an extra member.
 */
const ok = (code: string) => ({ ok: true, code });
const no = (reason: string) => ({ ok: false, reason });

/**
 * Each row is a name, the text and the expected result. Neighbouring rows often differ in one
 * detail that picks another branch: port 443 is the https default and drops out of url.host, while
 * 8443 stays in it and fails the host comparison. A slash behind the code is stripped from a web
 * link but not from a scheme link, where it remains part of the candidate and makes it invalid.
 */
const cases: [string, string, object][] = [
  ['nothing', '', no('empty')],
  ['blanks', '   ', no('empty')],
  ['a card id', 'KKT-HIN-001', no('card')],
  ['a card id that normalises to a room code', 'KKT-ABC', no('card')],
  ['a card scheme link', 'zururevazava://card/KKT-HIN-001', no('card')],
  ['a web card link', 'https://kirvo.app/c/KKT-HIN-001', no('card')],
  ['a code', 'H7K3MP', ok('H7K3MP')],
  ['a code in lower case with blanks around', '  h7k3mp ', ok('H7K3MP')],
  ['a code with a blank inside', 'H7K 3MP', ok('H7K3MP')],
  ['a code with a hyphen inside', 'H7K-3MP', ok('H7K3MP')],
  ['five symbols', 'H7K3M', no('invalid')],
  ['seven symbols', 'H7K3MPQ', no('invalid')],
  ['the digit 1', 'H7K31P', no('invalid')],
  ['the letter O', 'H7K3OP', no('invalid')],
  ['a scheme link', 'zururevazava://join/H7K3MP', ok('H7K3MP')],
  ['a scheme link, code in lower case', 'zururevazava://join/h7k3mp', ok('H7K3MP')],
  ['a scheme link in capitals', 'ZURUREVAZAVA://JOIN/H7K3MP', ok('H7K3MP')],
  ['a scheme link with a query', 'zururevazava://join/H7K3MP?from=qr', ok('H7K3MP')],
  ['a scheme link with a fragment', 'zururevazava://join/H7K3MP#x', ok('H7K3MP')],
  ['a scheme link with a slash behind', 'zururevazava://join/H7K3MP/', no('invalid')],
  ['a scheme link with a bad code', 'zururevazava://join/H7K3M', no('invalid')],
  ['a scheme link with no slash before a query', 'zururevazava://join?H7K3MP', no('invalid')],
  ['a web link', 'https://kirvo.app/join/H7K3MP', ok('H7K3MP')],
  ['a web link by http', 'http://kirvo.app/join/H7K3MP', ok('H7K3MP')],
  ['a web link, JOIN in capitals', 'https://kirvo.app/JOIN/h7k3mp', ok('H7K3MP')],
  ['a web link in a capital host', 'https://KIRVO.APP/join/H7K3MP', ok('H7K3MP')],
  ['a web link with a trailing slash', 'https://kirvo.app/join/H7K3MP/', ok('H7K3MP')],
  ['a web link with a hyphen in the code', 'https://kirvo.app/join/H7K-3MP', ok('H7K3MP')],
  ['a web link with a segment before join', 'https://kirvo.app/t/join/H7K3MP', ok('H7K3MP')],
  ['a web link with a query', 'https://kirvo.app/join/H7K3MP?x=1#y', ok('H7K3MP')],
  ['a web link with the default port', 'https://kirvo.app:443/join/H7K3MP', ok('H7K3MP')],
  ['a web link with another port', 'https://kirvo.app:8443/join/H7K3MP', no('invalid')],
  ['a web link on another host', 'https://example.org/join/H7K3MP', no('invalid')],
  ['a web link on a subdomain', 'https://www.kirvo.app/join/H7K3MP', no('invalid')],
  ['a web link on a look-alike host', 'https://kirvo.app.example.org/join/H7K3MP', no('invalid')],
  ['a web link without join', 'https://kirvo.app/H7K3MP', no('invalid')],
  ['a web link with nothing after join', 'https://kirvo.app/join/', no('invalid')],
  ['a web link with a bad code', 'https://kirvo.app/join/H7K3M0', no('invalid')],
  ['another scheme', 'ftp://kirvo.app/join/H7K3MP', no('invalid')],
  ['words', 'hello there', no('invalid')],
];

// The polyfill stands in for the phone's URL parser; Node's for the browser's.
const parsers: [string, typeof globalThis.URL][] = [
  ['Node', NodeURL as unknown as typeof globalThis.URL],
  ['the polyfill', PolyfillURL as unknown as typeof globalThis.URL],
];

// The bodies of both describes run before any hook does, so each reads the environment's own URL
// here and not the other's replacement.
describe.each(parsers)('parseJoinPayload on the URL parser of %s', (_name, Parser) => {
  const original = globalThis.URL;
  // parseJoinPayload looks up URL at each call, so replacing the global is enough and the module
  // need not be loaded again.
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  // Without this the room code tests further down would run on the last parser of the list.
  afterAll(() => {
    globalThis.URL = original;
  });

  test.each(cases)('%s', (_case, text, expected) => {
    expect(parseJoinPayload(text)).toEqual(expected);
  });

  // Plain random strings seldom get far into the parser, so web addresses and texts behind the
  // scheme prefix are mixed in to reach the later branches.
  test('never throws, whatever the text', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.webUrl(),
          fc.string().map((s) => JOIN_SCHEME_PREFIX + s),
        ),
        (text) => {
          // A throw fails the property by itself; the check adds that an accepted code is a real
          // one and a refusal has one of the three known reasons.
          const result = parseJoinPayload(text);
          expect(
            result.ok ? isRoomCode(result.code) : ['empty', 'card', 'invalid'].includes(result.reason),
          ).toBe(true);
        },
      ),
    );
  });
});

describe('room codes', () => {
  // The second row comes out with four symbols: normalising removes blanks and raises case but
  // does not judge length, which is left to isRoomCode.
  test.each([
    [' h7k-3m p ', 'H7K3MP'],
    ['\tab\ncd', 'ABCD'],
  ])('normalizeRoomCode(%j) is %j', (text, expected) => {
    expect(normalizeRoomCode(text)).toBe(expected);
  });

  // Upper-casing by a Turkish locale would turn "i" into a dotted capital İ.
  test('the locale never changes the upper-casing: "i" stays an I, which no code holds', () => {
    expect(normalizeRoomCode('iiiiii')).toBe('IIIIII');
    expect(isRoomCode('iiiiii')).toBe(false);
  });

  // Draws of 0 and 0.999 land on the first and last symbol of the alphabet. A draw of exactly 1,
  // which Math.random cannot give, must still yield a symbol and not "undefined".
  test.each([
    [0, 'AAAAAA'],
    [0.999, '999999'],
    [1, 'AAAAAA'],
  ])('generateRoomCode with a source that always gives %d', (value, expected) => {
    expect(generateRoomCode(() => value)).toBe(expected);
  });

  test('every generated code is a code, and its join link gives it back', () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), {
          minLength: 6,
          maxLength: 6,
        }),
        (draws) => {
          // Takes one prepared draw for each call; six are supplied for the six symbols, and a
          // seventh call would get undefined.
          const code = generateRoomCode(() => draws.shift()!);
          expect(isRoomCode(code)).toBe(true);
          expect(parseJoinPayload(joinUrlForCode(code))).toEqual(ok(code));
        },
      ),
    );
  });

  // For H7K3MP the spellings tried are " h7k3mp " and " H7K-3MP "; both must give the same link as
  // the bare code.
  test('a join link round-trips any spelling of a code', () => {
    const symbol = fc.constantFrom(...ROOM_CODE_ALPHABET.split(''));
    fc.assert(
      fc.property(fc.array(symbol, { minLength: 6, maxLength: 6 }), fc.boolean(), (symbols, lower) => {
        const code = symbols.join('');
        const spelt = ` ${lower ? code.toLowerCase() : code.slice(0, 3)}${lower ? '' : `-${code.slice(3)}`} `;
        expect(joinUrlForCode(spelt)).toBe(JOIN_SCHEME_PREFIX + code);
        expect(parseJoinPayload(joinUrlForCode(spelt))).toEqual(ok(code));
      }),
    );
  });
});
