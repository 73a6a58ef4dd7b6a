// The pure rules of sign-in: what counts as an e-mail or a phone number, and which code a backend
// error text stands for.

export const DEFAULT_PHONE_PREFIX = '+49';

/**
 * The `as const` keeps each string as a literal type, so AuthErrorCode below is the union of
 * exactly these strings, and a rule with a code not listed here does not compile.
 */
export const AUTH_ERROR_CODES = [
  'notConfigured',
  'googleCancelled',
  'googleNotEnabled',
  'invalidEmail',
  'invalidPhone',
  'invalidOtp',
  'weakPassword',
  'invalidLogin',
  'emailTaken',
  'confirmEmail',
  'signInExpired',
  'generic',
] as const;

export type AuthErrorCode = (typeof AUTH_ERROR_CODES)[number];

const EMAIL = /^[^\s@]+@[^\s@]+$/;

export function isValidEmail(text: string): boolean {
  const trimmed = text.trim();
  // Past this test the text holds exactly one at sign, so the slice below starts right behind it.
  // 'ana@com' gets this far and then fails for want of a dot.
  if (!EMAIL.test(trimmed)) return false;
  // The part behind the at sign holds a dot with a character on each side.
  return /.\../.test(trimmed.slice(trimmed.indexOf('@') + 1));
}

/**
 * Takes the text as it is, without trimming: a plus, a first digit from 1 to 9, then 7 to 14 more
 * digits.
 */
export function isValidE164(text: string): boolean {
  return /^\+[1-9]\d{7,14}$/.test(text);
}

export function normalizePhone(text: string, prefix: string = DEFAULT_PHONE_PREFIX): string {
  let kept = text.trim().replace(/[^\d+]/g, '');
  // The double zero has to be handled before the single one: '0049 151' becomes '+49151' here,
  // while the rule for one leading zero would make it '+49049151'. A national '0151 23456789'
  // reaches that later rule and becomes '+4915123456789'.
  if (kept.startsWith('00')) kept = `+${kept.slice(2)}`;
  if (kept.startsWith('+')) return `+${kept.slice(1).replace(/\D/g, '')}`;
  const digits = kept.replace(/\D/g, '');
  if (digits.startsWith('0')) return `${prefix}${digits.slice(1)}`;
  return digits.length > 0 ? `${prefix}${digits}` : '';
}

type Rule = { code: AuthErrorCode; test: (text: string) => boolean };

const has =
  (...parts: string[]) =>
  (text: string) =>
    parts.some((part) => text.includes(part));

// Checked in this order; the first match decides.
const RULES: readonly Rule[] = [
  { code: 'notConfigured', test: has('not configured', 'supabase is not') },
  { code: 'signInExpired', test: has('sign-in expired') },
  { code: 'googleCancelled', test: has('cancel', 'dismiss') },
  {
    code: 'googleNotEnabled',
    test: (text) =>
      has('provider is not enabled', 'unsupported provider')(text) ||
      (text.includes('google') && text.includes('not enabled')),
  },
  { code: 'emailTaken', test: has('already registered', 'already been registered') },
  { code: 'invalidLogin', test: has('invalid login', 'invalid credentials') },
  { code: 'confirmEmail', test: has('email not confirmed') },
  { code: 'weakPassword', test: (text) => text.includes('password') && has('6', 'weak')(text) },
  { code: 'invalidEmail', test: has('invalid email', 'valid email') },
  { code: 'invalidOtp', test: has('invalid otp', 'otp has expired', 'token has expired', 'invalid token') },
  { code: 'invalidPhone', test: has('invalid phone', 'phone number', 'unsupported phone') },
];

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string') return message;
  }
  try {
    return String(failure);
  } catch {
    // String() itself can throw, as for an object without a prototype, and mapAuthError still
    // needs a text to test.
    return '';
  }
}

export function mapAuthError(failure: unknown): AuthErrorCode {
  // The parts in the rules are all lower case, so the text is lowered first: 'Invalid login
  // credentials' then holds 'invalid login' and gives 'invalidLogin'.
  const text = messageOf(failure).toLowerCase();
  return RULES.find((rule) => rule.test(text))?.code ?? 'generic';
}
