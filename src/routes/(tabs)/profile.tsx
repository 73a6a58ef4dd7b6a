/*
 * Serves the profile screen at `/profile`, the bar's last tab.
 */
import { ProfileScreen } from '@/profile/ProfileScreen';

export default ProfileScreen;
