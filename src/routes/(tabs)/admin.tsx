import { AdminScreen } from '@/admin';

export default AdminScreen;
