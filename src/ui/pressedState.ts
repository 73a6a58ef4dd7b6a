import { Platform } from 'react-native';

/**
 * The on/off state of a toggle button (a chosen gap, a clip that plays). The web has no selected
 * state for a button and drops it, so there it is `aria-pressed`; the native layers read `selected`.
 */
export function pressedState(pressed: boolean, disabled?: boolean): object {
  if (Platform.OS === 'web') return { 'aria-pressed': pressed, accessibilityState: { disabled } };
  return { accessibilityState: { selected: pressed, disabled } };
}
