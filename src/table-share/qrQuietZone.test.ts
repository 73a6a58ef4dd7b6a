/*
 * Recomputes the drawn border from the margin that qrQuietZone returns and measures it in modules,
 * the unit in which the rule is stated.
 */
import { qrModuleCount } from '@/ui/qrModules';

import { QUIET_MODULES, qrQuietZone } from './qrQuietZone';

describe('the light border around the join QR code', () => {
  // Drawn as the view draws it: symbol and margin scaled into `inner`, the frame's padding outside.
  function borderInModules(moduleCount: number, inner: number, padding: number): number {
    // For 21 modules, inner 172 and padding 12 the margin is about 3.84 and the scale 0.957, so a
    // border of 15.68 over a module of 7.84 gives 2.
    const margin = qrQuietZone(moduleCount, inner, padding);
    const scale = inner / (inner + 2 * margin);
    const module = (inner / moduleCount) * scale;
    return (padding + margin * scale) / module;
  }

  test.each([
    ['a join link at the default size', qrModuleCount('zururevazava://join/H7K3MP'), 172],
    ['the smallest symbol', 21, 172],
  ])('%s: the frame alone is too narrow, the margin makes it two modules', (_case, modules, inner) => {
    expect(12 / (inner / modules)).toBeLessThan(QUIET_MODULES);
    expect(borderInModules(modules, inner, 12)).toBeCloseTo(QUIET_MODULES, 6);
  });

  // Two modules are about 6 and 8 units here, both under the padding of 12.
  test('a frame already two modules wide adds no margin', () => {
    expect(qrQuietZone(57, 172, 12)).toBe(0);
    expect(qrQuietZone(25, 100, 12)).toBe(0);
  });
});
