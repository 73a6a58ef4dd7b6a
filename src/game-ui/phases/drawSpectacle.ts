/*
 * Supplies the fixed numbers behind a card-drawing show: a clamped minimum height, durations
 * scaled from theme tokens, and the look of each card in a five-card fan.
 */
import { duration } from '@/theme/tokens';

/** The spectacle is at least this high: the window's height × 0.48, kept in 420–620. */
export function spectacleMinHeight(windowHeight: number): number {
  // A window 800 high gives 384, raised to 420; 1000 gives 480; 1400 gives 672, cut to 620.
  return Math.min(620, Math.max(420, Math.round(windowHeight * 0.48)));
}

export const DRAW_MS = 2200;
export const FAN_MS = duration.slow * 20;
export const LIFT_MS = duration.normal * 3;
export const TEXT_DELAY_MS = duration.fast * 6;
export const TEXT_MS = 280;
export const FAN_OFFSETS = [-2, -1, 0, 1, 2] as const;
/**
 * Each key-frame array in fanCardLook has one entry per point here, in the same order, so the
 * lengths must change together.
 */
export const FAN_POINTS = [0, 0.25, 0.5, 0.75, 1];

export type FanCardLook = {
  width: number;
  height: number;
  opacity: number;
  zIndex: number;
  elevation: number;
  rotateDeg: number[];
  shiftX: number[];
  shiftY: number[];
};

/** Size, stacking and key frames (at fan 0, 0.25, 0.5, 0.75, 1) of the fan card at offset k. */
export function fanCardLook(k: number): FanCardLook {
  if (k === 0) {
    return {
      width: 200,
      height: 300,
      opacity: 1,
      zIndex: 5,
      elevation: 8,
      rotateDeg: [0, 0, 0, 0, 0],
      shiftX: [0, 0, 0, 0, 0],
      shiftY: [-18, -22, -18, -16, -18],
    };
  }
  const a = Math.abs(k);
  // The sign of k mirrors rotation and sideways shift, while a depends only on the distance from
  // the middle: k = -2 starts at rotateDeg -14, shiftX -40 and shiftY 30, with zIndex 1.
  return {
    width: 156,
    height: 234,
    opacity: 0.58,
    zIndex: 3 - a,
    elevation: 1,
    rotateDeg: [7 * k, 11 * k, 7 * k, 4 * k, 7 * k],
    shiftX: [20 * k, 28 * k, 20 * k, 12 * k, 20 * k],
    shiftY: [18 + 6 * a, 22 + 8 * a, 18 + 6 * a, 16 + 4 * a, 18 + 6 * a],
  };
}
