/*
 * Checks the answer text for a range of categories against a made-up duet, then the fallbacks for
 * a song that lacks a main singer and a composer.
 */
import { categoryAnswer } from './answers';
import { makeSong } from './testFactories';
import type { KnowledgeCategory, SongArtist } from './types';

const artist = (name: string, role: SongArtist['role'], displayOrder: number): SongArtist => ({
  id: name,
  name,
  role,
  displayOrder,
});

describe('what the card says for a category', () => {
  // The guest is listed before the lead but has the higher displayOrder, so 'Lead C, Guest B'
  // comes out only if the names are sorted. Decade and year range are read from the song, so
  // makeSong has to supply values that fit 1994.
  const duet = makeSong(7, {
    releaseYear: 1994,
    artists: [
      artist('Composer A', 'composer', 0),
      artist('Guest B', 'featured', 2),
      artist('Lead C', 'main', 1),
    ],
  });
  test.each<[KnowledgeCategory, string]>([
    ['decade', '1990s'],
    ['fiveYearRange', '1990-1994'],
    ['exactYear', '1994'],
    ['songTitle', 'Song 0007'],
    ['releaseName', 'Film 0007'],
    // Performers only, in their shown order; the composer is a category of its own.
    ['mainArtist', 'Lead C'],
    ['fullCollaboration', 'Lead C, Guest B'],
    ['composer', 'Composer A'],
    ['language', 'hi'],
  ])('%s: %s', (category, answer) => {
    expect(categoryAnswer(duet, category)).toBe(answer);
  });

  test('a song without a main singer or a composer: the first performer, and a dash', () => {
    const song = makeSong(8, { artists: [artist('Only D', 'featured', 0)] });
    expect(categoryAnswer(song, 'mainArtist')).toBe('Only D');
    expect(categoryAnswer(song, 'composer')).toBe('—');
  });
});
