export { CARD_RESOLVER_CONFIG, normalizePublicId, parseCardCode } from './cardCodes';
export type { CardCodeParseResult } from './cardCodes';
export { createMockCardResolver, mockCardResolver, playbackForSong } from './cardResolver';
export type {
  CardPlayback,
  CardResolver,
  CardRevealFallback,
  CardRevealResult,
  CardStartResult,
} from './cardResolver';
export { APP_WEB_DOMAIN } from './appWebDomain';
export { DEFAULT_WEB_DOMAIN, webDomainFrom } from './webDomain';
export { findSongByPublicCardId, listDemoPublicCardIds } from '@/catalogue';
