import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';

import { installKeyboardRoles } from './installKeyboardRoles';
import { followInput } from './lastInput';

/**
 * The root of the view tree. Gestures on the web need no root of their own, and a plain view keeps
 * the gesture system and its animation engine out of the first download. It gives the controls of
 * every screen their keyboard once, and follows from the start whether the last input was a key.
 */
export function RootView({ children }: { children?: ReactNode }) {
  useEffect(() => installKeyboardRoles(document), []);
  useEffect(() => followInput(document), []);
  return <View style={{ flex: 1 }}>{children}</View>;
}
