/*
 * Checks that the glow keyframes, joined by straight lines, match the animated loop they stand
 * for. One helper rebuilds what is drawn from the keyframes and another computes the loop's exact
 * value. The first test walks a period comparing the two, and the others pin the loop's ends, the
 * header's limit and the resting frames.
 */
import {
  easeOutCubic,
  glowCurves,
  glowKeyframes,
  interpolate,
  PULSE_GROW_MS,
  RESET_MS,
  restingFrame,
  RING_GROW_MS,
} from './brandMarkPulseMotion';

type Frames = ReturnType<typeof glowKeyframes>['keyframes'];

// What a browser draws between keyframes on a linear timing, at a share of the loop.
function drawnAt(keyframes: Frames, share: number): { opacity: number; scale: number } {
  // Keys such as "12.5%" become shares such as 0.125, sorted because interpolate needs ascending
  // stops.
  const stops = Object.entries(keyframes)
    .map(([key, frame]) => ({ at: Number(key.slice(0, -1)) / 100, frame }))
    .sort((a, b) => a.at - b.at);
  const at = stops.map((stop) => stop.at);
  return {
    opacity: interpolate(
      share,
      at,
      stops.map((stop) => stop.frame.opacity),
    ),
    scale: interpolate(
      share,
      at,
      stops.map((stop) => stop.frame.transform[0]!.scale),
    ),
  };
}

// The value an animated loop of the same steps holds at a time within one period.
function loopValueAt(ms: number, growMs: number, delayMs: number): number {
  // Holds 0 through the delay, eases up to 1 over growMs, then falls linearly to 0 at the period's
  // end.
  if (ms <= delayMs) return 0;
  if (ms <= delayMs + growMs) return easeOutCubic((ms - delayMs) / growMs);
  return 1 - (ms - delayMs - growMs) / RESET_MS;
}

describe('glow keyframes', () => {
  const splash = glowCurves(1.85);
  const header = glowCurves(1, { size: 57, room: 16 });

  test.each([
    ['splash outer', splash.outer, PULSE_GROW_MS, 0],
    ['splash inner', splash.inner, PULSE_GROW_MS, 0],
    ['header outer', header.outer, PULSE_GROW_MS, 0],
    ['last ring', splash.ring, RING_GROW_MS, 840],
  ])('%s follows the eased loop it replaces over the whole period', (_, curve, growMs, delayMs) => {
    const { periodMs, keyframes } = glowKeyframes(curve, { growMs, resetMs: RESET_MS, delayMs });
    expect(periodMs).toBe(delayMs + growMs + RESET_MS);
    for (let ms = 0; ms <= periodMs; ms += 10) {
      const value = loopValueAt(ms, growMs, delayMs);
      const drawn = drawnAt(keyframes, ms / periodMs);
      // Two digits allow a difference under 0.005, which leaves room for sampling and for rounding
      // in the keyframes.
      expect(drawn.opacity).toBeCloseTo(interpolate(value, curve.input, curve.opacity), 2);
      expect(drawn.scale).toBeCloseTo(interpolate(value, [0, 1], curve.scale), 2);
    }
  });

  test("a loop starts and ends on the page splash's still frame; the header's glow stays in its room", () => {
    const { keyframes } = glowKeyframes(splash.outer, { growMs: PULSE_GROW_MS, resetMs: RESET_MS });
    // 0.38 * 1.85 = 0.703 stays below the 0.85 cap, while the inner glow's 0.3 * 1.85 = 0.555 is
    // cut to 0.55.
    expect(keyframes['0%']).toEqual({ opacity: 0.703, transform: [{ scale: 0.7 }] });
    // Equal ends let the loop repeat without a jump.
    expect(keyframes['100%']).toEqual(keyframes['0%']);
    const inner = glowKeyframes(splash.inner, { growMs: PULSE_GROW_MS, resetMs: RESET_MS }).keyframes;
    expect(inner['0%']).toEqual({ opacity: 0.55, transform: [{ scale: 0.55 }] });
    const widest = Math.max(
      ...Object.values(
        glowKeyframes(header.outer, { growMs: PULSE_GROW_MS, resetMs: RESET_MS }).keyframes,
      ).map((frame) => frame.transform[0]!.scale),
    );
    // 78 px wide at scale 1: the mark's 57 px plus 16 px of room each side.
    expect(widest * 78).toBeCloseTo(57 + 32, 1);
  });

  test('with less motion the glows rest inside the mark and the rings are unseen', () => {
    expect(restingFrame(splash.outer, 0)).toEqual({ opacity: 0.703, transform: [{ scale: 0.7 }] });
    // A ring rests at progress 1, where its opacity stops end at 0.
    expect(restingFrame(splash.ring, 1).opacity).toBe(0);
  });
});
