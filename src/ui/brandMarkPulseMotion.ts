import type { ImageSourcePropType } from 'react-native';

import { duration } from '../theme/tokens';

export type BrandMarkPulseProps = {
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

/** Each ring waits this long before every one of its blooms. */
export const RING_DELAYS = [0, 420, 840];
/** One bloom of the glows, then the quick fall back to its start. */
export const PULSE_GROW_MS = duration.slow * 3;
export const RING_GROW_MS = duration.slow * 4;
export const RESET_MS = duration.instant;

/** Opacity stops over a bloom's progress, and its scale from start to end. */
export type GlowCurve = { input: number[]; opacity: number[]; scale: [number, number] };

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

/** A glow disc of the given diameter, centred on a mark of `size`. */
export function glowCircle(size: number, diameter: number) {
  return {
    position: 'absolute' as const,
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    left: (size - diameter) / 2,
    top: (size - diameter) / 2,
  };
}

/** The colours of the three wave rings, outermost first. */
export function ringColours(glowColor: string, innerGlowColor: string): string[] {
  return [glowColor, innerGlowColor, glowColor];
}

export function glowDiameter(size: number): number {
  return Math.round(size * GLOW_FACTOR);
}

/** The three curves of one mark: outer and inner glow, and the rings. */
export function glowCurves(intensity: number, fit?: { size: number; room: number }) {
  const levels = pulseLevels(intensity, fit);
  return {
    outer: {
      input: [0, 0.35, 1],
      opacity: levels.outer.opacity,
      scale: [levels.outer.scale[0]!, levels.outer.scale[1]!],
    },
    inner: {
      input: [0, 0.5, 1],
      opacity: levels.inner.opacity,
      scale: [levels.inner.scale[0]!, levels.inner.scale[1]!],
    },
    ring: { input: [0, 0.18, 1], opacity: [0.5, 0.32, 0], scale: [0.82, 2.35] },
  } satisfies Record<string, GlowCurve>;
}

/** Its inverse is 1 - cbrt(1 - p), where the keyframes meet the opacity stops. */
export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Piecewise-linear, clamped at both ends, like an animated value's interpolation. */
export function interpolate(value: number, input: number[], output: number[]): number {
  if (value <= input[0]!) return output[0]!;
  for (let i = 1; i < input.length; i += 1) {
    if (value <= input[i]!) {
      const from = input[i - 1]!;
      const share = (value - from) / (input[i]! - from);
      return output[i - 1]! + share * (output[i]! - output[i - 1]!);
    }
  }
  return output[output.length - 1]!;
}

export type GlowFrame = { opacity: number; transform: { scale: number }[] };

function frameAt(progress: number, curve: GlowCurve): GlowFrame {
  const round = (value: number) => Math.round(value * 10000) / 10000;
  return {
    opacity: round(interpolate(progress, curve.input, curve.opacity)),
    transform: [{ scale: round(interpolate(progress, [0, 1], curve.scale)) }],
  };
}

/** Where a glow rests when motion is turned down: its bloom's start, or for a ring its end (unseen). */
export function restingFrame(curve: GlowCurve, progress: 0 | 1): GlowFrame {
  return frameAt(progress, curve);
}

const GROW_SAMPLES = 24;

/**
 * One loop of a glow as keyframes for a linear timing: it waits `delayMs` at its start, blooms over
 * `growMs` on an ease-out cubic, then falls back to its start over `resetMs`, as an animated value's
 * loop of the same steps does. The bloom is sampled finely enough that the straight runs between
 * keyframes do not show.
 */
export function glowKeyframes(
  curve: GlowCurve,
  timing: { growMs: number; resetMs: number; delayMs?: number },
): { periodMs: number; keyframes: Record<string, GlowFrame> } {
  const delayMs = timing.delayMs ?? 0;
  const periodMs = delayMs + timing.growMs + timing.resetMs;
  const keyframes: Record<string, GlowFrame> = {};
  const at = (ms: number, progress: number) => {
    keyframes[`${Number(((ms / periodMs) * 100).toFixed(3))}%`] = frameAt(progress, curve);
  };
  at(0, 0);
  // Even steps of time, and the moments the bloom passes a stop of the opacity, where its line bends.
  const shares = [...Array(GROW_SAMPLES + 1).keys()].map((i) => i / GROW_SAMPLES);
  shares.push(...curve.input.map((stop) => 1 - Math.cbrt(1 - stop)));
  for (const share of shares.sort((a, b) => a - b)) {
    at(delayMs + share * timing.growMs, easeOutCubic(share));
  }
  for (const stop of [...curve.input].reverse()) {
    at(delayMs + timing.growMs + (1 - stop) * timing.resetMs, stop);
  }
  return { periodMs, keyframes };
}
