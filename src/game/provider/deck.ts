// Everything of the built-in deck in one module, so the bundler puts the catalogue in one chunk
// that loads on first use (see builtInDeck.ts); import it only through loadBuiltInDeck.
export { mockCardResolver } from '@/cards/cardResolver';
export { listDemoPublicCardIds } from '@/catalogue/songCatalogue';
export { pickRandomUnusedCardId } from '../pickCard';
