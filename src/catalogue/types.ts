import type { SongDifficulty, SongLanguage, SongReleaseType } from '@/game/types';

export interface CatalogueSinger {
  name: string;
  /** Present only as true, never on the first singer. */
  featured?: true;
}

/** One stored entry of the built-in deck; the catalogue maps each into a `Song` at load. */
export interface CatalogueEntry {
  n: number;
  title: string;
  year: number;
  releaseName: string;
  /** Read as "film" when absent. */
  releaseType?: SongReleaseType;
  singers: CatalogueSinger[];
  composer: string;
  youtubeStartSeconds: number;
  funFact: string;
  /** Read as "medium" when absent. */
  difficulty?: SongDifficulty;
  youtubeVideoId: string;
  /** True exactly when the entry has two or more singers. */
  collab?: boolean;
  /** Absent means "hi". */
  language?: SongLanguage;
  remake?: true;
}
