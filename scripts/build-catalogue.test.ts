/*
 * Checks the generated deck in two ways, both against the metadata folder and both skipped when
 * that folder has no raw directory. One runs the build script in a child process and compares its
 * output with the committed module as text. The other rereads the CSV tables, groups songs by
 * video id and lists the entries that no raw row supports.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { CATALOGUE_ENTRIES } from '../src/catalogue/entries';
import { readTable, videoIdOf } from './build-catalogue';

// The committed deck must be exactly what the build script makes from the song data.
const root = resolve(__dirname, '..');
const dataDir = process.env.SONG_METADATA_DIR ?? resolve(root, '..', 'shared', 'data', 'song-metadata');
const describeWithData = existsSync(join(dataDir, 'raw')) ? describe : describe.skip;

const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();

describeWithData('build-catalogue', () => {
  test('rebuilding from the data gives the committed entries module, byte for byte', () => {
    const dir = mkdtempSync(join(tmpdir(), 'catalogue-'));
    try {
      const output = join(dir, 'entries.ts');
      // The explicit output path keeps the script from overwriting the committed module, which is
      // its default target. A non-zero exit throws here and fails the test.
      execFileSync(
        join(root, 'node_modules', '.bin', 'tsx'),
        ['scripts/build-catalogue.ts', dataDir, output],
        {
          cwd: root,
          stdio: 'pipe',
        },
      );
      expect(readFileSync(output, 'utf8')).toBe(
        readFileSync(join(root, 'src', 'catalogue', 'entries.ts'), 'utf8'),
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60000);

  // Read against the raw rows with loose rules of its own, so that a fault of the selection (a joined
  // wrong album, a shifted column, a made-up credit) shows here.
  test('every entry is the song that its video has in the data', () => {
    const albums = new Map(readTable(join(dataDir, 'raw', 'albums')).map((a) => [a.album_uuid, a]));
    const rowsByVideo = new Map<string, Record<string, string>[]>();
    for (const song of readTable(join(dataDir, 'raw', 'songs'))) {
      const id = videoIdOf(song.youtube_url ?? '');
      // One video may have several rows, such as the same song on two albums, so all are kept.
      if (id) rowsByVideo.set(id, [...(rowsByVideo.get(id) ?? []), song]);
    }
    const mismatches = CATALOGUE_ENTRIES.filter((e) => {
      const rows = rowsByVideo.get(e.youtubeVideoId) ?? [];
      // A video given to two different songs could be either one's.
      const titles = new Set(rows.map((r) => collapse(r.song_title ?? '').toLowerCase()));
      // An empty set, from a video id with no row, is a mismatch too.
      if (titles.size !== 1) return true;
      // A single row must meet all the conditions together. Prefixes are enough because the build
      // drops endings: "Shirish - I" in the data still matches the singer "Shirish".
      return !rows.some((row) => {
        const album = albums.get(row.album_uuid ?? '');
        if (!album) return false;
        // The comma in ', Film' matters below: "Hindi, Non Film" also ends in "Film" but must not
        // count as a film.
        const category = album.album_category ?? '';
        const singers = (row.song_singers ?? '').split(',').map(collapse);
        return (
          Number(album.album_year) === e.year &&
          collapse(row.song_title ?? '').startsWith(e.title) &&
          collapse(album.album_title ?? '').startsWith(e.releaseName) &&
          e.singers.every((s) => singers.some((name) => name.startsWith(s.name))) &&
          e.composer.split(', ').every((name) => (album.album_music_director ?? '').includes(name)) &&
          (e.releaseType === 'film') === category.endsWith(', Film') &&
          (e.language === 'en') === category.startsWith('English') &&
          category !== 'English, Film'
        );
      });
    });
    expect(mismatches).toEqual([]);
  }, 60000);
});
