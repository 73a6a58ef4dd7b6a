import type { CardResolver } from '@/cards/cardResolver';

// The built-in deck (1,200 songs) loads on first use, not with the app's first screen; the root
// layout asks for it ahead once the launch splash has left, so a draw seldom waits.
export type BuiltInDeck = {
  resolver: CardResolver;
  pickRandomUnusedCardId: typeof import('../pickCard').pickRandomUnusedCardId;
  /** Every catalogue card's public id, in catalogue order. */
  demoIds: readonly string[];
};

let loading: Promise<BuiltInDeck> | null = null;
let loaded: BuiltInDeck | null = null;

export function loadBuiltInDeck(): Promise<BuiltInDeck> {
  if (loading) return loading;
  const started = import('./deck').then((deck) => {
    loaded = {
      resolver: deck.mockCardResolver,
      pickRandomUnusedCardId: deck.pickRandomUnusedCardId,
      demoIds: deck.listDemoPublicCardIds(),
    };
    return loaded;
  });
  loading = started;
  // A failed load (a dropped connection) is tried again at the next use.
  started.catch(() => {
    if (loading === started) loading = null;
  });
  return started;
}

/** The deck if it has loaded already, so a screen can draw it at once. */
export function loadedBuiltInDeck(): BuiltInDeck | null {
  return loaded;
}

/** The built-in catalogue's resolver, loading the catalogue when first asked. */
export const builtInResolver: CardResolver = {
  startCard: async (publicCardId, gameId) =>
    (await loadBuiltInDeck()).resolver.startCard(publicCardId, gameId),
  revealCard: async (cardSessionId, fallback) =>
    (await loadBuiltInDeck()).resolver.revealCard(cardSessionId, fallback),
};
