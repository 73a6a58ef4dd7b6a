/*
 * Checks that a row stored by position turns into an entry with named fields, with singers and
 * optional marks expanded.
 */
import { entryFromRow, type CatalogueRow } from './rows';

const FUN_FACT = 'From the 1971 album Film: sung by A and B, with music by C, on a record of its own.';

describe('entryFromRow', () => {
  test('names every stored field in order', () => {
    // The neighbouring values differ, so two swapped positions would show. The row ends without
    // marks, and the expected entry has none.
    const row: CatalogueRow = [
      12,
      'Song',
      1971,
      'Film',
      'album',
      ['A'],
      'C',
      18,
      FUN_FACT,
      'easy',
      'abcdefghijk',
    ];
    expect(entryFromRow(row)).toEqual({
      n: 12,
      title: 'Song',
      year: 1971,
      releaseName: 'Film',
      releaseType: 'album',
      singers: [{ name: 'A' }],
      composer: 'C',
      youtubeStartSeconds: 18,
      funFact: FUN_FACT,
      difficulty: 'easy',
      youtubeVideoId: 'abcdefghijk',
    });
  });

  test('keeps singer records and the optional marks', () => {
    const row: CatalogueRow = [
      12,
      'Song',
      1971,
      'Film',
      'film',
      ['A', { name: 'B', featured: true }],
      'C',
      18,
      FUN_FACT,
      'hard',
      'abcdefghijk',
      { collab: true, language: 'pa', remake: true },
    ];
    // A bare name is wrapped in a record, a full record passes through, and the marks end up
    // beside the other fields instead of in an object of their own.
    expect(entryFromRow(row)).toMatchObject({
      singers: [{ name: 'A' }, { name: 'B', featured: true }],
      collab: true,
      language: 'pa',
      remake: true,
    });
  });
});
