/*
 * Checks how stored entries become songs and how a card id finds its song. The mapping tests use a
 * small made-up entry, so they do not depend on the content of the deck. The lookup and list tests
 * run against the real catalogue, which is built when the module loads.
 */
import {
  MOCK_SONG_CATALOGUE,
  artistsFor,
  decadeFor,
  findSongByPublicCardId,
  fiveYearRangeFor,
  listDemoPublicCardIds,
  songFromCard,
} from './songCatalogue';
import type { CatalogueEntry } from './types';

/**
 * The base entry leaves out the optional fields, so a test sees the defaults unless it overrides
 * them. Overrides are spread last and win.
 */
function entry(overrides: Partial<CatalogueEntry> = {}): CatalogueEntry {
  return {
    n: 7,
    title: 'Test Song',
    year: 1965,
    releaseName: 'Test Film',
    singers: [{ name: 'Singer A' }],
    composer: 'Composer C',
    youtubeStartSeconds: 16,
    funFact: 'From the 1965 film Test Film: sung by Singer A, with music by Composer C.',
    youtubeVideoId: 'abcdefghijk',
    ...overrides,
  };
}

describe('songFromCard', () => {
  // The number is padded to three digits but not cut, so 1200 keeps all four. The six tracks
  // repeat in turn: for 99, (99 - 1) % 6 is 2, the third track; for 1200, 1199 % 6 is 5, the last.
  test.each([
    [1, 'song-hin-001', 'KKT-HIN-001', 'demo://track-a'],
    [6, 'song-hin-006', 'KKT-HIN-006', 'demo://track-f'],
    [7, 'song-hin-007', 'KKT-HIN-007', 'demo://track-a'],
    [99, 'song-hin-099', 'KKT-HIN-099', 'demo://track-c'],
    [1200, 'song-hin-1200', 'KKT-HIN-1200', 'demo://track-f'],
  ])('entry %i gives %s, %s and %s', (n, id, publicCardId, audioReference) => {
    const song = songFromCard(entry({ n }));
    expect(song).toMatchObject({ id, publicCardId, audioReference });
  });

  test('absent optional fields take their defaults', () => {
    const song = songFromCard(entry());
    expect(song).toMatchObject({
      releaseType: 'film',
      language: 'hi',
      versionType: 'original',
      difficulty: 'medium',
      releaseYear: 1965,
      decade: '1960s',
      fiveYearRange: '1965-1969',
    });
    expect(song.validQuestionCategories).toEqual([
      'decade',
      'fiveYearRange',
      'exactYear',
      'songTitle',
      'mainArtist',
      'releaseName',
      'composer',
      'language',
      'releaseType',
      'fullCollaboration',
    ]);
  });

  test('stored values win over the defaults', () => {
    const song = songFromCard(
      entry({ releaseType: 'album', language: 'en', remake: true, difficulty: 'hard', collab: true }),
    );
    expect(song).toMatchObject({
      releaseType: 'album',
      language: 'en',
      versionType: 'remake',
      difficulty: 'hard',
    });
    // The mark stays behind in the entry and is not copied to the song.
    expect(song).not.toHaveProperty('collab');
  });

  test('songs do not share their category lists', () => {
    const a = songFromCard(entry());
    // Changes the first song's list in place; if the songs shared one array, the next song would
    // show the extra category.
    a.validQuestionCategories.push('versionType');
    expect(songFromCard(entry()).validQuestionCategories).not.toContain('versionType');
  });
});

describe('artistsFor', () => {
  test('singers in order with their roles, then the composer', () => {
    const artists = artistsFor(
      entry({ singers: [{ name: 'A' }, { name: 'B', featured: true }], composer: 'C, D' }),
    );
    // The composer text stays one artist even when it holds two names, and its order number
    // follows the last singer's.
    expect(artists).toEqual([
      { id: 'hin-7-s0', name: 'A', role: 'main', displayOrder: 0 },
      { id: 'hin-7-s1', name: 'B', role: 'featured', displayOrder: 1 },
      { id: 'hin-7-c', name: 'C, D', role: 'composer', displayOrder: 2 },
    ]);
  });
});

describe('year labels', () => {
  // 1969 and 1970 lie on either side of a boundary, where both labels change. The last range runs
  // its full five years, past the year itself.
  test.each([
    [1936, '1930s', '1935-1939'],
    [1965, '1960s', '1965-1969'],
    [1969, '1960s', '1965-1969'],
    [1970, '1970s', '1970-1974'],
    [2025, '2020s', '2025-2029'],
  ])('%i is in %s and %s', (year, decade, range) => {
    expect(decadeFor(year)).toBe(decade);
    expect(fiveYearRangeFor(year)).toBe(range);
  });
});

describe('findSongByPublicCardId', () => {
  // Spaces and case do not matter. Demo cards 011 and 012 lead back to the first two songs, as 001
  // and 002 do.
  test.each([
    ['  kkt-hin-001 ', 'KKT-HIN-001'],
    ['KKT-HIN-1200', 'KKT-HIN-1200'],
    ['KKT-DEMO-001', 'KKT-HIN-001'],
    ['kkt-demo-010', 'KKT-HIN-010'],
    ['KKT-DEMO-011', 'KKT-HIN-001'],
    ['KKT-DEMO-012', 'KKT-HIN-002'],
  ])('%j finds %s', (text, publicCardId) => {
    expect(findSongByPublicCardId(text)?.publicCardId).toBe(publicCardId);
  });

  // Digits must match the printed form exactly, so neither a shorter nor a longer padding finds
  // the card. The last two texts are names that plain objects inherit; the lookup uses maps, which
  // hold just what was put in.
  test.each([
    'KKT-HIN-01',
    'KKT-HIN-1',
    'KKT-HIN-1201',
    'KKT-HIN-0001',
    'KKT-DEMO-013',
    '',
    '__proto__',
    'constructor',
  ])('%j finds none', (text) => {
    expect(findSongByPublicCardId(text)).toBeUndefined();
  });
});

describe('MOCK_SONG_CATALOGUE', () => {
  test('holds the 1,200 songs in number order, and lists their ids', () => {
    expect(MOCK_SONG_CATALOGUE).toHaveLength(1200);
    const ids = listDemoPublicCardIds();
    expect(ids).toHaveLength(1200);
    expect(ids.slice(0, 2)).toEqual(['KKT-HIN-001', 'KKT-HIN-002']);
    expect(ids[1199]).toBe('KKT-HIN-1200');
    expect(MOCK_SONG_CATALOGUE.map((song) => song.publicCardId)).toEqual(ids);
  });
});
