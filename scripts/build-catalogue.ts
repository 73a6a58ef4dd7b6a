/**
 * Builds the app's deck, src/catalogue/entries.ts, from the song metadata folder:
 *
 *   npx tsx scripts/build-catalogue.ts <song-metadata folder> [output file]
 *
 * The folder holds raw/albums/*.csv, raw/songs/*.csv and LICENSE. The output depends on nothing but
 * those files: the same folder always gives the same module, byte for byte.
 *
 * Selection rules
 * - Eligible songs: the album's category is "Hindi, Film", "Hindi, Non Film" or "English, Non Film"
 *   (instrumental albums are out, and so are English films: their category names the film's language,
 *   and their songs are often Hindi); year 1936 to 2025; a well-formed video id in `youtube_url` (the
 *   `music_yt_url_*` columns come from a fuzzy search and are not used) that the data gives to no other
 *   song, since a video listed for two songs may be either one's; 1 to 5 named singers ("Various
 *   artists" is no credit); a music director.
 * - No other versions: a song or album whose title names a remix, mix, reprise, instrumental, version,
 *   unplugged, mashup, recreation, cover, karaoke, lo-fi and the like is out, and so is every title that
 *   still holds brackets after tidying.
 * - Tidying of titles and release names: white space is collapsed, and only the tags the site appends
 *   ("(Male)", "(Female)", "(Happy)", "(Duet)", "(Title Track)", also written " - Male" and so on) are
 *   dropped. A title must then have 3 to 34 characters and a release name 1 to 32; a longer one is
 *   never shortened, the song is skipped.
 * - Re-releases, covers and unmarked remakes: a song whose title, read loosely (its consonants, so
 *   "Nahi" and "Nahin" agree), already appears on an album of an earlier year is out, since its year
 *   would be the later recording's. So is a non-film song with a composer whose first album in the data
 *   is more than COVER_GAP_YEARS older and who does not sing it (a new recording of an old song).
 * - Credits: singers are split at commas; the site's marks that tell two people of one name apart
 *   ("Shirish - I") are dropped from singer and composer names. "Traditional" is no composer.
 * - Parts: titles marked as one part of a song ("- I", "- 2", "Part 2") are out, and so are titles
 *   with a digit inside a word (typing slips of the site).
 * - Release type: a film album gives "film". A non-film album gives "album" when it has two or more
 *   songs in the data, and "independentSingle" when it has exactly one song whose title is the album's
 *   title. Other non-film one-song albums are compilations or cuts of unknown origin and are out, as are
 *   non-film albums whose title reads like a compilation ("hits", "best of", "collection" ...).
 * - Ranking ("songs people know"): song rating, highest first; rated songs always before unrated ones,
 *   and songs of a single-composer album before those of a several-composer album (the album's music
 *   director is not a per-song credit). Ties: album rating, then track number, then song id.
 * - Counts: exactly the per-decade counts in DECADE_COUNTS. Each decade's "album" and
 *   "independentSingle" places come from the release-type totals in TYPE_TOTALS, shared out over the
 *   decades in proportion to their rated, single-composer candidates of that type (largest remainder,
 *   at most as many as the decade holds of the best tier that can fill the total); films fill the rest.
 * - Spread: within a decade and type the picks go round the years: every round takes the best remaining
 *   song of each year (years with fewer songs picked so far, of any type, first; then years with the
 *   better song) until the count is reached, so the years of a decade get nearly equal shares.
 * - At most three songs per album (counted by release name and year, as the data lists some albums
 *   twice); video ids distinct; no two entries share title and year.
 * - Card numbers follow a hash of the video id, so a number tells nothing about the year.
 *
 * Fields the data lacks
 * - `funFact`: one or two sentences built only from the entry's release, year, composer and singers,
 *   60 to 170 characters.
 * - `difficulty`: from the song rating: 4.5 or more "easy", 3.5 up to 4.5 "medium", below 3.5 or unrated
 *   "hard".
 * - `youtubeStartSeconds`: DEFAULT_START_SECONDS for every song (the data has no clip starts).
 * - `language`: "en" where the album's category is English (non-film only, see above), absent (Hindi)
 *   otherwise.
 * - `collab`: true where the entry has two or more singers, absent otherwise.
 * - `featured` and `remake` never appear: the data marks neither.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const DECADE_COUNTS: Record<number, number> = {
  1930: 4,
  1940: 9,
  1950: 63,
  1960: 70,
  1970: 102,
  1980: 94,
  1990: 93,
  2000: 189,
  2010: 413,
  2020: 163,
};
const TYPE_TOTALS = { album: 70, independentSingle: 56 } as const;
const FIRST_YEAR = 1936;
const LAST_YEAR = 2025;
const MAX_PER_ALBUM = 3;
const DEFAULT_START_SECONDS = 16;
const TITLE_LENGTH = { min: 3, max: 34 };
const RELEASE_NAME_LENGTH = { min: 1, max: 32 };
const FUN_FACT_LENGTH = { min: 60, max: 170 };
const MAX_SINGERS = 5;
const COVER_GAP_YEARS = 30;

const OUTPUT = resolve(__dirname, '..', 'src', 'catalogue', 'entries.ts');

type ReleaseType = 'film' | 'album' | 'independentSingle';

interface AlbumRow {
  uuid: string;
  title: string;
  year: number;
  category: string;
  director: string;
  rating: number;
}

interface SongRow {
  uuid: string;
  albumUuid: string;
  track: number;
  title: string;
  singers: string;
  rating: number;
  youtubeUrl: string;
}

interface Candidate {
  song: SongRow;
  album: AlbumRow;
  title: string;
  titleKey: string;
  releaseName: string;
  releaseType: ReleaseType;
  singers: string[];
  composer: string;
  singleComposer: boolean;
  videoId: string;
  language?: 'en';
}

interface Picked extends Candidate {
  n: number;
}

// ---------------------------------------------------------------------------------------------------
// CSV (RFC 4180: quoted fields, doubled quotes, CRLF or LF)

export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  for (; i < text.length; i += 1) {
    const ch = text[i];
    if (quoted) {
      if (ch === '"') {
        if (text[i + 1] === '"') {
          field += '"';
          i += 1;
        } else {
          quoted = false;
        }
      } else {
        field += ch;
      }
    } else if (ch === '"') {
      quoted = true;
    } else if (ch === ',') {
      row.push(field);
      field = '';
    } else if (ch === '\n' || ch === '\r') {
      if (ch === '\r' && text[i + 1] === '\n') i += 1;
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
    } else {
      field += ch;
    }
  }
  if (field !== '' || row.length > 0) {
    row.push(field);
    rows.push(row);
  }
  return rows.filter((r) => !(r.length === 1 && r[0] === ''));
}

export function readTable(dir: string): Record<string, string>[] {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.csv'))
    .sort();
  if (files.length === 0) throw new Error(`no CSV files in ${dir}`);
  const records: Record<string, string>[] = [];
  for (const file of files) {
    const [header, ...rows] = parseCsv(readFileSync(join(dir, file), 'utf8'));
    if (!header) continue;
    for (const cells of rows) {
      const record: Record<string, string> = {};
      header.forEach((name, index) => {
        record[name.trim()] = cells[index] ?? '';
      });
      records.push(record);
    }
  }
  return records;
}

function toNumber(text: string | undefined): number {
  const value = Number((text ?? '').trim());
  return Number.isFinite(value) ? value : 0;
}

// ---------------------------------------------------------------------------------------------------
// Text rules

const SITE_TAG_WORDS = 'male|female|happy|duet|title track|title song';
const SITE_TAGS = new RegExp(`(?:\\s*\\((?:${SITE_TAG_WORDS})\\)|\\s+-\\s*(?:${SITE_TAG_WORDS}))\\s*$`, 'i');
const OTHER_VERSION =
  /\b(?:re-?mix(?:es|ed)?|mix|reprise[ds]?|instrumentals?|intrumental|versions?|unplugged|mash-?up|recreated|recreation|revisited|redux|karaoke|lo-?fi|cover|medley|rendition|reloaded|remastered|edit|dj|acoustic|sad|club|lounge|rewind|parody|extended|dialogues?|theme|jukebox)\b/i;
const COMPILATION =
  /\b(?:hits?|best|collection|classics?|greatest|gems|memories|tribute|compilation|vol\.?|volume|golden|evergreen|forever|top|ultimate|essential|legends?|unforgettable|timeless|anthology|selection|favourites?|favorites?|nostalgia|remembering)\b/i;

function collapse(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

function tidy(text: string): string {
  let result = collapse(text);
  while (SITE_TAGS.test(result)) result = result.replace(SITE_TAGS, '').trim();
  return result;
}

function titleKey(text: string): string {
  return tidy(text)
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}

/**
 * A loose key for spotting the same song under another spelling ("Nahi"/"Nahin", "Raaten"/"Raatein"):
 * the consonants of the title without h, doubled letters collapsed, w read as v.
 */
function soundKey(text: string): string {
  return tidy(text)
    .toLowerCase()
    .replace(/w/g, 'v')
    .replace(/[^a-z0-9]/g, '')
    .replace(/[aeiouyh]/g, '')
    .replace(/(.)\1+/g, '$1');
}

/** Drops the site's marks that tell apart two people of one name ("Shirish - I"). */
function tidyName(text: string): string {
  return collapse(text).replace(/\s+-\s+[IVX]+$/, '');
}

function composersOf(director: string): string[] {
  return director
    .split(',')
    .map(tidyName)
    .filter((name) => name !== '');
}

export function videoIdOf(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (!/^(?:www\.|m\.)?youtube\.com$/.test(parsed.hostname) || parsed.pathname !== '/watch') return null;
  const id = parsed.searchParams.get('v');
  return id !== null && /^[A-Za-z0-9_-]{11}$/.test(id) ? id : null;
}

function listNames(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** One or two sentences from the entry's own fields only: release, year, composer and singers. */
function funFactFor(c: Candidate, year: number, variant: number): string {
  const sung = listNames(c.singers);
  const others = c.singers.filter((name) => name !== c.composer);
  const composerSings = others.length < c.singers.length;
  const withOthers = others.length > 0 ? ` with ${listNames(others)}` : '';
  const voices = c.singers.length === 1 ? 'the voice is' : 'the voices are';
  const options: string[] = [];
  if (c.releaseType === 'independentSingle') {
    options.push(
      composerSings
        ? `${c.composer} composed this song and sings it${withOthers}; it came out as a single in ${year}.`
        : `Released as a single in ${year}: sung by ${sung}, with music by ${c.composer}.`,
    );
  } else {
    const release = `the ${year} ${c.releaseType === 'film' ? 'film' : 'album'} ${c.releaseName}`;
    if (composerSings) {
      options.push(`${c.composer} composed this song for ${release} and sings it${withOthers || ' too'}.`);
    } else {
      options.push(
        `From ${release}: sung by ${sung}, with music by ${c.composer}.`,
        `${sung} ${c.singers.length === 1 ? 'sings' : 'sing'} this song from ${release}, composed by ${c.composer}.`,
        `${c.composer} wrote the music of this song for ${release}; ${voices} ${sung}.`,
      );
    }
  }
  const shift = variant % options.length;
  const ordered = [...options.slice(shift), ...options.slice(0, shift)];
  const fallback =
    c.releaseType === 'independentSingle'
      ? `A single of ${year}, with music by ${c.composer}.`
      : `From the ${year} ${c.releaseType === 'film' ? 'film' : 'album'} ${c.releaseName}, with music by ${c.composer}.`;
  for (const sentence of [...ordered, fallback]) {
    // A name that ends in an abbreviation ("Prasad S.") also ends the sentence.
    const text = sentence.replace(/\.\.$/, '.');
    if (text.length >= FUN_FACT_LENGTH.min && text.length <= FUN_FACT_LENGTH.max) return text;
  }
  throw new Error(`no fun fact of allowed length for song ${c.song.uuid}`);
}

function difficultyFor(rating: number): 'easy' | 'medium' | 'hard' {
  if (rating >= 4.5) return 'easy';
  if (rating >= 3.5) return 'medium';
  return 'hard';
}

function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

// ---------------------------------------------------------------------------------------------------
// Candidates

function loadCandidates(root: string): Candidate[] {
  const albums = new Map<string, AlbumRow>();
  for (const r of readTable(join(root, 'raw', 'albums'))) {
    albums.set(r.album_uuid ?? '', {
      uuid: r.album_uuid ?? '',
      title: r.album_title ?? '',
      year: Math.trunc(toNumber(r.album_year)),
      category: collapse(r.album_category ?? ''),
      director: collapse(r.album_music_director ?? ''),
      rating: toNumber(r.album_rating),
    });
  }
  const songs: SongRow[] = readTable(join(root, 'raw', 'songs')).map((r) => ({
    uuid: r.song_uuid ?? '',
    albumUuid: r.album_uuid ?? '',
    track: toNumber(r.track_number),
    title: r.song_title ?? '',
    singers: r.song_singers ?? '',
    rating: toNumber(r.song_rating),
    youtubeUrl: r.youtube_url ?? '',
  }));

  const songsPerAlbum = new Map<string, number>();
  const firstYearOfSound = new Map<string, number>();
  const firstYearOfComposer = new Map<string, number>();
  const soundsOfVideo = new Map<string, Set<string>>();
  const earliest = (map: Map<string, number>, key: string, year: number) => {
    const seen = map.get(key);
    if (seen === undefined || year < seen) map.set(key, year);
  };
  for (const album of albums.values()) {
    for (const name of composersOf(album.director)) earliest(firstYearOfComposer, name, album.year);
  }
  for (const song of songs) {
    const videoId = videoIdOf(song.youtubeUrl);
    if (videoId)
      soundsOfVideo.set(videoId, (soundsOfVideo.get(videoId) ?? new Set()).add(soundKey(song.title)));
    const album = albums.get(song.albumUuid);
    if (!album) continue;
    songsPerAlbum.set(album.uuid, (songsPerAlbum.get(album.uuid) ?? 0) + 1);
    earliest(firstYearOfSound, soundKey(song.title), album.year);
  }

  const candidates: Candidate[] = [];
  for (const song of songs) {
    const album = albums.get(song.albumUuid);
    if (!album || album.year < FIRST_YEAR || album.year > LAST_YEAR) continue;
    const [language, kind] = album.category.split(',').map((part) => part.trim());
    if (language !== 'Hindi' && !(language === 'English' && kind === 'Non Film')) continue;
    if (kind !== 'Film' && kind !== 'Non Film') continue;

    const rawTitle = collapse(song.title);
    const title = tidy(song.title);
    const releaseName = tidy(album.title);
    if (OTHER_VERSION.test(rawTitle) || OTHER_VERSION.test(album.title)) continue;
    if (/[()[\]{}]/.test(title)) continue;
    // Part marks ("- I", "Part 2") split one song into several; digits inside words are typing slips.
    if (/\s-\s*(?:[IVX]+|\d+)$|\bpart\b/i.test(title) || /[a-z]\d|\d[a-z]/i.test(title)) continue;
    if (title.length < TITLE_LENGTH.min || title.length > TITLE_LENGTH.max) continue;
    if (releaseName.length < RELEASE_NAME_LENGTH.min || releaseName.length > RELEASE_NAME_LENGTH.max)
      continue;

    const key = titleKey(song.title);
    if ((firstYearOfSound.get(soundKey(song.title)) ?? album.year) < album.year) continue;

    let releaseType: ReleaseType;
    if (kind === 'Film') {
      releaseType = 'film';
    } else {
      if (COMPILATION.test(album.title)) continue;
      const count = songsPerAlbum.get(album.uuid) ?? 0;
      if (count >= 2) releaseType = 'album';
      else if (titleKey(album.title) === key) releaseType = 'independentSingle';
      else continue;
    }

    const singers = [
      ...new Set(
        song.singers
          .split(',')
          .map(tidyName)
          .filter((name) => name !== ''),
      ),
    ];
    if (singers.length < 1 || singers.length > MAX_SINGERS) continue;
    if (singers.some((name) => /^various artists?$/i.test(name))) continue;
    const composers = composersOf(album.director);
    const composer = composers.join(', ');
    if (composer === '' || /\btraditional\b/i.test(composer)) continue;
    // A non-film recording credited to a composer whose first album is decades older is a cover of an
    // old song, unless that composer sings it.
    if (
      kind === 'Non Film' &&
      composers.some(
        (name) =>
          !singers.includes(name) &&
          (firstYearOfComposer.get(name) ?? album.year) < album.year - COVER_GAP_YEARS,
      )
    ) {
      continue;
    }

    const videoId = videoIdOf(song.youtubeUrl);
    if (!videoId || (soundsOfVideo.get(videoId)?.size ?? 0) > 1) continue;

    candidates.push({
      song,
      album,
      title,
      titleKey: key,
      releaseName,
      releaseType,
      singers,
      composer,
      singleComposer: !composer.includes(','),
      videoId,
      ...(language === 'English' ? { language: 'en' as const } : {}),
    });
  }
  return candidates;
}

function tierOf(c: Candidate): number {
  return (c.song.rating > 0 ? 0 : 2) + (c.singleComposer ? 0 : 1);
}

function compareCandidates(a: Candidate, b: Candidate): number {
  return (
    tierOf(a) - tierOf(b) ||
    b.song.rating - a.song.rating ||
    b.album.rating - a.album.rating ||
    a.song.track - b.song.track ||
    (a.song.uuid < b.song.uuid ? -1 : a.song.uuid > b.song.uuid ? 1 : 0)
  );
}

// ---------------------------------------------------------------------------------------------------
// Selection

/** Shares `total` out by `weights` (largest remainder, ties to the earlier index), within `caps`. */
function apportion(total: number, weights: number[], caps: number[]): number[] {
  const shares = weights.map(() => 0);
  let left = total;
  while (left > 0) {
    const open = weights.map((w, i) => (shares[i]! < caps[i]! && w > 0 ? i : -1)).filter((i) => i >= 0);
    if (open.length === 0) throw new Error(`cannot place ${left} more entries within the caps`);
    const weightSum = open.reduce((sum, i) => sum + weights[i]!, 0);
    const exact = open.map((i) => (left * weights[i]!) / weightSum);
    const floors = exact.map((x, k) => Math.min(Math.floor(x), caps[open[k]!]! - shares[open[k]!]!));
    let placed = 0;
    open.forEach((i, k) => {
      shares[i]! += floors[k]!;
      placed += floors[k]!;
    });
    if (placed === 0) {
      const order = open
        .map((i, k) => ({ i, rest: exact[k]! - Math.floor(exact[k]!) }))
        .sort((x, y) => y.rest - x.rest || x.i - y.i);
      shares[order[0]!.i]! += 1;
      placed = 1;
    }
    left -= placed;
  }
  return shares;
}

function select(candidates: Candidate[]): Picked[] {
  const decades = Object.keys(DECADE_COUNTS).map(Number);
  const decadeOf = (c: Candidate) => Math.floor(c.album.year / 10) * 10;

  const typeQuota = new Map<string, number>();
  for (const type of ['album', 'independentSingle'] as const) {
    const available = (maxTier: number) =>
      decades.map(
        (d) =>
          candidates.filter((c) => decadeOf(c) === d && c.releaseType === type && tierOf(c) <= maxTier)
            .length,
      );
    // Shares stay within the decades' best tier as long as it holds enough songs in all.
    let maxTier = 0;
    while (maxTier < 3 && available(maxTier).reduce((a, b) => a + b, 0) < TYPE_TOTALS[type]) maxTier += 1;
    apportion(TYPE_TOTALS[type], available(0), available(maxTier)).forEach((q, i) =>
      typeQuota.set(`${decades[i]}:${type}`, q),
    );
  }

  const perAlbum = new Map<string, number>();
  const titleYears = new Set<string>();
  const videoIds = new Set<string>();
  const picked: Candidate[] = [];
  const perYear = new Map<number, number>();

  const accept = (c: Candidate): boolean => {
    // One release may be listed twice under two ids: count by name and year.
    const release = `${c.releaseName.toLowerCase()}:${c.album.year}`;
    if ((perAlbum.get(release) ?? 0) >= MAX_PER_ALBUM) return false;
    if (videoIds.has(c.videoId)) return false;
    if (titleYears.has(`${c.titleKey}:${c.album.year}`)) return false;
    perAlbum.set(release, (perAlbum.get(release) ?? 0) + 1);
    videoIds.add(c.videoId);
    titleYears.add(`${c.titleKey}:${c.album.year}`);
    perYear.set(c.album.year, (perYear.get(c.album.year) ?? 0) + 1);
    picked.push(c);
    return true;
  };

  for (const decade of decades) {
    const albumQuota = typeQuota.get(`${decade}:album`) ?? 0;
    const singleQuota = typeQuota.get(`${decade}:independentSingle`) ?? 0;
    const quotas: [ReleaseType, number][] = [
      ['album', albumQuota],
      ['independentSingle', singleQuota],
      ['film', DECADE_COUNTS[decade]! - albumQuota - singleQuota],
    ];
    for (const [type, quota] of quotas) {
      const pool = candidates
        .filter((c) => decadeOf(c) === decade && c.releaseType === type)
        .sort(compareCandidates);
      let taken = 0;
      // Widen the pool tier by tier only when the better tiers cannot fill the count.
      for (let maxTier = 0; maxTier <= 3 && taken < quota; maxTier += 1) {
        const byYear = new Map<number, Candidate[]>();
        for (const c of pool) {
          if (tierOf(c) > maxTier) continue;
          const list = byYear.get(c.album.year) ?? [];
          list.push(c);
          byYear.set(c.album.year, list);
        }
        const cursor = new Map<number, number>();
        let progress = true;
        while (taken < quota && progress) {
          progress = false;
          const years = [...byYear.keys()]
            .filter((y) => (cursor.get(y) ?? 0) < byYear.get(y)!.length)
            .sort(
              (a, b) =>
                (perYear.get(a) ?? 0) - (perYear.get(b) ?? 0) ||
                compareCandidates(byYear.get(a)![cursor.get(a) ?? 0]!, byYear.get(b)![cursor.get(b) ?? 0]!) ||
                a - b,
            );
          for (const year of years) {
            if (taken >= quota) break;
            const list = byYear.get(year)!;
            let at = cursor.get(year) ?? 0;
            while (at < list.length && !accept(list[at]!)) at += 1;
            if (at < list.length) {
              taken += 1;
              progress = true;
              at += 1;
            }
            cursor.set(year, at);
          }
        }
      }
      if (taken < quota) throw new Error(`only ${taken} of ${quota} ${type} entries for the ${decade}s`);
    }
  }

  return picked
    .map((c) => ({ c, order: fnv1a(c.videoId) }))
    .sort((a, b) => a.order - b.order || (a.c.videoId < b.c.videoId ? -1 : 1))
    .map(({ c }, index) => ({ ...c, n: index + 1 }));
}

// ---------------------------------------------------------------------------------------------------
// Output

function quote(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

// Entries are written as rows (src/catalogue/rows.ts): 1,200 repeats of every field name would make the
// module half again as large and slower to load.
function rowSource(p: Picked): string {
  const marks = [
    ...(p.singers.length >= 2 ? ['collab: true'] : []),
    ...(p.language ? [`language: ${quote(p.language)}`] : []),
  ];
  const cells = [
    p.n,
    quote(p.title),
    p.album.year,
    quote(p.releaseName),
    quote(p.releaseType),
    `[${p.singers.map(quote).join(', ')}]`,
    quote(p.composer),
    DEFAULT_START_SECONDS,
    quote(funFactFor(p, p.album.year, p.n)),
    quote(difficultyFor(p.song.rating)),
    quote(p.videoId),
    ...(marks.length > 0 ? [`{ ${marks.join(', ')} }`] : []),
  ];
  return `  [${cells.join(', ')}],`;
}

function moduleSource(picked: Picked[], licence: string): string {
  const notice = licence
    .trim()
    .split('\n')
    .map((line) => ` *${line.trim() === '' ? '' : ` ${line.trimEnd()}`}`)
    .join('\n');
  return [
    '/**',
    ' * The built-in deck: 1,200 songs. Generated by scripts/build-catalogue.ts; do not edit by hand.',
    ' *',
    ' * Song data from the bollywood-songs-metadata data set (MrAsacker/bollywood-songs-metadata,',
    ' * commit 81493c776bd9a2c6573236e7d7689c1af7de81f5), used under its licence:',
    ' *',
    notice,
    ' */',
    "import { entryFromRow, type CatalogueRow } from './rows';",
    "import type { CatalogueEntry } from './types';",
    '',
    '// n, title, year, releaseName, releaseType, singers, composer, youtubeStartSeconds, funFact,',
    '// difficulty, youtubeVideoId, then the optional marks.',
    'const ROWS: readonly CatalogueRow[] = [',
    ...picked.map(rowSource),
    '];',
    '',
    'export const CATALOGUE_ENTRIES: readonly CatalogueEntry[] = ROWS.map(entryFromRow);',
    '',
  ].join('\n');
}

function report(picked: Picked[]): void {
  const tally = (key: (p: Picked) => string | number) => {
    const counts = new Map<string | number, number>();
    for (const p of picked) counts.set(key(p), (counts.get(key(p)) ?? 0) + 1);
    return Object.fromEntries([...counts].sort((a, b) => (a[0] < b[0] ? -1 : 1)));
  };
  const lines = {
    total: picked.length,
    decades: tally((p) => `${Math.floor(p.album.year / 10) * 10}s`),
    releaseTypes: tally((p) => p.releaseType),
    singersPerEntry: tally((p) => p.singers.length),
    languages: tally((p) => p.language ?? 'hi'),
    difficulty: tally((p) => difficultyFor(p.song.rating)),
    unrated: picked.filter((p) => p.song.rating <= 0).length,
    typeByDecade: tally((p) => `${Math.floor(p.album.year / 10) * 10}s ${p.releaseType}`),
    severalComposers: picked.filter((p) => !p.singleComposer).length,
    distinctSingers: new Set(picked.flatMap((p) => p.singers)).size,
    distinctComposers: new Set(picked.map((p) => p.composer)).size,
    years: new Set(picked.map((p) => p.album.year)).size,
  };
  process.stderr.write(`${JSON.stringify(lines, null, 2)}\n`);
}

function main(): void {
  const folder = process.argv[2];
  if (!folder) {
    process.stderr.write('usage: npx tsx scripts/build-catalogue.ts <song-metadata folder> [output file]\n');
    process.exit(2);
  }
  const root = resolve(folder);
  const licence = readFileSync(join(root, 'LICENSE'), 'utf8');
  const output = process.argv[3] ? resolve(process.argv[3]) : OUTPUT;
  const picked = select(loadCandidates(root));
  writeFileSync(output, moduleSource(picked, licence));
  report(picked);
  process.stderr.write(`wrote ${picked.length} entries to ${output}\n`);
}

// Run as a command; the tests import the readers without building.
if (require.main === module) main();
