import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { duration, useTheme } from '@/theme';
import { useNativeDriver } from '@/ui/nativeDriver';

const SIZE = 234;

/** One ring that swells and fades; the delay belongs to every pass, so rings drift apart. */
export function PulseRing({ color, delay }: { color: string; delay: number }) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(value, {
          toValue: 1,
          duration: duration.slow * 4,
          easing: Easing.out(Easing.cubic),
          useNativeDriver,
        }),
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
          borderColor: color,
          opacity: value.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0.28, 0.16, 0] }),
          transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.55, 1] }) }],
        },
      ]}
    />
  );
}

export function ListeningPulseRings() {
  const { colors } = useTheme();
  return (
    <View pointerEvents="none" style={styles.centre}>
      <PulseRing color={colors.highlight} delay={0} />
      <PulseRing color={colors.coral} delay={380} />
      <PulseRing color={colors.highlight} delay={760} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: 2 },
});
