/*
 * Draws the mark with two pulsing glows and optional rings behind it, driven by React Native's
 * Animated. One value drives both glows and each ring has its own; an effect loops them between 0
 * and 1, and the curves from brandMarkPulseMotion turn them into scale and opacity. The animation
 * therefore runs without rendering the component again. Reduced motion replaces the loops with
 * fixed values, and the glow layer stays invisible until the picture has loaded or failed.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import {
  glowCircle,
  ringColours,
  glowCurves,
  glowDiameter,
  PULSE_GROW_MS,
  pulseLevels,
  RESET_MS,
  RING_DELAYS,
  RING_GROW_MS,
  type BrandMarkPulseProps,
} from './brandMarkPulseMotion';
import { useNativeDriver } from './nativeDriver';
import { useReducedMotion } from './useReducedMotion';

/**
 * Passed on so that importers get the same names from this file as from its web counterpart.
 */
export { glowDiameter, pulseLevels };

/**
 * One round goes from 0 to 1 with an easing that starts fast and slows down, then linearly back to
 * 0. The value must start at 0, as the callers create it.
 */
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
      duration: RESET_MS,
      easing: Easing.linear,
      useNativeDriver,
    }),
  );
  // The delay is inside the looped sequence, so it recurs on every round and not just before the
  // first. A round lasts delayMs + growMs + RESET_MS.
  return Animated.loop(Animated.sequence(steps));
}

/** The cards mark with a glow that blooms outwards and fades, again and again. */
export const BrandMarkPulse = memo(function BrandMarkPulse({
  source,
  size,
  glowColor,
  innerGlowColor,
  intensity = 1,
  waveRings = false,
  room,
}: BrandMarkPulseProps) {
  // The lazy initialiser creates the value once and keeps it for the component's lifetime. A new
  // value on each render would cut the running loop off from the view.
  const [progress] = useState(() => new Animated.Value(0));
  // Created even when waveRings is false, so that turning the rings on later only has to start
  // their loops.
  const [rings] = useState(() => RING_DELAYS.map(() => new Animated.Value(0)));
  // The glows wait for the picture: alone on the first frames they read as a stray flash.
  const [pictureReady, setPictureReady] = useState(false);
  const reduceMotion = useReducedMotion();

  // When the motion setting or waveRings changes, React runs the old cleanup first, so the
  // previous loops have stopped before values are set or new loops start. Two loops on one value
  // would fight over it.
  useEffect(() => {
    if (reduceMotion) {
      // Asked for less motion: the glows rest at their smallest, inside the mark, and the rings stay out.
      progress.setValue(0);
      // Rings rest at 1, the end of their curve, while the glows rest at 0, the start of theirs.
      rings.forEach((ring) => ring.setValue(1));
      return;
    }
    const pulse = loopOf(progress, PULSE_GROW_MS);
    pulse.start();
    // Rings and delays are matched by index, which works because the rings were built from
    // RING_DELAYS.
    const ringLoops = waveRings
      ? rings.map((ring, index) => loopOf(ring, RING_GROW_MS, RING_DELAYS[index]))
      : [];
    ringLoops.forEach((loop) => loop.start());
    // Also runs on unmount; without it the endless loops would go on after the view is gone.
    return () => {
      pulse.stop();
      ringLoops.forEach((loop) => loop.stop());
    };
  }, [progress, rings, waveRings, reduceMotion]);

  // The circles keep this diameter as their layout size and grow through `scale` alone, since the
  // native driver can animate transform and opacity but not width or height. The inner glow is
  // 0.72 of it: 144 for a diameter of 200.
  const w = glowDiameter(size);
  // `size` and `room` travel together; without a room the curves are computed with no limit to fit
  // into.
  const curves = glowCurves(intensity, room === undefined ? undefined : { size, room });
  const circle = (diameter: number) => glowCircle(size, diameter);
  const colours = ringColours(glowColor, innerGlowColor);

  // The outer box stays size × size, so a growing glow never moves its neighbours. The glow layer
  // comes before the picture and so paints beneath it, and it takes no touches. A failed load also
  // sets pictureReady, otherwise the glows would stay hidden for good.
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
                    borderColor: colours[index],
                    opacity: ring.interpolate({
                      inputRange: curves.ring.input,
                      outputRange: curves.ring.opacity,
                    }),
                    transform: [
                      { scale: ring.interpolate({ inputRange: [0, 1], outputRange: curves.ring.scale }) },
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
              opacity: progress.interpolate({
                inputRange: curves.outer.input,
                outputRange: curves.outer.opacity,
              }),
              transform: [
                { scale: progress.interpolate({ inputRange: [0, 1], outputRange: curves.outer.scale }) },
              ],
            },
          ]}
        />
        <Animated.View
          style={[
            circle(w * 0.72),
            {
              backgroundColor: innerGlowColor,
              opacity: progress.interpolate({
                inputRange: curves.inner.input,
                outputRange: curves.inner.opacity,
              }),
              transform: [
                { scale: progress.interpolate({ inputRange: [0, 1], outputRange: curves.inner.scale }) },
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
});

/**
 * The glows may reach beyond the box of the mark; clipping here would cut them off at its edges.
 */
const styles = StyleSheet.create({
  overflow: { overflow: 'visible' },
});
