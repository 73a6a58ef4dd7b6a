import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { duration } from '@/theme';
import { useNativeDriver } from '@/ui/nativeDriver';

type Props = { color: string; size: number; delay: number };

/** A thin ring that swells and fades, again and again; the delay belongs to every pass. */
export function CircleWave({ color, size, delay }: Props) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(value, {
          toValue: 1,
          duration: duration.slow * 9,
          easing: Easing.out(Easing.cubic),
          useNativeDriver,
        }),
        Animated.delay(duration.slow),
        Animated.timing(value, { toValue: 0, duration: duration.instant, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [value, delay]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: color,
          opacity: value.interpolate({ inputRange: [0, 0.22, 1], outputRange: [0.2, 0.12, 0] }),
          transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.82, 2.15] }) }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', borderWidth: 1.5 },
});
