/** Light modules a scanner needs around the symbol. */
export const QUIET_MODULES = 2;

/**
 * The light margin to draw around the symbol, in the symbol's own units (`inner` across), so that
 * with the frame's padding outside it the light border is at least `QUIET_MODULES` modules wide
 * once the drawing (symbol and margin) is scaled back into `inner`.
 */
export function qrQuietZone(moduleCount: number, inner: number, padding: number): number {
  if (moduleCount <= 0 || inner <= 0) return 0;
  const needed = (inner * (QUIET_MODULES * (inner / moduleCount) - padding)) / (inner + 2 * padding);
  return Math.max(0, needed);
}
