import { useEffect, useState } from 'react';
import { Animated, Easing, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { duration } from '@/theme';

import { useNativeDriver } from './nativeDriver';
import { useReducedMotion } from './useReducedMotion';

type Props = {
  source: ImageSourcePropType;
  size: number;
  glowColor: string;
  innerGlowColor: string;
  intensity?: number;
  waveRings?: boolean;
  /** How far past the mark's edge the outer glow may grow; unset, it grows as far as its intensity takes it. */
  room?: number;
};

const GLOW_FACTOR = 78 / 57;
const RING_DELAYS = [0, 420, 840];

/**
 * Opacities and scales of the two glows for one intensity. Given the mark's size and the room around
 * it, the outer glow stops growing at that room, so a parent that clips never cuts its edge.
 */
export function pulseLevels(intensity: number, fit?: { size: number; room: number }) {
  const widest = 1.45 + 0.35 * (intensity - 1);
  const fitting = fit ? (fit.size + 2 * fit.room) / glowDiameter(fit.size) : widest;
  return {
    outer: {
      opacity: [Math.min(0.85, 0.38 * intensity), Math.min(0.45, 0.2 * intensity), 0],
      scale: [0.7, Math.min(widest, fitting)],
    },
    inner: {
      opacity: [Math.min(0.55, 0.3 * intensity), Math.min(0.28, 0.14 * intensity), 0],
      scale: [0.55, 1.15],
    },
  };
}

export function glowDiameter(size: number): number {
  return Math.round(size * GLOW_FACTOR);
}

function loopOf(value: Animated.Value, growMs: number, delayMs = 0) {
  const steps: Animated.CompositeAnimation[] = [];
  if (delayMs > 0) steps.push(Animated.delay(delayMs));
  steps.push(
    Animated.timing(value, {
      toValue: 1,
      duration: growMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }),
    Animated.timing(value, {
      toValue: 0,
      duration: duration.instant,
      easing: Easing.linear,
      useNativeDriver,
    }),
  );
  return Animated.loop(Animated.sequence(steps));
}

/** The cards mark with a glow that blooms outwards and fades, again and again. */
export function BrandMarkPulse({
  source,
  size,
  glowColor,
  innerGlowColor,
  intensity = 1,
  waveRings = false,
  room,
}: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  const [rings] = useState(() => RING_DELAYS.map(() => new Animated.Value(0)));
  // The glows wait for the picture: alone on the first frames they read as a stray flash.
  const [pictureReady, setPictureReady] = useState(false);
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    if (reduceMotion) {
      // Asked for less motion: the glows rest at their smallest, inside the mark, and the rings stay out.
      progress.setValue(0);
      rings.forEach((ring) => ring.setValue(1));
      return;
    }
    const pulse = loopOf(progress, duration.slow * 3);
    pulse.start();
    const ringLoops = waveRings
      ? rings.map((ring, index) => loopOf(ring, duration.slow * 4, RING_DELAYS[index]))
      : [];
    ringLoops.forEach((loop) => loop.start());
    return () => {
      pulse.stop();
      ringLoops.forEach((loop) => loop.stop());
    };
  }, [progress, rings, waveRings, reduceMotion]);

  const w = glowDiameter(size);
  const levels = pulseLevels(intensity, room === undefined ? undefined : { size, room });
  const circle = (diameter: number) => ({
    position: 'absolute' as const,
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    left: (size - diameter) / 2,
    top: (size - diameter) / 2,
  });
  const ringColours = [glowColor, innerGlowColor, glowColor];

  return (
    <View style={{ width: size, height: size }}>
      <View
        testID="brand-mark-glows"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.overflow, { opacity: pictureReady ? 1 : 0 }]}
      >
        {waveRings
          ? rings.map((ring, index) => (
              <Animated.View
                key={index}
                style={[
                  circle(w),
                  {
                    borderWidth: 2,
                    borderColor: ringColours[index],
                    opacity: ring.interpolate({ inputRange: [0, 0.18, 1], outputRange: [0.5, 0.32, 0] }),
                    transform: [
                      { scale: ring.interpolate({ inputRange: [0, 1], outputRange: [0.82, 2.35] }) },
                    ],
                  },
                ]}
              />
            ))
          : null}
        <Animated.View
          style={[
            circle(w),
            {
              backgroundColor: glowColor,
              opacity: progress.interpolate({ inputRange: [0, 0.35, 1], outputRange: levels.outer.opacity }),
              transform: [
                { scale: progress.interpolate({ inputRange: [0, 1], outputRange: levels.outer.scale }) },
              ],
            },
          ]}
        />
        <Animated.View
          style={[
            circle(w * 0.72),
            {
              backgroundColor: innerGlowColor,
              opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: levels.inner.opacity }),
              transform: [
                { scale: progress.interpolate({ inputRange: [0, 1], outputRange: levels.inner.scale }) },
              ],
            },
          ]}
        />
      </View>
      <Animated.Image
        source={source}
        resizeMode="contain"
        onLoad={() => setPictureReady(true)}
        onError={() => setPictureReady(true)}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{ width: size, height: size }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overflow: { overflow: 'visible' },
});
