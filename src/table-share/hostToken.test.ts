/*
 * Holds the phone's and the browser's createHostToken to the same expectations, with Node's random
 * bytes behind the phone's.
 */
import { createHostToken as webHostToken } from './hostToken.web';

jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').randomBytes(count),
}));

describe('the host token', () => {
  // Jest resolves the plain name to the phone's file.
  const phoneHostToken = jest.requireActual<typeof import('./hostToken')>('./hostToken').createHostToken;

  test.each([
    ['on a phone', phoneHostToken],
    ['in a browser', webHostToken],
  ])('%s is 32 fresh random bytes as 64 hex characters', (_, createHostToken) => {
    // Two draws show that the token is not a constant; 32 random bytes practically never repeat.
    const tokens = [createHostToken(), createHostToken()];
    expect(tokens[0]).toMatch(/^[0-9a-f]{64}$/);
    expect(tokens[1]).toMatch(/^[0-9a-f]{64}$/);
    expect(tokens[0]).not.toBe(tokens[1]);
  });
});
