import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { duration } from '@/theme/tokens';
import { useNativeDriver } from '@/ui/nativeDriver';
import { useReducedMotion } from '@/ui/useReducedMotion';

/** How a ring moves: swell time, pause before the next pass, and its fade and growth. */
export type RingLook = {
  swellMs: number;
  restMs: number;
  borderWidth: number;
  /** Opacity at the start, at `fadeAt` of the swell, and at the end. */
  opacity: [number, number, number];
  fadeAt: number;
  scale: [number, number];
};

const WAVE_LOOK: RingLook = {
  swellMs: duration.slow * 9,
  restMs: duration.slow,
  borderWidth: 1.5,
  opacity: [0.2, 0.12, 0],
  fadeAt: 0.22,
  scale: [0.82, 2.15],
};

type Props = { color: string; size: number; delay: number; look?: RingLook };

/** A thin ring that swells and fades, again and again; the delay belongs to every pass. */
export function CircleWave({ color, size, delay, look = WAVE_LOOK }: Props) {
  const [value] = useState(() => new Animated.Value(0));
  const { swellMs, restMs } = look;
  const reduceMotion = useReducedMotion();
  useEffect(() => {
    // Asked for less motion: the ring rests at its smallest.
    if (reduceMotion) {
      value.setValue(0);
      return;
    }
    const swell = Animated.timing(value, {
      toValue: 1,
      duration: swellMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    const reset = Animated.timing(value, { toValue: 0, duration: duration.instant, useNativeDriver });
    const loop = Animated.loop(
      Animated.sequence(
        restMs > 0
          ? [Animated.delay(delay), swell, Animated.delay(restMs), reset]
          : [Animated.delay(delay), swell, reset],
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [value, delay, swellMs, restMs, reduceMotion]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: look.borderWidth,
          borderColor: color,
          opacity: value.interpolate({ inputRange: [0, look.fadeAt, 1], outputRange: look.opacity }),
          transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: look.scale }) }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute' },
});
