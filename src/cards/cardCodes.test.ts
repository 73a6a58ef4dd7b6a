/*
 * Exercises the reading of card codes through the domain setting, tables of accepted and refused
 * texts, and random input. The domain module is replaced by a fixed value, so the parser and the
 * expectations built from APP_WEB_DOMAIN agree on the host. The parser derives its links from the
 * domain once, at import, so the test of another domain has to load a second copy of it.
 */
import * as fc from 'fast-check';

import { APP_WEB_DOMAIN } from './appWebDomain';
import { CARD_RESOLVER_CONFIG, normalizePublicId, parseCardCode } from './cardCodes';
import { DEFAULT_WEB_DOMAIN, webDomainFrom } from './webDomain';

// Pinned to the default, whatever domain the shell sets.
jest.mock('./appWebDomain', () => ({ APP_WEB_DOMAIN: 'kirvo.app' }));

const web = (rest: string, scheme = 'https') => `${scheme}://${APP_WEB_DOMAIN}${rest}`;
const ok = (publicCardId: string) => ({ ok: true, publicCardId });
const invalid = { ok: false, reason: 'invalid' };

describe('the web domain setting', () => {
  test.each([
    [undefined, DEFAULT_WEB_DOMAIN],
    ['', DEFAULT_WEB_DOMAIN],
    ['  ', DEFAULT_WEB_DOMAIN],
    [' cards.example.org ', 'cards.example.org'],
  ])('%j gives %s', (setting, domain) => {
    expect(webDomainFrom(setting)).toBe(domain);
  });

  test('web card links live under https, the domain and /c/', () => {
    expect(CARD_RESOLVER_CONFIG.canonicalBaseUrl).toBe(`https://${APP_WEB_DOMAIN}/c/`);
    expect(CARD_RESOLVER_CONFIG.customSchemePrefix).toBe('zururevazava://card/');
  });

  test('links on another configured domain are read, and those on the default are not', () => {
    // Without the reset, the parser already loaded with the pinned domain would be returned.
    // doMock, unlike jest.mock, is not hoisted, so it takes effect here, in order; the imports at
    // the top keep their first copy.
    jest.resetModules();
    jest.doMock('./appWebDomain', () => ({ APP_WEB_DOMAIN: 'cards.example.org' }));
    const other = jest.requireActual<typeof import('./cardCodes')>('./cardCodes');
    expect(other.CARD_RESOLVER_CONFIG.canonicalBaseUrl).toBe('https://cards.example.org/c/');
    expect(other.parseCardCode('https://cards.example.org/c/kkt-hin-005')).toEqual(ok('KKT-HIN-005'));
    expect(other.parseCardCode('https://kirvo.app/c/KKT-HIN-005')).toEqual(invalid);
  });
});

describe('parseCardCode', () => {
  // After "KKT-" an id takes 3 to 32 letters, digits or hyphens, hence the rows with 2, 3, 32 and
  // 33. A refused bare id is still tried as a link, and these rows fail there too.
  test.each([
    ['', { ok: false, reason: 'empty' }],
    ['   \n\t', { ok: false, reason: 'empty' }],
    ['  kkt-hin-001  ', ok('KKT-HIN-001')],
    ['KKT-DEMO-011', ok('KKT-DEMO-011')],
    ['KKT-abc', ok('KKT-ABC')],
    [`KKT-${'a'.repeat(32)}`, ok(`KKT-${'A'.repeat(32)}`)],
    ['KKT-ab', invalid],
    [`KKT-${'a'.repeat(33)}`, invalid],
    ['KKT HIN 001', invalid],
    ['KKT_HIN_001', invalid],
    ['KKT-HIN-001!', invalid],
    ['XKT-HIN-001', invalid],
  ])('bare id %j', (text, expected) => {
    expect(parseCardCode(text)).toEqual(expected);
  });

  // The prefix matches in any case, and all that follows it must be the id once trimmed. A
  // trailing slash or a query is therefore refused here, though web links allow both.
  test.each([
    ['ZURUREVAZAVA://CARD/kkt-hin-007', ok('KKT-HIN-007')],
    ['zururevazava://card/ KKT-HIN-007 ', ok('KKT-HIN-007')],
    ['zururevazava://card/KKT-HIN-007/', invalid],
    ['zururevazava://card/KKT-HIN-007?x=1', invalid],
    ['zururevazava://card/KKT-HIN-007/more', invalid],
    ['zururevazava://card/', invalid],
    ['zururevazava://cards/KKT-HIN-007', invalid],
  ])('app link %j', (text, expected) => {
    expect(parseCardCode(text)).toEqual(expected);
  });

  // URL parsing lower-cases the host and drops the default port, so ":443" passes while ":8443"
  // stays part of the host and fails. The path keeps its case, which refuses "/C/", and its
  // escapes, so "%31" is not read as "1". Only the segment after "/c/" counts.
  test.each([
    [web('/c/kkt-hin-010?utm=qr#top'), ok('KKT-HIN-010')],
    [web('/c/kkt-hin-010', 'http'), ok('KKT-HIN-010')],
    [web('/c/KKT-HIN-010/extra/path'), ok('KKT-HIN-010')],
    [`https://${APP_WEB_DOMAIN.toUpperCase()}/c/KKT-HIN-010`, ok('KKT-HIN-010')],
    [`https://${APP_WEB_DOMAIN}:443/c/KKT-HIN-010`, ok('KKT-HIN-010')],
    [web('/c'), invalid],
    [web('/c/'), invalid],
    [web('/C/KKT-HIN-010'), invalid],
    [web('/card/KKT-HIN-010'), invalid],
    [web('/c/KKT-HIN-010', 'ftp'), invalid],
    [`https://${APP_WEB_DOMAIN}:8443/c/KKT-HIN-010`, invalid],
    [`https://evil.example/c/KKT-HIN-010`, invalid],
    [`https://${APP_WEB_DOMAIN}.evil.example/c/KKT-HIN-010`, invalid],
    [`https://evil.example/?next=${APP_WEB_DOMAIN}/c/KKT-HIN-010`, invalid],
    [web('/c/KKT-HIN-0%31'), invalid],
    ['https://', invalid],
    ['not a code at all', invalid],
  ])('web link %j', (text, expected) => {
    expect(parseCardCode(text)).toEqual(expected);
  });

  test('normalizePublicId trims and upper-cases', () => {
    expect(normalizePublicId('  kkt-hin-001 \n')).toBe('KKT-HIN-001');
  });
});

describe('parseCardCode on random and mutated input', () => {
  const seeds = [
    'KKT-HIN-001',
    'zururevazava://card/KKT-HIN-002',
    `https://${APP_WEB_DOMAIN}/c/KKT-HIN-003?x=1`,
    `http://${APP_WEB_DOMAIN}/c/kkt-demo-004/more#frag`,
  ];
  const mutated = fc
    .tuple(fc.constantFrom(...seeds), fc.nat(), fc.nat({ max: 3 }), fc.string({ maxLength: 4 }))
    .map(([seed, at, cut, insert]) => {
      // The extra 1 lets the edit fall at the very end: for a seed of 11 characters, 11 appends
      // and 12 wraps round to 0.
      const i = at % (seed.length + 1);
      return seed.slice(0, i) + insert + seed.slice(i + cut);
    });
  const anyText = fc.oneof(fc.string(), fc.string({ unit: 'grapheme' }), fc.webUrl(), mutated);

  test('never throws, and every accepted code is a canonical id', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const result = parseCardCode(text);
        if (result.ok) {
          expect(result.publicCardId).toMatch(CARD_RESOLVER_CONFIG.publicIdPattern);
          expect(result.publicCardId).toBe(result.publicCardId.trim().toUpperCase());
        } else {
          expect(['empty', 'invalid']).toContain(result.reason);
          // Holds both ways: blank text is never "invalid", and other text is never "empty".
          expect(result.reason === 'empty').toBe(text.trim() === '');
        }
      }),
      { numRuns: 3000 },
    );
  });
});
