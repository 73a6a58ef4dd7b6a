import { ScannerScreen } from '@/game-ui/screens/ScannerScreen';

// Stays mounted between visits; the screen follows its own focus.
export default function ScannerRoute() {
  return <ScannerScreen />;
}
