/*
 * Makes the account callback screen the page at this route.
 */
import { AuthCallbackScreen } from '@/accounts/AuthCallbackScreen';

export default AuthCallbackScreen;
