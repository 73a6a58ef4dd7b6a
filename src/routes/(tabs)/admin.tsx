/*
 * Serves the admin screen at `/admin`, which has no tab button.
 */
import { AdminScreen } from '@/admin/AdminScreen';

export default AdminScreen;
