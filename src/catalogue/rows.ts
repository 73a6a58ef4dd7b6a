import type { SongDifficulty, SongLanguage, SongReleaseType } from '@/game/types';

import type { CatalogueEntry, CatalogueSinger } from './types';

/** The optional marks of an entry, stored together at the end of its row. */
export interface CatalogueMarks {
  collab?: boolean;
  language?: SongLanguage;
  remake?: true;
}

/**
 * One entry as the generated module stores it: the fields of `CatalogueEntry` in order, without their
 * names, which keeps the deck small and quick to load. A singer is the name alone, or the full record
 * when it carries a mark.
 */
export type CatalogueRow = readonly [
  n: number,
  title: string,
  year: number,
  releaseName: string,
  releaseType: SongReleaseType,
  singers: readonly (string | CatalogueSinger)[],
  composer: string,
  youtubeStartSeconds: number,
  funFact: string,
  difficulty: SongDifficulty,
  youtubeVideoId: string,
  marks?: CatalogueMarks,
];

export function entryFromRow(row: CatalogueRow): CatalogueEntry {
  const [
    n,
    title,
    year,
    releaseName,
    releaseType,
    singers,
    composer,
    youtubeStartSeconds,
    funFact,
    difficulty,
    youtubeVideoId,
    marks,
  ] = row;
  return {
    n,
    title,
    year,
    releaseName,
    releaseType,
    singers: singers.map((singer) => (typeof singer === 'string' ? { name: singer } : singer)),
    composer,
    youtubeStartSeconds,
    funFact,
    difficulty,
    youtubeVideoId,
    ...marks,
  };
}
