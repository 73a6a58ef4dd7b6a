/*
 * Pins down the sign-in form's text checks, the phone number clean-up and the mapping of failures
 * to error codes. Tables fix the edges of each rule, and random text at the end shows that none of
 * these functions throws, the callback link parser included. The functions are pure as used here,
 * so the cases need no set-up and no order.
 */
import * as fc from 'fast-check';

import { parseOAuthCallback } from './callbackLinks';
import { isValidE164, isValidEmail, mapAuthError, normalizePhone } from './validation';

describe('isValidEmail', () => {
  // Space around the address is accepted, space inside it is not. The part after the single "@"
  // needs a dot with text on both sides.
  test.each([
    ['ana@example.com', true],
    ['  ana@example.com \n', true],
    ['a@b.c', true],
    ['ana@@example.com', false],
    ['ana@ex@ample.com', false],
    ['an a@example.com', false],
    ['ana@exa mple.com', false],
    ['ana@example', false],
    ['ana@.example', false],
    ['ana@example.', false],
    ['@example.com', false],
    ['ana@', false],
    ['', false],
  ])('%j is %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('isValidE164', () => {
  // The bounds are 8 and 15 digits after the plus: "+1" with 14 twos makes 15 and passes, one more
  // makes 16 and fails. Nothing is trimmed here, so the text must be normalized first.
  test.each([
    ['+1234567', false],
    ['+12345678', true],
    [`+1${'2'.repeat(14)}`, true],
    [`+1${'2'.repeat(15)}`, false],
    ['+0123456789', false],
    ['4915123456789', false],
    [' +4915123456789', false],
    ['+49 151 23456789', false],
  ])('%j is %p', (text, valid) => {
    expect(isValidE164(text)).toBe(valid);
  });
});

describe('normalizePhone with the default prefix', () => {
  // Separators go first, then the start decides: "0151 234-567 (89)" becomes 015123456789, loses
  // its leading 0 and gains +49. A leading 00 stands for the plus, and a number that has its plus
  // keeps its own country code. Text without digits gives an empty string.
  test.each([
    ['0151 234-567 (89)', '+4915123456789'],
    ['15123456789', '+4915123456789'],
    ['0044 20 7946 0958', '+442079460958'],
    ['+44 (20) 7946+0958', '+442079460958'],
    ['  +49 151 23456789  ', '+4915123456789'],
    ['0', '+49'],
    ['call me', ''],
    ['', ''],
  ])('%j becomes %j', (text, number) => {
    expect(normalizePhone(text)).toBe(number);
  });

  test('"0" alone gives a number that fails the E.164 check', () => {
    expect(isValidE164(normalizePhone('0'))).toBe(false);
  });

  test('another prefix replaces the default', () => {
    expect(normalizePhone('030 1234567', '+43')).toBe('+43301234567');
  });
});

describe('mapAuthError', () => {
  // Several messages could match more than one rule, so these rows also fix the order in which the
  // rules are tried. A failure may be an Error, a plain object with a message or a bare string;
  // anything else, such as null or 42, reads as "generic".
  test.each([
    [new Error('Supabase is not configured'), 'notConfigured'],
    [new Error('sign-in expired before it completed'), 'signInExpired'],
    ['not configured', 'notConfigured'],
    // The cancel rule comes before the login rule.
    [new Error('User cancelled: Invalid login credentials'), 'googleCancelled'],
    [new Error('dismiss'), 'googleCancelled'],
    [{ message: 'Unsupported provider: provider is not enabled' }, 'googleNotEnabled'],
    [new Error('Google sign-in is not enabled'), 'googleNotEnabled'],
    [new Error('User already registered'), 'emailTaken'],
    [new Error('A user with this email address has already been registered'), 'emailTaken'],
    [new Error('Invalid login credentials'), 'invalidLogin'],
    [new Error('Email not confirmed'), 'confirmEmail'],
    [new Error('Password should be at least 6 characters.'), 'weakPassword'],
    [new Error('Password is known to be weak and easy to guess'), 'weakPassword'],
    [new Error('Unable to validate email address: invalid format'), 'generic'],
    [new Error('Invalid email'), 'invalidEmail'],
    [new Error('Token has expired or is invalid'), 'invalidOtp'],
    [new Error('Invalid phone number format'), 'invalidPhone'],
    [new Error('generic'), 'generic'],
    [new Error('Failed to fetch'), 'generic'],
    [null, 'generic'],
    [42, 'generic'],
  ])('%p maps to %s', (failure, code) => {
    expect(mapAuthError(failure)).toBe(code);
  });
});

test('the checks and parsers answer any text without throwing', () => {
  fc.assert(
    fc.property(fc.string(), fc.string(), (text, prefix) => {
      expect(typeof isValidEmail(text)).toBe('boolean');
      expect(typeof isValidE164(text)).toBe('boolean');
      expect(normalizePhone(text, prefix)).toEqual(expect.any(String));
      expect(mapAuthError(text)).toEqual(expect.any(String));
      expect(typeof parseOAuthCallback(text)).toBe('object');
    }),
  );
  fc.assert(
    fc.property(fc.webUrl({ withQueryParameters: true, withFragments: true }), fc.string(), (url, tail) => {
      // A lone "%" at the end is a broken escape, on which decodeURIComponent throws, so the
      // parser has to cope with links that cannot be decoded.
      expect(() => parseOAuthCallback(`${url}${tail}%`)).not.toThrow();
    }),
  );
});
