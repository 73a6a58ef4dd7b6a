import { memo, useState } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  glowCircle,
  ringColours,
  type BrandMarkPulseProps,
  glowCurves,
  glowDiameter,
  glowKeyframes,
  PULSE_GROW_MS,
  pulseLevels,
  RESET_MS,
  restingFrame,
  RING_DELAYS,
  RING_GROW_MS,
} from './brandMarkPulseMotion';
import { useReducedMotion } from './useReducedMotion';

export { glowDiameter, pulseLevels };

type Glows = { outer: ViewStyle; inner: ViewStyle; rings: ViewStyle[] };

// The browser runs the loops as CSS animations on its compositor: an animated value's loop would
// step on the page's main thread every frame, under whatever else the screen is doing.
const looping = new Map<string, Glows>();

function loopingGlows(intensity: number, fit?: { size: number; room: number }): Glows {
  const key = JSON.stringify([intensity, fit?.size, fit?.room]);
  const known = looping.get(key);
  if (known) return known;
  const curves = glowCurves(intensity, fit);
  const animated = (curve: typeof curves.outer, growMs: number, delayMs = 0) => {
    const { periodMs, keyframes } = glowKeyframes(curve, { growMs, resetMs: RESET_MS, delayMs });
    // Keyframes take the transform as CSS text: a list of steps would reach the page as it is.
    const css = Object.fromEntries(
      Object.entries(keyframes).map(([at, frame]) => [
        at,
        { opacity: frame.opacity, transform: `scale(${frame.transform[0]!.scale})` },
      ]),
    );
    return {
      animationKeyframes: [css],
      animationDuration: `${periodMs}ms`,
      animationIterationCount: 'infinite',
      animationTimingFunction: 'linear',
    } as ViewStyle;
  };
  const sheet = StyleSheet.create({
    outer: animated(curves.outer, PULSE_GROW_MS),
    inner: animated(curves.inner, PULSE_GROW_MS),
    ring0: animated(curves.ring, RING_GROW_MS, RING_DELAYS[0]),
    ring1: animated(curves.ring, RING_GROW_MS, RING_DELAYS[1]),
    ring2: animated(curves.ring, RING_GROW_MS, RING_DELAYS[2]),
  });
  const glows = { outer: sheet.outer, inner: sheet.inner, rings: [sheet.ring0, sheet.ring1, sheet.ring2] };
  looping.set(key, glows);
  return glows;
}

function restingGlows(intensity: number, fit?: { size: number; room: number }): Glows {
  const curves = glowCurves(intensity, fit);
  return {
    outer: restingFrame(curves.outer, 0),
    inner: restingFrame(curves.inner, 0),
    rings: RING_DELAYS.map(() => restingFrame(curves.ring, 1)),
  };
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
  // The glows wait for the picture: alone on the first frames they read as a stray flash.
  const [pictureReady, setPictureReady] = useState(false);
  const reduceMotion = useReducedMotion();
  const fit = room === undefined ? undefined : { size, room };
  // Asked for less motion: the glows rest at their smallest, inside the mark, and the rings stay out.
  const glows = reduceMotion ? restingGlows(intensity, fit) : loopingGlows(intensity, fit);

  const w = glowDiameter(size);
  const circle = (diameter: number) => glowCircle(size, diameter);
  const colours = ringColours(glowColor, innerGlowColor);

  return (
    <View style={{ width: size, height: size }}>
      <View
        testID="brand-mark-glows"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.overflow, { opacity: pictureReady ? 1 : 0 }]}
      >
        {waveRings
          ? RING_DELAYS.map((_, index) => (
              <View
                key={index}
                style={[circle(w), { borderWidth: 2, borderColor: colours[index] }, glows.rings[index]]}
              />
            ))
          : null}
        <View style={[circle(w), { backgroundColor: glowColor }, glows.outer]} />
        <View style={[circle(w * 0.72), { backgroundColor: innerGlowColor }, glows.inner]} />
      </View>
      <Image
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

const styles = StyleSheet.create({
  overflow: { overflow: 'visible' },
});
