export {
  DEMO_CARD_ALIASES,
  DEMO_TRACKS,
  MOCK_SONG_CATALOGUE,
  SONG_QUESTION_CATEGORIES,
  artistsFor,
  decadeFor,
  findSongByPublicCardId,
  fiveYearRangeFor,
  listDemoPublicCardIds,
  songFromCard,
} from './songCatalogue';
export { CATALOGUE_ENTRIES } from './entries';
export type { CatalogueEntry, CatalogueSinger } from './types';
