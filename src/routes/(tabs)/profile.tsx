import { ProfileScreen } from '@/profile';

export default ProfileScreen;
