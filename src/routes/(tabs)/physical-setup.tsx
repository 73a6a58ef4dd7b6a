/*
 * Serves the physical setup screen at `/physical-setup`, which has no tab button.
 */
import { PhysicalSetupScreen } from '@/game-ui/screens/PhysicalSetupScreen';

export default function PhysicalSetupRoute() {
  return <PhysicalSetupScreen />;
}
