/*
 * Turns a song and a category into the text of the correct answer. Most categories read one song
 * field, while the artist categories filter by role and join the names. Several missing values
 * become a dash, so the host does not face a blank.
 */
import type { KnowledgeCategory, Song, SongArtist } from './types';

const NONE = '—';

function names(artists: readonly SongArtist[]): string {
  // The copy matters because sort works in place and would reorder the song's own artists.
  const text = [...artists]
    .sort((a, b) => a.displayOrder - b.displayOrder)
    .map((artist) => artist.name.trim())
    .filter((name) => name !== '')
    .join(', ');
  return text === '' ? NONE : text;
}

/** What the card says for a category: the text a host judges a spoken answer against. */
export function categoryAnswer(song: Song, category: KnowledgeCategory): string {
  const performers = song.artists.filter((artist) => artist.role !== 'composer');
  switch (category) {
    case 'decade':
      return song.decade || NONE;
    case 'fiveYearRange':
      return song.fiveYearRange || NONE;
    case 'exactYear':
      return String(song.releaseYear);
    case 'songTitle':
      return song.title || NONE;
    case 'mainArtist': {
      const main = performers.filter((artist) => artist.role === 'main');
      // Without a main artist the first listed performer stands in. With no performers the slice
      // is empty and names returns the dash.
      return names(main.length > 0 ? main : performers.slice(0, 1));
    }
    case 'fullCollaboration':
      return names(performers);
    case 'releaseName':
      return song.releaseName || NONE;
    case 'composer':
      return names(song.artists.filter((artist) => artist.role === 'composer'));
    case 'language':
      return song.language;
    case 'releaseType':
      return song.releaseType;
    case 'versionType':
      return song.versionType;
    default: {
      // A category added to the type without a case here fails to compile on this assignment.
      const unknown: never = category;
      void unknown;
      return NONE;
    }
  }
}
