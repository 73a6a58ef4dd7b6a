import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The root of the view tree. Gestures on the web need no root of their own, and a plain view keeps
 * the gesture system and its animation engine out of the first download.
 */
export function RootView({ children }: { children?: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
