/*
 * Checks that encoding and parsing a YouTube playback reference undo each other, and that the
 * parser sorts a text into one of two shapes without throwing. Fixed examples pin the exact text
 * form and its near misses. A property test then feeds the parser arbitrary, well-formed and
 * slightly damaged texts, because purely random strings would hardly ever come close to the
 * pattern.
 */
import * as fc from 'fast-check';

import { encodeYoutubePlaybackReference, parsePlaybackReference } from './playbackReference';

const VIDEO = 'dQw4w9WgXcQ';

describe('playback references', () => {
  test('encode joins the parts; parse gives them back, also with spaces around', () => {
    const reference = encodeYoutubePlaybackReference(VIDEO, 18, 'demo://track-c');
    expect(reference).toBe(`youtube:${VIDEO}:18|demo://track-c`);
    const parsed = { kind: 'youtube', videoId: VIDEO, startSeconds: 18, fallbackDemo: 'demo://track-c' };
    expect(parsePlaybackReference(reference)).toEqual(parsed);
    expect(parsePlaybackReference(`  ${reference}\n`)).toEqual(parsed);
  });

  test('leading zeros of the start second are allowed', () => {
    expect(parsePlaybackReference(`youtube:${VIDEO}:007|demo://x`)).toMatchObject({ startSeconds: 7 });
  });

  // Nearly every row breaks one part of the pattern: an id of 10 or 12 characters, a fraction, a
  // sign, missing digits, a capital letter, or a bad fallback. The padded row shows that the text
  // comes back untrimmed, although matching itself works on a trimmed copy.
  test.each([
    ['demo://track-a'],
    [`youtube:${VIDEO.slice(1)}:18|demo://track-c`],
    [`youtube:${VIDEO}Z:18|demo://track-c`],
    [`youtube:${VIDEO}:18.5|demo://track-c`],
    [`youtube:${VIDEO}:-18|demo://track-c`],
    [`youtube:${VIDEO}:+18|demo://track-c`],
    [`youtube:${VIDEO}:|demo://track-c`],
    [`YouTube:${VIDEO}:18|demo://track-c`],
    [`youtube:${VIDEO}:18|track-c`],
    [`youtube:${VIDEO}:18|demo://`],
    [`youtube:${VIDEO}:18|demo://track_c`],
    [`youtube:${VIDEO}:18`],
    [' something else '],
    [''],
  ])('%j is a demo reference, kept whole', (text) => {
    expect(parsePlaybackReference(text)).toEqual({ kind: 'demo', demoReference: text });
  });

  test('never throws, and a YouTube answer always holds a valid id, second and fallback', () => {
    const reference = fc
      .tuple(
        fc.string({ unit: fc.constantFrom(...'abcXYZ019_-'), minLength: 11, maxLength: 11 }),
        fc.nat(),
        fc.string({ unit: fc.constantFrom(...'ab-9'), minLength: 1 }),
      )
      .map(([id, s, demo]) => encodeYoutubePlaybackReference(id, s, `demo://${demo}`));
    const mutated = fc
      .tuple(reference, fc.nat(), fc.nat({ max: 3 }), fc.string({ maxLength: 3 }))
      .map(([text, at, cut, insert]) => {
        // The modulus brings the number into 0 to text.length, so damage can also fall at the very
        // end, where nothing is cut and the insert is appended.
        const i = at % (text.length + 1);
        return text.slice(0, i) + insert + text.slice(i + cut);
      });
    fc.assert(
      fc.property(fc.oneof(fc.string(), reference, mutated), (text) => {
        const parsed = parsePlaybackReference(text);
        if (parsed.kind === 'youtube') {
          expect(parsed.videoId).toMatch(/^[A-Za-z0-9_-]{11}$/);
          expect(Number.isInteger(parsed.startSeconds) && parsed.startSeconds >= 0).toBe(true);
          expect(parsed.fallbackDemo).toMatch(/^demo:\/\/[A-Za-z0-9-]+$/);
          // Parsed values are compared rather than texts, since a second written "007" encodes
          // again as "7".
          const again = encodeYoutubePlaybackReference(
            parsed.videoId,
            parsed.startSeconds,
            parsed.fallbackDemo,
          );
          expect(parsePlaybackReference(again)).toEqual(parsed);
        } else {
          expect(parsed.demoReference).toBe(text);
        }
      }),
      { numRuns: 3000 },
    );
  });
});
