import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Devices without a reported inset (gesture bars hidden, web) still get room below the bar.
export const FALLBACK_BOTTOM_INSET = 48;

export function useBottomSafeInset(): number {
  const { bottom } = useSafeAreaInsets();
  return bottom > 0 ? bottom : FALLBACK_BOTTOM_INSET;
}
