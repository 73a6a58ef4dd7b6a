import { backendJson, backendText } from './text';

test.each([
  ['plain text', 'Asha Bhosle', 'Asha Bhosle'],
  ['U+0000 inside', 'Ra\u0000vi', 'Ravi'],
  ['only U+0000', '\u0000\u0000', ''],
  ['a whole pair', 'fire 🔥', 'fire 🔥'],
  ['a lone high half', 'x\uD83Dy', 'x\uFFFDy'],
  ['a lone low half at the end', 'x\uDC00', 'x\uFFFD'],
])('%s', (_name, input, expected) => {
  expect(backendText(input)).toBe(expected);
});

test('every text of a JSON value is mended, keys included; other values pass', () => {
  // The bad characters sit in a nested value, an array item and a key.
  const value = { players: [{ name: 'A\u0000', score: 3, tags: ['\uD83D'] }], 'k\u0000': null, ok: true };
  expect(backendJson(value)).toEqual({
    players: [{ name: 'A', score: 3, tags: ['\uFFFD'] }],
    k: null,
    ok: true,
  });
});
