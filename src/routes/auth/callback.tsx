import { AuthCallbackScreen } from '@/accounts';

export default AuthCallbackScreen;
