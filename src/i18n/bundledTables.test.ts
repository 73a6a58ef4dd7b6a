/*
 * Compares the web start's tables and the later chunk with the full resource set, so a namespace
 * added to one list but not to its table file, or the reverse, fails here.
 */
import { bundledTables as webStart } from './bundledTables.web';
import { laterTables } from './laterTables';
import { LATER_NAMESPACES, NAMESPACES, START_NAMESPACES } from './namespaces';
import { resources } from './resources';

describe('the tables split between the web start and the later chunk', () => {
  test('every English table is in exactly one of them, as it stands in the full set', () => {
    const start = webStart.en!;
    const later = laterTables.en!;
    expect(Object.keys(start).sort()).toEqual([...START_NAMESPACES].sort());
    expect(Object.keys(later).sort()).toEqual([...LATER_NAMESPACES].sort());
    for (const namespace of NAMESPACES) {
      // Identity is compared, so a copied table fails even with equal texts.
      expect(start[namespace] ?? later[namespace]).toBe(resources.en[namespace]);
    }
  });

  test('the start carries the whole pseudo-locale', () => {
    expect(webStart.qa).toBe(resources.qa);
  });
});
