export { AuthContext, useAuth, useOptionalAuth } from './authContext';
export type { AuthContextValue, AuthResult, WelcomeMode } from './authContext';
