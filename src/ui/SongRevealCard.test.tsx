/*
 * Checks how the main artist is chosen and what the card shows for a right and a wrong placement.
 */
import { screen } from '@testing-library/react-native';

import type { Song } from '@/game/types';

import { renderWithKit } from '@/test/renderWithKit';
import { mainArtistName, SongRevealCard } from './SongRevealCard';

/**
 * The cast lets the fixture carry only the fields the card reads; a test that needs another song
 * field must add it here.
 */
const song = (artists: Song['artists']): Song =>
  ({ title: 'Evening Song', artists, releaseName: 'Night Album', releaseYear: 1994 }) as Song;
const artist = (name: string, role: 'main' | 'featured'): Song['artists'][number] => ({
  id: name,
  name,
  role,
  displayOrder: 0,
});

describe('SongRevealCard', () => {
  // A main artist wins even when listed second, a lone featured artist is the fallback, and an
  // empty list gives a dash.
  test.each<[Song['artists'], string]>([
    [[artist('Ana', 'featured'), artist('Bo', 'main')], 'Bo'],
    [[artist('Ana', 'featured')], 'Ana'],
    [[], '—'],
  ])('main artist of %j is %s', (artists, expected) => {
    expect(mainArtistName({ artists })).toBe(expected);
  });

  // These are the translated texts, not the keys, so rewording the translations means changing
  // them here too.
  test.each([
    [true, '✓', 'Right gap — the card stays.'],
    [false, '✕', 'Wrong gap — the card goes.'],
  ])('placement correct %s: %s verdict', (placementCorrect, mark, text) => {
    renderWithKit(<SongRevealCard song={song([artist('Bo', 'main')])} placementCorrect={placementCorrect} />);
    expect(screen.getByText('The song was')).toBeTruthy();
    expect(screen.getByText('Evening Song')).toBeTruthy();
    expect(screen.getByText('1994')).toBeTruthy();
    expect(screen.getByText(mark)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
