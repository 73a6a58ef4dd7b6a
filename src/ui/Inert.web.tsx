import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { inert: boolean; children?: ReactNode };

/**
 * A layer that, while `inert`, takes no focus, no clicks and is out of the accessibility tree: a
 * hidden tab screen, or the app under an open overlay. `aria-hidden` alone leaves it in the tab order.
 */
export function Inert({ inert, children }: Props) {
  // react-native-web passes `inert` through to the element; its types do not list it.
  const inertProps = (inert ? { inert: true } : {}) as object;
  return (
    <View style={styles.fill} {...inertProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
