/*
 * Turns the stored entries into the songs the game uses and finds a song by the id on its card.
 * The whole catalogue is mapped once when the module loads, and an index by card id is built from
 * it, so a lookup does not search the list. Ids, year labels, artists and the demo track are
 * derived from the entry, and absent optional fields get their defaults here. Lookups hand out the
 * shared song objects, so a change made to one is seen by every other user.
 */
import type { KnowledgeCategory, Song, SongArtist } from '@/game/types';

import { CATALOGUE_ENTRIES } from './entries';
import type { CatalogueEntry } from './types';

/**
 * songFromCard picks from this list with a fixed 6, so the two must change together: a seventh
 * track would not be chosen, and a missing one would give undefined.
 */
export const DEMO_TRACKS = [
  'demo://track-a',
  'demo://track-b',
  'demo://track-c',
  'demo://track-d',
  'demo://track-e',
  'demo://track-f',
] as const;

/** Every card offers the same categories; "versionType" is never asked. */
export const SONG_QUESTION_CATEGORIES: readonly KnowledgeCategory[] = [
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
];

/** Printed demo cards carry these ids; each is followed once to a real card. */
export const DEMO_CARD_ALIASES: Readonly<Record<string, string>> = {
  'KKT-DEMO-001': 'KKT-HIN-001',
  'KKT-DEMO-002': 'KKT-HIN-002',
  'KKT-DEMO-003': 'KKT-HIN-003',
  'KKT-DEMO-004': 'KKT-HIN-004',
  'KKT-DEMO-005': 'KKT-HIN-005',
  'KKT-DEMO-006': 'KKT-HIN-006',
  'KKT-DEMO-007': 'KKT-HIN-007',
  'KKT-DEMO-008': 'KKT-HIN-008',
  'KKT-DEMO-009': 'KKT-HIN-009',
  'KKT-DEMO-010': 'KKT-HIN-010',
  'KKT-DEMO-011': 'KKT-HIN-001',
  'KKT-DEMO-012': 'KKT-HIN-002',
};

/**
 * Pads to at least three digits: 7 becomes "007" and 1200 stays "1200".
 */
function numberText(n: number): string {
  return String(n).padStart(3, '0');
}

export function decadeFor(year: number): string {
  return `${Math.floor(year / 10) * 10}s`;
}

/**
 * Ranges start at multiples of five: for 1969, floor(393.8) * 5 is 1965, giving "1965-1969".
 */
export function fiveYearRangeFor(year: number): string {
  const start = Math.floor(year / 5) * 5;
  return `${start}-${start + 4}`;
}

/**
 * Artist ids hold the entry number and the singer's position, so reordering the singers changes
 * which id belongs to whom.
 */
export function artistsFor(entry: CatalogueEntry): SongArtist[] {
  const singers = entry.singers.map((singer, i): SongArtist => ({
    id: `hin-${entry.n}-s${i}`,
    name: singer.name,
    role: singer.featured === true ? 'featured' : 'main',
    displayOrder: i,
  }));
  return [
    ...singers,
    { id: `hin-${entry.n}-c`, name: entry.composer, role: 'composer', displayOrder: entry.singers.length },
  ];
}

/**
 * Copies the category list so that a change to one song's list does not reach the others. The
 * double modulus for the track keeps the index from 0 to 5 even for a number below 1: 0 gives -1,
 * then 5.
 */
export function songFromCard(entry: CatalogueEntry): Song {
  const number = numberText(entry.n);
  return {
    id: `song-hin-${number}`,
    publicCardId: `KKT-HIN-${number}`,
    title: entry.title,
    artists: artistsFor(entry),
    releaseName: entry.releaseName,
    releaseType: entry.releaseType ?? 'film',
    releaseYear: entry.year,
    decade: decadeFor(entry.year),
    fiveYearRange: fiveYearRangeFor(entry.year),
    language: entry.language ?? 'hi',
    versionType: entry.remake === true ? 'remake' : 'original',
    difficulty: entry.difficulty ?? 'medium',
    audioReference: DEMO_TRACKS[(((entry.n - 1) % 6) + 6) % 6]!,
    youtubeVideoId: entry.youtubeVideoId,
    youtubeStartSeconds: entry.youtubeStartSeconds,
    funFact: entry.funFact,
    validQuestionCategories: [...SONG_QUESTION_CATEGORIES],
  };
}

export const MOCK_SONG_CATALOGUE: readonly Song[] = CATALOGUE_ENTRIES.map(songFromCard);

const songsByPublicCardId = new Map<string, Song>();
for (const song of MOCK_SONG_CATALOGUE) {
  // The first song keeps an id that occurs twice.
  if (!songsByPublicCardId.has(song.publicCardId)) songsByPublicCardId.set(song.publicCardId, song);
}

const aliases = new Map(Object.entries(DEMO_CARD_ALIASES));

/**
 * Trims and uppercases the text, then follows at most one alias: " kkt-demo-011 " becomes
 * "KKT-DEMO-011" and then "KKT-HIN-001". An id without an alias is looked up as it is, and an
 * unknown one gives undefined.
 */
export function findSongByPublicCardId(publicCardId: string): Song | undefined {
  if (typeof publicCardId !== 'string') return undefined;
  const id = publicCardId.trim().toUpperCase();
  return songsByPublicCardId.get(aliases.get(id) ?? id);
}

export function listDemoPublicCardIds(): string[] {
  return MOCK_SONG_CATALOGUE.map((song) => song.publicCardId);
}
