import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { inert: boolean; children?: ReactNode };

/**
 * A layer that takes no focus while `inert` on the web. Native screens need no wrapper: the navigator
 * hides inactive scenes from the accessibility services itself, and an overlay marks itself modal.
 */
export function Inert({ children }: Props) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
