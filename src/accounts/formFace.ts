// What the sign-in form's main button is, by channel, face and whether a code was sent.
import type { WelcomeMode } from './authContext';
import { AUTH_ERROR_CODES, type AuthErrorCode } from './validation';

export type AuthChannel = 'email' | 'phone';
export type PrimaryAction = 'verifyOtp' | 'sendOtp' | 'signUp' | 'signIn';

export const PRIMARY_BUTTON = {
  verifyOtp: { labelKey: 'auth.verifyCode', testID: 'auth-verify-otp' },
  sendOtp: { labelKey: 'auth.sendCode', testID: 'auth-send-otp' },
  signUp: { labelKey: 'auth.signUp', testID: 'auth-sign-up' },
  signIn: { labelKey: 'auth.signIn', testID: 'auth-sign-in' },
} as const satisfies Record<PrimaryAction, { labelKey: string; testID: string }>;

export function primaryAction(channel: AuthChannel, mode: WelcomeMode, codeSent: boolean): PrimaryAction {
  if (channel === 'phone') return codeSent ? 'verifyOtp' : 'sendOtp';
  return mode === 'signUp' ? 'signUp' : 'signIn';
}

/** The code of a failed result as one the string table knows; an unknown one reads as "generic". */
export function knownErrorCode(code: string): AuthErrorCode {
  return (AUTH_ERROR_CODES as readonly string[]).includes(code) ? (code as AuthErrorCode) : 'generic';
}
