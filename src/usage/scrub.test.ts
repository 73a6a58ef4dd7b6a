import { mendText, reportDetail, SCRUB_WINDOW, SCRUBBED } from './scrub';

const hostToken = 'f3a9'.repeat(16);
const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.dozjgNryP4J3jVmNHl0w5N_XgL0n3I9PlFUP0THsR8U';

describe('the report detail leaves no personal part', () => {
  // Each form, and the parts of it that must not survive in any shape.
  test.each([
    ['an e-mail split by U+0000', 'no user asha\u0000@example.com', ['asha', 'example']],
    ['an e-mail split by a zero-width space', 'no user asha\u200B@example.com', ['asha', 'example']],
    ['a %40-encoded e-mail', 'GET /users?email=asha%40example.com failed', ['asha', 'example']],
    ['a twice-encoded e-mail', 'GET /users?email=asha%2540example.com failed', ['asha', 'example']],
    ['an e-mail with a full-width at sign', 'no user asha＠example.com', ['asha', 'example']],
    ['an internationalised domain', 'mail to müller@bücher.de bounced', ['müller', 'bücher']],
    ['a domain and local part in another script', 'mail to 用户@例子.广告 bounced', ['用户', '例子']],
    ['a punycode domain', 'mail to asha@xn--bcher-kva.xn--p1ai bounced', ['asha', 'bcher']],
    ['a quoted local part', 'mail to "asha bhosle"@example.com bounced', ['asha', 'bhosle', 'example']],
    ['a JSON token field', '{"refresh_token":"r1TokenValue","ok":false}', ['r1TokenValue']],
    ['an escaped JSON token field', 'body {\\"access_token\\":\\"a1TokenValue\\"}', ['a1TokenValue']],
    ['a token field in a log line', 'refresh_token: r1TokenValue expired', ['r1TokenValue']],
    ['a camel-case token field', "{ hostToken: 'h0stTokenValue' }", ['h0stTokenValue']],
    [
      'code= inside an encoded redirect_to',
      'redirect_to=https%3A%2F%2Fkirvo.app%2Fauth%2Fcallback%3Fcode%3Dc0deValue&type=signup',
      ['c0deValue'],
    ],
    [
      'code= inside a twice-encoded redirect_to',
      'redirect_to=https%253A%252F%252Fx%252Fcb%253Fcode%253Dc0deValue',
      ['c0deValue'],
    ],
    ['a 64-hex host token', `room KIRVO1 refused host ${hostToken}`, [hostToken.slice(0, 16)]],
    [
      'query values of a sign-in link',
      'cb?code=c0deValue#access_token=a1TokenValue',
      ['c0deValue', 'a1TokenValue'],
    ],
    ['a JWT with extra segments', `token ${jwt}.moreSegment1`, ['eyJhbGci', 'dozjgNry', 'moreSegment1']],
  ])('%s', (_name, input, secrets) => {
    const out = reportDetail(input);
    expect(out).toContain(SCRUBBED);
    for (const secret of secrets) expect(out).not.toContain(secret);
  });

  test('a text cut inside an address leaves no half of it, even where blanking shortened the text', () => {
    // The long token shrinks to a few characters, which would pull the cut address into the report.
    const input = `${'t'.repeat(20)}.${'u'.repeat(20)}.${'v'.repeat(SCRUB_WINDOW - 70)} asha.bhosle@example.com`;
    const out = reportDetail(input);
    expect(out).not.toContain('asha');
    expect(out).not.toContain('bhosle');
  });

  test.each([
    ['ordinary texts', 'Cannot read property map of undefined (v1.2.3)'],
    ['prose about a token', 'Unexpected token: expired session'],
    ['a JSON parse error', `Unexpected token '<', "<!DOCTYPE "... is not valid JSON`],
    ['a percent sign that encodes nothing', 'progress at 50% done'],
  ])('keeps %s as they are', (_name, input) => {
    expect(reportDetail(input)).toBe(input);
  });
});

describe('mending before any pattern', () => {
  test.each([
    ['NUL and other controls dropped', 'a\u0000b\u0007c\u001Fd', 'abcd'],
    ['line breaks and unusual spaces folded', 'a\r\n\u2028b\u00A0\u3000c', 'a b c'],
    ['direction marks and the byte-order mark dropped', '\uFEFFa\u202Eb\u200Fc', 'abc'],
    ['a text within the window kept whole', 'x'.repeat(SCRUB_WINDOW), 'x'.repeat(SCRUB_WINDOW)],
    [
      'a longer text cut after its last whole word',
      `${'x'.repeat(SCRUB_WINDOW - 5)} abcdefgh`,
      `${'x'.repeat(SCRUB_WINDOW - 5)} …`,
    ],
  ])('%s', (_name, input, expected) => {
    expect(mendText(input)).toBe(expected);
  });

  test('a 5 MB text reports its start, blanked, within the report length', () => {
    const input = `login asha@example.com failed ${'z '.repeat(2_500_000)}`;
    const out = reportDetail(input);
    expect(out.startsWith(`login ${SCRUBBED} failed z z`)).toBe(true);
    expect(out.length).toBeLessThanOrEqual(180);
  });
});
