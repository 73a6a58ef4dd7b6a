export { AuthContext, useAuth, useOptionalAuth } from './authContext';
export type { AuthContextValue, AuthResult, WelcomeMode } from './authContext';
export { isSupabaseConfigured } from '@/backend';
export { AuthProvider } from './AuthProvider';
export { AccountCard } from './AccountCard';
export { WelcomeAuth } from './WelcomeAuth';
export { AuthCredentialsForm } from './AuthCredentialsForm';
export { AuthCallbackScreen } from './AuthCallbackScreen';
export {
  AUTH_CALLBACK_PATH,
  AUTH_SCHEME,
  isCallbackLink,
  parseOAuthCallback,
  PENDING_SIGN_IN_KEY,
} from './callbackLinks';
export type { OAuthCallbackParams } from './callbackLinks';
export { WELCOME_FLAG_KEY, loadWelcomeDismissed, saveWelcomeDismissed } from './deviceRecords';
export { completeOAuthFromUrl, getAuthRedirectUri, isAuthCallbackUrl, openGoogleSignIn } from './signInFlow';
export {
  AUTH_ERROR_CODES,
  DEFAULT_PHONE_PREFIX,
  isValidE164,
  isValidEmail,
  mapAuthError,
  normalizePhone,
} from './validation';
export type { AuthErrorCode } from './validation';
